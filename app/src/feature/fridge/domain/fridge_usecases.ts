import type { Result } from '../../../core/error/result';
import type { Food } from '../../../core/model/food';
import type { Ingredient } from '../../../core/model/recipe';
import type { NoParams, Usecase } from '../../../core/usecase/usecase';

import type { IFridgeRepository } from './i_fridge_repository';

export class FetchFoodsUsecase implements Usecase<Food[], NoParams> {
  constructor(readonly repository: IFridgeRepository) {}
  call(_params: NoParams): Promise<Result<Food[]>> {
    return this.repository.fetchFoods();
  }
}

export class FetchMyFridgeIngredientsUsecase implements Usecase<Ingredient[], NoParams> {
  constructor(readonly repository: IFridgeRepository) {}
  call(_params: NoParams): Promise<Result<Ingredient[]>> {
    return this.repository.fetchMyFridgeIngredients();
  }
}

/** Saves the fridge as exactly the given ingredient ids. */
export class AddAndRemoveIngredientsToMyFridgeUsecase implements Usecase<void, readonly number[]> {
  constructor(readonly repository: IFridgeRepository) {}
  call(ids: readonly number[]): Promise<Result<void>> {
    return this.repository.addAndRemoveIngredientsToMyFridge(ids);
  }
}

/** Takes the given ingredients (a cooked recipe's) out of the fridge, in one request. */
export class RemoveUsedIngredientsUsecase implements Usecase<void, readonly number[]> {
  constructor(readonly repository: IFridgeRepository) {}
  call(ids: readonly number[]): Promise<Result<void>> {
    return this.repository.removeUsedIngredients(ids);
  }
}

export interface UseByParam {
  /** The whole fridge content, as ingredient ids. */
  ids: readonly number[];
  ingredientId: number;
  /** YYYY-MM-DD, or null to clear it. */
  useBy: string | null;
}

/** Sets (or clears) the use-by date of one fridge item. */
export class SetUseByUsecase implements Usecase<void, UseByParam> {
  constructor(readonly repository: IFridgeRepository) {}
  call(p: UseByParam): Promise<Result<void>> {
    return this.repository.setUseBy(p.ids, p.ingredientId, p.useBy);
  }
}
