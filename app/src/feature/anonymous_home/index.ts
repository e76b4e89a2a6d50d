// What the visitor's home feature offers the rest of the app; its other files are its own.
export {
  anonymousFetchIngredientsUsecase,
  anonymousFetchRecipesUsecase,
  fetchAnonymousFetchFridgeMealUsecase,
} from './anonymous_home_entries';
export { AnonymousHomeRepository } from './data/anonymous_home_repository';
export { RecipeListParam } from './domain/recipe_list_param';
export { declareAnonymousHomeRepository, declareAnonymousHomeUsecases } from './anonymous_home_module';
