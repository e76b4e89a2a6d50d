/*
 * Turns fridge calls into HTTP requests: a method builds the params, hands them to the injected
 * get, put or post use case and runs that inside guardRequest, which gives back the Result. The
 * fetches also pass a parser from the response body to models; the writes pass none. Both PUT
 * methods send the complete id list to the same path, so a caller must pass the whole fridge, not
 * only what changed.
 */
import type { Result } from '../../../core/error/result';
import type { Food } from '../../../core/model/food';
import { FoodDto } from '../../../core/model/food_dto';
import { MyFridgeIngredientDto } from '../../../core/model/my_fridge_ingredient_dto';
import type { Ingredient } from '../../../core/model/recipe';
import { GetRequestParams, PostRequestParams, type Usecase } from '../../../core/usecase/usecase';
import { guardRequest } from '../../../core/utils/guard_repository';
import type { IFridgeRepository } from '../domain/i_fridge_repository';

export const fridgePaths = {
  ingredients: '/api/ingredients',
  myFridge: '/api/my-fridge',
  used: '/api/my-fridge/used',
} as const;

/** The request of the signed-in user's ingredient catalogue. */
export function catalogueRequest(): GetRequestParams {
  return new GetRequestParams({ path: fridgePaths.ingredients });
}

export class FridgeRepository implements IFridgeRepository {
  /**
   * postUsecase is optional because only removeUsedIngredients needs it; the other methods work
   * without it.
   */
  constructor(
    private readonly getUsecase: Usecase<string, GetRequestParams>,
    private readonly putUsecase: Usecase<string, PostRequestParams>,
    private readonly postUsecase?: Usecase<string, PostRequestParams>,
  ) {}

  /**
   * Ids [4, 7] with ingredientId 7 and useBy '2026-03-13' send [{ id: 4 }, { id: 7, use_by:
   * '2026-03-13' }]. A null useBy is still sent as null, which differs from leaving the key out.
   */
  setUseBy(ids: readonly number[], ingredientId: number, useBy: string | null): Promise<Result<void>> {
    return guardRequest(() =>
      this.putUsecase.call(
        new PostRequestParams({
          path: fridgePaths.myFridge,
          body: {
            ingredients: ids.map((id) => (id === ingredientId ? { id, use_by: useBy } : { id })),
          },
        }),
      ),
    );
  }

  removeUsedIngredients(ids: readonly number[]): Promise<Result<void>> {
    // Being async, this callback turns the throw below into a rejected promise, the same form a
    // failing request takes.
    return guardRequest(async () => {
      if (!this.postUsecase) throw new Error('removeUsedIngredients: no POST use case');
      return this.postUsecase.call(
        new PostRequestParams({ path: fridgePaths.used, body: { ingredients: ids.map((id) => ({ id })) } }),
      );
    });
  }

  fetchFoods(): Promise<Result<Food[]>> {
    return guardRequest(
      () => this.getUsecase.call(catalogueRequest()),
      (body) => FoodDto.listFromJson(body),
    );
  }

  fetchMyFridgeIngredients(): Promise<Result<Ingredient[]>> {
    return guardRequest(
      () => this.getUsecase.call(new GetRequestParams({ path: fridgePaths.myFridge })),
      (body) => MyFridgeIngredientDto.listFromJson(body).map((e) => e.ingredient),
    );
  }

  addAndRemoveIngredientsToMyFridge(ids: readonly number[]): Promise<Result<void>> {
    return guardRequest(() =>
      this.putUsecase.call(
        new PostRequestParams({
          path: fridgePaths.myFridge,
          body: { ingredients: ids.map((id) => ({ id })) },
        }),
      ),
    );
  }
}
