/*
 * Wraps each operation of the shopping list repository in an object with a single `call`, the
 * shape in which the view model receives its operations. A call hands its parameter to the
 * matching repository method and returns that method's promise untouched, so failures arrive as a
 * Result and nothing is checked or kept here.
 */
import type { Result } from '../../../core/error/result';
import type { MyFridgeIngredient } from '../../../core/model/my_fridge_ingredient';
import type { NoParams, Usecase } from '../../../core/usecase/usecase';

import type { BoughtItem, BoughtMove } from './bought_item';
import type { IShopRepository, SentOps } from './i_shop_repository';
import type { ShoppingOp } from './shopping_op';

/**
 * The parameter is unused; it is there to fit the Usecase shape.
 */
export class FetchShoppingListUsecase implements Usecase<MyFridgeIngredient[], NoParams> {
  constructor(private readonly repository: IShopRepository) {}
  call(_params: NoParams): Promise<Result<MyFridgeIngredient[]>> {
    return this.repository.fetchShoppingList();
  }
}

export class AddIngredientShoppingListUsecase implements Usecase<void, readonly number[]> {
  constructor(private readonly repository: IShopRepository) {}
  call(ids: readonly number[]): Promise<Result<void>> {
    return this.repository.addIngredientShoppingList(ids);
  }
}

/**
 * Takes the entry's id, not the ingredient's; both are plain numbers, so the compiler cannot catch
 * a mix-up.
 */
export class RemoveIngredientFromShoppingList implements Usecase<void, number> {
  constructor(private readonly repository: IShopRepository) {}
  call(entryId: number): Promise<Result<void>> {
    return this.repository.removeIngredientFromShoppingList(entryId);
  }
}

export class RemoveAllShoppingListUsecase implements Usecase<void, NoParams> {
  constructor(private readonly repository: IShopRepository) {}
  call(_params: NoParams): Promise<Result<void>> {
    return this.repository.removeAllShoppingList();
  }
}

export class MarkBoughtUsecase implements Usecase<BoughtMove, number> {
  constructor(private readonly repository: IShopRepository) {}
  call(entryId: number): Promise<Result<BoughtMove>> {
    return this.repository.markBought(entryId);
  }
}

/**
 * Expects the item that MarkBoughtUsecase returned in its BoughtMove.
 */
export class UndoBoughtUsecase implements Usecase<MyFridgeIngredient[], BoughtItem> {
  constructor(private readonly repository: IShopRepository) {}
  call(item: BoughtItem): Promise<Result<MyFridgeIngredient[]>> {
    return this.repository.undoBought(item);
  }
}

/**
 * A successful Result can still hold refused changes, so callers must look at the status of each
 * one.
 */
export class SendShoppingOpsUsecase implements Usecase<SentOps, readonly ShoppingOp[]> {
  constructor(private readonly repository: IShopRepository) {}
  call(ops: readonly ShoppingOp[]): Promise<Result<SentOps>> {
    return this.repository.sendOps(ops);
  }
}
