// What the fridge feature offers the rest of the app; its other files are its own.
export { declareFridgeRepository, declareFridgeUsecases, declareFridgeViewModel } from './fridge_module';
export { fridgeViewModel } from './fridge_view_model_entries';
export type { FridgeViewModel } from './viewmodel/fridge_view_model';
export { catalogueRequest } from './data/fridge_repository';
