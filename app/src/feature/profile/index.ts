// What the profile feature offers the rest of the app; its other files are its own.
export { declareProfileViewModel } from './profile_module';
export { profileViewModel } from './profile_view_model_entries';
