/*
 * Sets out the recipe requests the rest of the app can make, each answering with a promised
 * `Result`, so that callers handle failure as a value.
 */
import type { Result } from '../../../core/error/result';
import type { FavoriteMeal, Recipe } from '../../../core/model/recipe';

export interface IRecipeRepository {
  fetchRecipeDetail(id: number): Promise<Result<Recipe>>;
  fetchRelatedRecipes(id: number): Promise<Result<Recipe[]>>;
  fetchFavorites(): Promise<Result<FavoriteMeal[]>>;
  addFavorite(mealId: number): Promise<Result<void>>;
  /** `id` is the favourite entry's own id, not the recipe's. */
  deleteFavorite(id: number): Promise<Result<void>>;
  fetchRecipeIdBySlug(slug: string): Promise<Result<number>>;
}
