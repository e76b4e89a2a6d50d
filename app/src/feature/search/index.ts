// What the search feature offers the rest of the app; its other files are its own.
export { declareSearchRepository, declareSearchUsecases, declareSearchViewModel } from './search_module';
