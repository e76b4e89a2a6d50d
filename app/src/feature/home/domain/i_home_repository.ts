import type { Result } from '../../../core/error/result';
import type { FavoriteMeal, FridgeMeal, RecipeListPagination } from '../../recipe/domain/recipe';

export interface IHomeRepository {
  /** The categories of the home screen. */
  fetchHomeData(): Promise<Result<FridgeMeal>>;
  /** The page of the category whose number `pageNumberByCategoryId(categoryId)` holds right now. */
  fetchRecipeByCategoryId(categoryId: number): Promise<Result<RecipeListPagination>>;
  /** The user's favourites, in the service's order. */
  fetchMyFavorite(): Promise<Result<FavoriteMeal[]>>;
}
