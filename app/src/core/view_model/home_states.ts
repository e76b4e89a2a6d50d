import type { Failure } from '../error/failures';
import type { FridgeMeal, Recipe, RecipeListPagination } from '../model/recipe';
import { stateCell, stateCellFamily } from '../registry';

import { HomeScrollController } from './home_scroll_controller';

/** The home data: the list of recipe categories. */
export const fridgeMealState = stateCell<FridgeMeal | null>(null, { name: 'fridgeMealState', perUser: true });

/** Id of the category whose recipes the grid shows. */
export const selectedCategoryId = stateCell<number>(0, { name: 'selectedCategoryId', perUser: true });

/** Position (from 0) of the highlighted chip in the category row. */
export const selectedRecipeCategory = stateCell<number>(0, { name: 'selectedRecipeCategory', perUser: true });

/** The recipes of a category loaded so far, with the numbers of the last page received. */
export const recipeList = stateCellFamily<RecipeListPagination | null, number>(() => null, {
  name: 'recipeList',
  perUser: true,
});

/** Number of the last page requested for the category (0: none yet). */
export const pageNumberByCategoryId = stateCellFamily<number, number>(() => 0, {
  name: 'pageNumberByCategoryId',
  perUser: true,
});

/** How the category's last page request failed; null while none failed (or a new one is on its way). */
export const pageFailureByCategoryId = stateCellFamily<Failure | null, number>(() => null, {
  name: 'pageFailureByCategoryId',
  perUser: true,
});

/** A page of the category is being fetched. */
export const isLoadingByCategoryId = stateCellFamily<boolean, number>(() => false, {
  name: 'isLoadingByCategoryId',
  perUser: true,
});

/** A category page on its way: the page asked for and the list it was asked for (none before page 1). */
export interface PageRequest {
  readonly page: number;
  readonly list: RecipeListPagination | null;
}

/**
 * The page request of each category that is on its way. The fridge and the home data load reset the
 * page number and the list directly; a request whose page or list is no longer in the cells was
 * overtaken by such a reset, and its answer is not stored.
 */
export const pageRequestByCategoryId = stateCellFamily<PageRequest | null, number>(() => null, {
  name: 'pageRequestByCategoryId',
  perUser: true,
});

/** The home body's scroll position, shared with the view model and the fridge. */
export const homeScrollController = stateCell<HomeScrollController>(new HomeScrollController(), {
  name: 'homeScrollController',
});

/** The recipes of the favourites screen. */
export const myFavoriteRecipes = stateCell<readonly Recipe[]>([], {
  name: 'myFavoriteRecipes',
  perUser: true,
});

/** Set by the fridge once the user's fridge has been loaded. */
export const isLoadingMyfridge = stateCell<boolean>(false, { name: 'isLoadingMyfridge', perUser: true });

/** The "Use it up" row: recipes for the fridge items whose date is near, closest first. */
export const useItUpRecipes = stateCell<readonly Recipe[]>([], { name: 'useItUpRecipes', perUser: true });
