import { stateCellFamily } from '../../../core/registry';
import type { RecipeListPagination } from '../../recipe/domain/recipe';

/** The pages of a list loaded so far, by list key ("all", "category:<id>"); null before page 1. */
export const recipeListPages = stateCellFamily<RecipeListPagination | null, string>(() => null, {
  name: 'recipeListPages',
});

/** Where a list's loading stands: a page on its way, or the last request failed. */
export type RecipeListStatus = 'idle' | 'loading' | 'failed';

export const recipeListStatus = stateCellFamily<RecipeListStatus, string>(() => 'idle', {
  name: 'recipeListStatus',
});
