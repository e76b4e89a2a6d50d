import { Result } from '../../../core/error/result';
import type { RegistryHandle } from '../../../core/registry';
import type { Usecase } from '../../../core/usecase/usecase';
import { GetRequestParams, PostRequestParams } from '../../../core/usecase/usecase';
import { guardRepository } from '../../../core/utils/guard_repository';
import { decodeJsonArray, isJsonObject, JsonReader } from '../../recipe/data/json_reader';
import {
  FavoriteMealDto,
  FridgeMealDto,
  RecipeDto,
  RecipeListPaginationDto,
} from '../../recipe/data/recipe_dto';
import type { FavoriteMeal, FridgeMeal, Recipe, RecipeListPagination } from '../../recipe/domain/recipe';
import type { DatedItem, IHomeRepository } from '../domain/i_home_repository';
import { pageNumberByCategoryId } from '../viewmodel/home_states';

export const homePaths = {
  home: '/api/home',
  meals: '/api/meals',
  favorites: '/api/favorites',
  useItUp: '/api/meals/use-it-up',
  publicUseItUp: '/api/public/meals/use-it-up',
} as const;

export class HomeRepository implements IHomeRepository {
  constructor(
    private readonly h: RegistryHandle,
    private readonly getUsecase: Usecase<string, GetRequestParams>,
    private readonly postUsecase: Usecase<string, PostRequestParams>,
  ) {}

  fetchHomeData(): Promise<Result<FridgeMeal>> {
    return guardRepository(async () => {
      const result = await this.getUsecase.call(new GetRequestParams({ path: homePaths.home }));
      return result.fold(
        (failure) => Result.fail<FridgeMeal>(failure),
        (body) => Result.ok<FridgeMeal>(FridgeMealDto.fromJson(body)),
      );
    });
  }

  fetchRecipeByCategoryId(categoryId: number): Promise<Result<RecipeListPagination>> {
    return guardRepository(async () => {
      const params = new PostRequestParams({
        path: homePaths.meals,
        queryParameters: { page: this.h.read(pageNumberByCategoryId.family(categoryId)) },
        body: { filters: { category: categoryId, ignore_my_fridge: false } },
      });
      const result = await this.postUsecase.call(params);
      return result.fold(
        (failure) => Result.fail<RecipeListPagination>(failure),
        (body) => Result.ok<RecipeListPagination>(RecipeListPaginationDto.fromJson(body)),
      );
    });
  }

  fetchMyFavorite(): Promise<Result<FavoriteMeal[]>> {
    return guardRepository(async () => {
      const result = await this.getUsecase.call(new GetRequestParams({ path: homePaths.favorites }));
      return result.fold(
        (failure) => Result.fail<FavoriteMeal[]>(failure),
        (body) =>
          Result.ok<FavoriteMeal[]>(
            decodeJsonArray('FavoriteMealDto list', body).map((item, i) => {
              if (!isJsonObject(item)) throw new TypeError(`favorites[${i}]: expected a JSON object`);
              return FavoriteMealDto.fromMap(item);
            }),
          ),
      );
    });
  }

  fetchUseItUp(visitorItems: readonly DatedItem[] | null): Promise<Result<Recipe[]>> {
    return guardRepository(async () => {
      const result =
        visitorItems === null
          ? await this.getUsecase.call(new GetRequestParams({ path: homePaths.useItUp }))
          : await this.postUsecase.call(
              new PostRequestParams({
                path: homePaths.publicUseItUp,
                body: { ingredients: visitorItems.map((i) => ({ id: i.id, use_by: i.useBy })) },
              }),
            );
      return result.fold(
        (failure) => Result.fail<Recipe[]>(failure),
        (body) =>
          Result.ok<Recipe[]>(
            decodeJsonArray('use-it-up', body).map((item, i) => {
              if (!isJsonObject(item)) throw new TypeError(`use-it-up[${i}]: expected a JSON object`);
              return RecipeDto.fromMap(new JsonReader('use-it-up', item).object('meal'));
            }),
          ),
      );
    });
  }
}
