// What the recipe feature offers the rest of the app; its other files are its own.
export { RecipeDetailNavigation } from './recipe_detail_navigation';
export { declareRecipeRepository, declareRecipeUsecases, declareRecipeViewModel } from './recipe_module';
export { recipeViewModel } from './recipe_view_model_entries';
export { RecipeCard, recipeTileHeight, recipeTileMaxWidth } from './view/recipe_card';
export { recipeKeys } from './viewmodel/recipe_state';
