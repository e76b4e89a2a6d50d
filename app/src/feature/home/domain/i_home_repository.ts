import type { Result } from '../../../core/error/result';
import type { FavoriteMeal, FridgeMeal, Recipe, RecipeListPagination } from '../../../core/model/recipe';

/** A fridge item with its use-by date (YYYY-MM-DD) or none. */
export interface DatedItem {
  readonly id: number;
  readonly useBy: string | null;
}

export interface IHomeRepository {
  /** The categories of the home screen. */
  fetchHomeData(): Promise<Result<FridgeMeal>>;
  /** The page of the category whose number `pageNumberByCategoryId(categoryId)` holds right now. */
  fetchRecipeByCategoryId(categoryId: number): Promise<Result<RecipeListPagination>>;
  /** The user's favourites, in the service's order. */
  fetchMyFavorite(): Promise<Result<FavoriteMeal[]>>;
  /** Recipes for the items to use first: the stored fridge's (null), or a visitor's items. */
  fetchUseItUp(visitorItems: readonly DatedItem[] | null): Promise<Result<Recipe[]>>;
}
