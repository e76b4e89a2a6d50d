import { entry } from '../registry';

/**
 * Asks the home screen to load its recipe lists again after the fridge changed. The fridge calls it;
 * the home feature answers it (wired in registry_setup), so neither imports the other.
 */
export interface RecipeListsRefresh {
  fetchRecipeListByCategoryId(categoryId: number): Promise<void>;
  fetchUseItUp(): Promise<void>;
}

export const recipeListsRefresh = entry<RecipeListsRefresh>('recipeListsRefresh');
