import type { Result } from '../../../core/error/result';
import type { Food } from '../../../core/model/food';
import type { Ingredient } from '../../../core/model/recipe';

export interface IFridgeRepository {
  /** GET /api/ingredients: the catalogue, group after group. */
  fetchFoods(): Promise<Result<Food[]>>;
  /** GET /api/my-fridge: the ingredients of the user's fridge, in answer order. */
  fetchMyFridgeIngredients(): Promise<Result<Ingredient[]>>;
  /** PUT /api/my-fridge with the complete new content of the fridge, in the given order. */
  addAndRemoveIngredientsToMyFridge(ids: readonly number[]): Promise<Result<void>>;
  /** PUT /api/my-fridge with the content and one item's new use-by date (others keep theirs). */
  setUseBy(ids: readonly number[], ingredientId: number, useBy: string | null): Promise<Result<void>>;
  /** POST /api/my-fridge/used: takes the ingredients a cooked recipe used out of the fridge. */
  removeUsedIngredients(ids: readonly number[]): Promise<Result<void>>;
}
