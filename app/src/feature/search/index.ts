export { declareSearchRepository, declareSearchUsecases, declareSearchViewModel } from './search_module';
