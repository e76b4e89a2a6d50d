// What the home feature offers the rest of the app; its other files are its own.
export { declareHomeRepositories, declareHomeUsecases, declareHomeViewModel } from './home_module';
export { homeViewModel } from './home_view_model_entries';
export { AHEAD_PICTURES, sendHomeStartAhead } from './data/home_start_ahead';
