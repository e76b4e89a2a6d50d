export { declareRecipeListEntries } from './recipe_list_module';
export { recipeListText } from './view/recipe_list_texts';
