/*
 * Loads the signed-in user's home data, category pages and favourites, plus the use-it-up recipes
 * for users and visitors. Each method hands guardRequest a callback that sends the request and one
 * that decodes the body, and returns the Result of both. The two request builders stand outside
 * the class because the home screen's early requests are built with them too. The repository
 * caches nothing; the page number of a category lives in a registry cell.
 */
import type { Result } from '../../../core/error/result';
import { decodeJsonArray, isJsonObject, JsonReader } from '../../../core/model/json_reader';
import type { FavoriteMeal, FridgeMeal, Recipe, RecipeListPagination } from '../../../core/model/recipe';
import {
  FavoriteMealDto,
  FridgeMealDto,
  RecipeDto,
  RecipeListPaginationDto,
} from '../../../core/model/recipe_dto';
import type { RegistryHandle } from '../../../core/registry';
import type { Usecase } from '../../../core/usecase/usecase';
import { GetRequestParams, PostRequestParams } from '../../../core/usecase/usecase';
import { guardRequest } from '../../../core/utils/guard_repository';
import { pageNumberByCategoryId } from '../../../core/view_model/home_states';
import type { DatedItem, IHomeRepository } from '../domain/i_home_repository';

export const homePaths = {
  home: '/api/home',
  meals: '/api/meals',
  favorites: '/api/favorites',
  useItUp: '/api/meals/use-it-up',
  publicUseItUp: '/api/public/meals/use-it-up',
} as const;

/** The request of the home data (the categories). */
export function homeDataRequest(): GetRequestParams {
  return new GetRequestParams({ path: homePaths.home });
}

/** The request of one page of a category's recipes, matched with the user's fridge. */
export function categoryPageRequest(categoryId: number, page: number): PostRequestParams {
  // The page goes into the query and the filters into the body: category 3, page 2 gives `page: 2`
  // in the query and `category: 3` under `filters`.
  return new PostRequestParams({
    path: homePaths.meals,
    queryParameters: { page },
    body: { filters: { category: categoryId, ignore_my_fridge: false } },
  });
}

export class HomeRepository implements IHomeRepository {
  constructor(
    private readonly h: RegistryHandle,
    private readonly getUsecase: Usecase<string, GetRequestParams>,
    private readonly postUsecase: Usecase<string, PostRequestParams>,
  ) {}

  fetchHomeData(): Promise<Result<FridgeMeal>> {
    return guardRequest(
      () => this.getUsecase.call(homeDataRequest()),
      (body) => FridgeMealDto.fromJson(body),
    );
  }

  fetchRecipeByCategoryId(categoryId: number): Promise<Result<RecipeListPagination>> {
    // The page cell is read inside the callback, when the request is built. Because the callback
    // is async, an error thrown by that read becomes a rejected promise instead of a synchronous
    // throw.
    return guardRequest(
      async () =>
        this.postUsecase.call(
          categoryPageRequest(categoryId, this.h.read(pageNumberByCategoryId.family(categoryId))),
        ),
      (body) => RecipeListPaginationDto.fromJson(body),
    );
  }

  fetchMyFavorite(): Promise<Result<FavoriteMeal[]>> {
    return guardRequest(
      () => this.getUsecase.call(new GetRequestParams({ path: homePaths.favorites })),
      (body) =>
        decodeJsonArray('FavoriteMealDto list', body).map((item, i) => {
          // The index names the broken entry in the error. Throwing here ends the whole `map`, so
          // one bad favourite fails the list.
          if (!isJsonObject(item)) throw new TypeError(`favorites[${i}]: expected a JSON object`);
          return FavoriteMealDto.fromMap(item);
        }),
    );
  }

  fetchUseItUp(visitorItems: readonly DatedItem[] | null): Promise<Result<Recipe[]>> {
    // Null and an empty list are different cases: null sends a GET without items, while `[]` still
    // sends the public POST with an empty `ingredients` array.
    return guardRequest(
      () =>
        visitorItems === null
          ? this.getUsecase.call(new GetRequestParams({ path: homePaths.useItUp }))
          : this.postUsecase.call(
              new PostRequestParams({
                path: homePaths.publicUseItUp,
                body: { ingredients: visitorItems.map((i) => ({ id: i.id, use_by: i.useBy })) },
              }),
            ),
      (body) =>
        decodeJsonArray('use-it-up', body).map((item, i) => {
          if (!isJsonObject(item)) throw new TypeError(`use-it-up[${i}]: expected a JSON object`);
          // Each entry wraps its recipe, so only the object under `meal` is decoded and the
          // wrapper's other fields are dropped.
          return RecipeDto.fromMap(new JsonReader('use-it-up', item).object('meal'));
        }),
    );
  }
}
