export { declareProfileViewModel } from './profile_module';
export { profileViewModel } from './profile_view_model_entries';
