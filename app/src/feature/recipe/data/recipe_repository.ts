/*
 * Turns recipe calls into HTTP paths and their text answers into models. Each method hands
 * `guardRequest` a function that sends the request and, where the answer matters, a parser for the
 * body; errors thrown by either end up as a failed `Result`. Detail and related recipes choose
 * between a public and a signed-in path by the anonymous flag.
 */
import type { Result } from '../../../core/error/result';
import { decodeJsonArray, FormatError, isJsonObject } from '../../../core/model/json_reader';
import type { FavoriteMeal, Recipe } from '../../../core/model/recipe';
import { FavoriteMealDto, RecipeDto } from '../../../core/model/recipe_dto';
import type { RegistryHandle } from '../../../core/registry';
import { GetRequestParams, PostRequestParams, type Usecase } from '../../../core/usecase/usecase';
import { guardRequest } from '../../../core/utils/guard_repository';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import type { IRecipeRepository } from '../domain/i_recipe_repository';

type GetUsecase = Usecase<string, GetRequestParams>;
type PostUsecase = Usecase<string, PostRequestParams>;

/**
 * One element that is not an object fails the whole list; the message names its position, such as
 * `related[1] must be an object`.
 */
function eachObject<T>(record: string, items: unknown[], parse: (m: Record<string, unknown>) => T): T[] {
  return items.map((item, i) => {
    if (!isJsonObject(item)) throw new FormatError(`${record}[${i}] must be an object`);
    return parse(item);
  });
}

/** A whole decimal integer, nothing around it. */
function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  // Checked before converting, because `Number` alone would take `''` as 0 and `'1e3'` as 1000.
  if (!/^[+-]?\d+$/.test(trimmed))
    throw new FormatError(`id-by-slug: not an integer: ${JSON.stringify(text)}`);
  const n = Number(trimmed);
  // Beyond this range digits get rounded: 9007199254740993 would silently become 9007199254740992,
  // another id.
  if (!Number.isSafeInteger(n)) throw new FormatError(`id-by-slug: out of range: ${trimmed}`);
  return n;
}

/** The recipe feature's requests; every failure comes back as a NotFoundFailure after logging. */
export class RecipeRepository implements IRecipeRepository {
  /**
   * The POST and DELETE use cases have the same type, so the compiler won't notice if they are
   * swapped.
   */
  constructor(
    private readonly h: RegistryHandle,
    private readonly getUsecase: GetUsecase,
    private readonly postUsecase: PostUsecase,
    private readonly deleteUsecase: PostUsecase,
    /** A visitor's ingredients at home (kept in memory), sent so the page can mark what is missing. */
    private readonly visitorIngredients: () => readonly number[] = () => [],
  ) {}

  /**
   * Read at each request, so a repository made before a sign-in still picks the right path
   * afterwards.
   */
  private get anonymous(): boolean {
    return this.h.read(isAnonymousState);
  }

  fetchRecipeDetail(id: number): Promise<Result<Recipe>> {
    return guardRequest(
      async () => {
        // Read once, so the path and the ingredients sent agree.
        const anonymous = this.anonymous;
        const path = anonymous ? `/api/public/meal/${id}` : `/api/meal/${id}`;
        // Repeats are dropped in order: `[3, 5, 3]` is sent as `3,5`. An empty list sends no query
        // at all.
        const at = anonymous ? [...new Set(this.visitorIngredients())] : [];
        return this.getUsecase.call(
          new GetRequestParams(
            at.length ? { path, queryParameters: { ingredients: at.join(',') } } : { path },
          ),
        );
      },
      (body) => RecipeDto.fromJson(body),
    );
  }

  fetchRelatedRecipes(id: number): Promise<Result<Recipe[]>> {
    return guardRequest(
      async () => {
        const path = this.anonymous ? `/api/public/meals/similar/${id}` : `/api/meals/related/${id}`;
        return this.getUsecase.call(new GetRequestParams({ path }));
      },
      (body) => eachObject('related', decodeJsonArray('related', body), RecipeDto.fromMap),
    );
  }

  fetchFavorites(): Promise<Result<FavoriteMeal[]>> {
    return guardRequest(
      () => this.getUsecase.call(new GetRequestParams({ path: '/api/favorites' })),
      (body) => eachObject('favorites', decodeJsonArray('favorites', body), FavoriteMealDto.fromMap),
    );
  }

  addFavorite(mealId: number): Promise<Result<void>> {
    return guardRequest(() =>
      this.postUsecase.call(new PostRequestParams({ path: '/api/favorites', body: { meal_id: mealId } })),
    );
  }

  deleteFavorite(id: number): Promise<Result<void>> {
    return guardRequest(() =>
      this.deleteUsecase.call(new PostRequestParams({ path: `/api/favorites/${id}` })),
    );
  }

  /** The slug is outside input (a link), so it is encoded: it can never change the path or add a query. */
  fetchRecipeIdBySlug(slug: string): Promise<Result<number>> {
    return guardRequest(
      async () => {
        // Built inside the async function, so the `URIError` that a lone surrogate raises becomes
        // a rejection `guardRequest` can handle.
        const path = `/api/id-by-slug/${encodeURIComponent(slug)}`;
        return this.getUsecase.call(new GetRequestParams({ path }));
      },
      (body) => parseWholeNumber(body),
    );
  }
}
