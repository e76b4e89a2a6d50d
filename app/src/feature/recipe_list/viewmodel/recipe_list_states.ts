import type { RecipeListPagination } from '../../../core/model/recipe';
import { stateCellFamily } from '../../../core/registry';

/** The pages of a list loaded so far, by list key ("all", "category:<id>"); null before page 1. */
export const recipeListPages = stateCellFamily<RecipeListPagination | null, string>(() => null, {
  name: 'recipeListPages',
});

/** Where a list's loading stands: a page on its way, or the last request failed. */
export type RecipeListStatus = 'idle' | 'loading' | 'failed';

export const recipeListStatus = stateCellFamily<RecipeListStatus, string>(() => 'idle', {
  name: 'recipeListStatus',
});
