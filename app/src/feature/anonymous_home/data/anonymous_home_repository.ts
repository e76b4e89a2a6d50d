import type { Result } from '../../../core/error/result';
import type { Food } from '../../../core/model/food';
import { FoodDto } from '../../../core/model/food_dto';
import type { FridgeMeal, RecipeListPagination } from '../../../core/model/recipe';
import { FridgeMealDto, RecipeListPaginationDto } from '../../../core/model/recipe_dto';
import type { RegistryHandle } from '../../../core/registry';
import type { Usecase } from '../../../core/usecase/usecase';
import { GetRequestParams, PostRequestParams } from '../../../core/usecase/usecase';
import { guardRequest } from '../../../core/utils/guard_repository';
import { pageNumberByCategoryId } from '../../../core/view_model/home_states';
import type { IAnonymousHomeRepository } from '../domain/i_anonymous_home_repository';
import type { RecipeListParam } from '../domain/recipe_list_param';

export const anonymousPaths = {
  home: '/api/public/home',
  ingredients: '/api/public/ingredients',
  meals: '/api/public/meals',
} as const;

export class AnonymousHomeRepository implements IAnonymousHomeRepository {
  constructor(
    private readonly h: RegistryHandle,
    private readonly getUsecase: Usecase<string, GetRequestParams>,
    private readonly postUsecase: Usecase<string, PostRequestParams>,
  ) {}

  fetchHomeData(): Promise<Result<FridgeMeal>> {
    return guardRequest(
      () => this.getUsecase.call(new GetRequestParams({ path: anonymousPaths.home })),
      (body) => FridgeMealDto.fromJson(body),
    );
  }

  fetchIngredients(): Promise<Result<Food[]>> {
    return guardRequest(
      () => this.getUsecase.call(new GetRequestParams({ path: anonymousPaths.ingredients })),
      (body) => FoodDto.listFromJson(body),
    );
  }

  fetchRecipes(param: RecipeListParam): Promise<Result<RecipeListPagination>> {
    return guardRequest(
      async () => {
        const params = new PostRequestParams({
          path: anonymousPaths.meals,
          queryParameters: { page: this.h.read(pageNumberByCategoryId.family(param.category)) },
          body: param.toMap(),
        });
        return this.postUsecase.call(params);
      },
      (body) => RecipeListPaginationDto.fromJson(body),
    );
  }
}
