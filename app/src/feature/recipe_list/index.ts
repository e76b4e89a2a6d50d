// What the recipe lists feature offers the rest of the app; its other files are its own.
export { declareRecipeListEntries } from './recipe_list_module';
export { recipeListText } from './view/recipe_list_texts';
