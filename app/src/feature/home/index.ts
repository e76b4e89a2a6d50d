export { declareHomeRepositories, declareHomeUsecases, declareHomeViewModel } from './home_module';
export { homeViewModel } from './home_view_model_entries';
