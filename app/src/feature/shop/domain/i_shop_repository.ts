import type { Result } from '../../../core/error/result';
import type { MyFridgeIngredient } from '../../fridge/domain/my_fridge_ingredient';

/** The user's shopping list on the service. */
export interface IShopRepository {
  fetchShoppingList(): Promise<Result<MyFridgeIngredient[]>>;
  /** Adds the ingredients (by ingredient id) in the given order. */
  addIngredientShoppingList(ids: readonly number[]): Promise<Result<void>>;
  /** Removes one entry (by entry id). */
  removeIngredientFromShoppingList(entryId: number): Promise<Result<void>>;
  /** Empties the list. */
  removeAllShoppingList(): Promise<Result<void>>;
}
