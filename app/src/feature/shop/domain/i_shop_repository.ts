import type { Result } from '../../../core/error/result';
import type { MyFridgeIngredient } from '../../../core/model/my_fridge_ingredient';

import type { BoughtMove, BoughtItem } from './bought_item';
import type { ShoppingOp, ShoppingOpResult } from './shopping_op';

/** The service's answer to a sent queue: a result per change and the list as it is now. */
export interface SentOps {
  results: ShoppingOpResult[];
  list: MyFridgeIngredient[];
}

/** The user's shopping list on the service. */
export interface IShopRepository {
  fetchShoppingList(): Promise<Result<MyFridgeIngredient[]>>;
  /** Adds the ingredients (by ingredient id) in the given order. */
  addIngredientShoppingList(ids: readonly number[]): Promise<Result<void>>;
  /** Removes one entry (by entry id). */
  removeIngredientFromShoppingList(entryId: number): Promise<Result<void>>;
  /** Empties the list. */
  removeAllShoppingList(): Promise<Result<void>>;
  /** Moves one entry (by entry id) into the fridge, in one request. */
  markBought(entryId: number): Promise<Result<BoughtMove>>;
  /** Puts a bought item back on the list (and out of the fridge when the move put it there). */
  undoBought(item: BoughtItem): Promise<Result<MyFridgeIngredient[]>>;
  /** Sends changes queued on the device, in order (each applied once by its id). */
  sendOps(ops: readonly ShoppingOp[]): Promise<Result<SentOps>>;
}
