import { Result } from '../../../core/error/result';
import type { RegistryHandle } from '../../../core/registry';
import { GetRequestParams, PostRequestParams, type Usecase } from '../../../core/usecase/usecase';
import { guardRepository } from '../../../core/utils/guard_repository';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import type { IRecipeRepository } from '../domain/i_recipe_repository';
import type { FavoriteMeal, Recipe } from '../domain/recipe';
import { decodeJsonArray, FormatError, isJsonObject } from './json_reader';
import { FavoriteMealDto, RecipeDto } from './recipe_dto';

type GetUsecase = Usecase<string, GetRequestParams>;
type PostUsecase = Usecase<string, PostRequestParams>;

function eachObject<T>(record: string, items: unknown[], parse: (m: Record<string, unknown>) => T): T[] {
  return items.map((item, i) => {
    if (!isJsonObject(item)) throw new FormatError(`${record}[${i}] must be an object`);
    return parse(item);
  });
}

/** A whole decimal integer, nothing around it. */
function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed))
    throw new FormatError(`id-by-slug: not an integer: ${JSON.stringify(text)}`);
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) throw new FormatError(`id-by-slug: out of range: ${trimmed}`);
  return n;
}

/** The recipe feature's requests; every failure comes back as a NotFoundFailure after logging. */
export class RecipeRepository implements IRecipeRepository {
  constructor(
    private readonly h: RegistryHandle,
    private readonly getUsecase: GetUsecase,
    private readonly postUsecase: PostUsecase,
    private readonly deleteUsecase: PostUsecase,
    /** A visitor's ingredients at home (kept in memory), sent so the page can mark what is missing. */
    private readonly visitorIngredients: () => readonly number[] = () => [],
  ) {}

  private get anonymous(): boolean {
    return this.h.read(isAnonymousState);
  }

  fetchRecipeDetail(id: number): Promise<Result<Recipe>> {
    return guardRepository(async () => {
      const anonymous = this.anonymous;
      const path = anonymous ? `/api/public/meal/${id}` : `/api/meal/${id}`;
      const at = anonymous ? [...new Set(this.visitorIngredients())] : [];
      const answer = await this.getUsecase.call(
        new GetRequestParams(at.length ? { path, queryParameters: { ingredients: at.join(',') } } : { path }),
      );
      return answer.fold<Result<Recipe>>(
        (failure) => Result.fail(failure),
        (body) => Result.ok(RecipeDto.fromJson(body)),
      );
    });
  }

  fetchRelatedRecipes(id: number): Promise<Result<Recipe[]>> {
    return guardRepository(async () => {
      const path = this.anonymous ? `/api/public/meals/similar/${id}` : `/api/meals/related/${id}`;
      const answer = await this.getUsecase.call(new GetRequestParams({ path }));
      return answer.fold<Result<Recipe[]>>(
        (failure) => Result.fail(failure),
        (body) => Result.ok(eachObject('related', decodeJsonArray('related', body), RecipeDto.fromMap)),
      );
    });
  }

  fetchFavorites(): Promise<Result<FavoriteMeal[]>> {
    return guardRepository(async () => {
      const answer = await this.getUsecase.call(new GetRequestParams({ path: '/api/favorites' }));
      return answer.fold<Result<FavoriteMeal[]>>(
        (failure) => Result.fail(failure),
        (body) =>
          Result.ok(eachObject('favorites', decodeJsonArray('favorites', body), FavoriteMealDto.fromMap)),
      );
    });
  }

  addFavorite(mealId: number): Promise<Result<void>> {
    return guardRepository(async () => {
      const answer = await this.postUsecase.call(
        new PostRequestParams({ path: '/api/favorites', body: { meal_id: mealId } }),
      );
      return answer.fold<Result<void>>(
        (failure) => Result.fail(failure),
        () => Result.done(),
      );
    });
  }

  deleteFavorite(id: number): Promise<Result<void>> {
    return guardRepository(async () => {
      const answer = await this.deleteUsecase.call(new PostRequestParams({ path: `/api/favorites/${id}` }));
      return answer.fold<Result<void>>(
        (failure) => Result.fail(failure),
        () => Result.done(),
      );
    });
  }

  /** The slug is outside input (a link), so it is encoded: it can never change the path or add a query. */
  fetchRecipeIdBySlug(slug: string): Promise<Result<number>> {
    return guardRepository(async () => {
      const path = `/api/id-by-slug/${encodeURIComponent(slug)}`;
      const answer = await this.getUsecase.call(new GetRequestParams({ path }));
      return answer.fold<Result<number>>(
        (failure) => Result.fail(failure),
        (body) => Result.ok(parseWholeNumber(body)),
      );
    });
  }
}
