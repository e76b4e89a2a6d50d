/*
 * Runs the repository against fake request use cases, so no network is touched. Each test supplies
 * an answer function from path to `Result`, calls the repository, then checks the requests
 * recorded, the values parsed or the failure returned. The anonymous flag is set through a test
 * registry, and the exception logger is spied on so that failures can be matched with their log
 * entries.
 */
import { AppEnvironment } from '../../../core/constants/app_environment';
import { ExceptionLogger } from '../../../core/error/exception_logger';
import { ForbiddenFailure, NotFoundFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import { createTestRegistry } from '../../../core/registry';
import { nth } from '../../../core/test_support/nth';
import type { GetRequestParams, PostRequestParams, Usecase } from '../../../core/usecase/usecase';
import { isAnonymousState } from '../../../core/view_model/shared_states';

import { RecipeRepository } from './recipe_repository';

type Sent = { method: string; path: string; body?: unknown; query?: unknown };

/**
 * All three fakes push into the same `sent` array, so a test can check the order of requests
 * across GET, POST and DELETE as well as their content.
 */
function build(answer: (path: string) => Result<string>) {
  const sent: Sent[] = [];
  const usecase = (method: string): Usecase<string, GetRequestParams & PostRequestParams> => ({
    call: async (p) => {
      // Recorded before `answer` runs, so a request is kept even when `answer` throws.
      sent.push({ method, path: p.path, body: p.body, query: p.queryParameters });
      return answer(p.path);
    },
  });
  const reg = createTestRegistry();
  const repo = new RecipeRepository(reg.handle, usecase('GET'), usecase('POST'), usecase('DELETE'));
  return { reg, repo, sent };
}

/**
 * The picture is a relative path on purpose: the detail test expects it back with the base URL in
 * front.
 */
const recipeJson = (id: number) => ({ id, name: `R${id}`, picture: `/m/${id}.jpg` });
const unwrap = <T>(r: Result<T>): T =>
  r.fold(
    (f) => {
      // Rethrowing makes an unexpected failure show up as the test's own error.
      throw f;
    },
    (v) => v,
  );

let logSpy: jest.SpyInstance;
beforeAll(() => AppEnvironment.load({ BASE_URL: 'http://api.test' }));
beforeEach(() => {
  // Spied afresh for each test, so the call counts below cover one test only.
  logSpy = jest.spyOn(ExceptionLogger.instance, 'captureInfoMessage').mockResolvedValue(undefined);
});
afterEach(() => logSpy.mockRestore());

describe('RecipeRepository', () => {
  it.each([
    [false, '/api/meal/7', '/api/meals/related/7'],
    [true, '/api/public/meal/7', '/api/public/meals/similar/7'],
  ])(
    'anonymous=%p loads the detail and related recipes from %s and %s',
    async (anon, detailPath, relatedPath) => {
      // Only the detail paths contain `meal/`; `/api/meals/related/7` has `meals/` and so gets the
      // list.
      const { reg, repo, sent } = build((path) =>
        Result.ok(JSON.stringify(path.includes('meal/') ? recipeJson(7) : [recipeJson(8), recipeJson(9)])),
      );
      reg.setCell(isAnonymousState, anon);
      expect(unwrap(await repo.fetchRecipeDetail(7)).picture).toBe('http://api.test/m/7.jpg');
      expect(unwrap(await repo.fetchRelatedRecipes(7)).map((r) => r.id)).toEqual([8, 9]);
      expect(sent.map((s) => [s.method, s.path])).toEqual([
        ['GET', detailPath],
        ['GET', relatedPath],
      ]);
    },
  );

  it('adds with {"meal_id"} and no query, deletes by the favourite id, reads the favourites', async () => {
    // The POST shares its path with the GET and so receives the list too, yet still succeeds
    // because adding parses no body. The DELETE path ends in `/90` and gets an empty text.
    const { repo, sent } = build((path) =>
      Result.ok(
        path === '/api/favorites'
          ? JSON.stringify([{ id: 90, user_id: 1, meal_id: 5, meal: recipeJson(5) }])
          : '',
      ),
    );
    expect((await repo.addFavorite(5)).isSuccess).toBe(true);
    expect((await repo.deleteFavorite(90)).isSuccess).toBe(true);
    const favs = unwrap(await repo.fetchFavorites());
    expect(favs.map((f) => [f.id, f.mealId, f.meal.name])).toEqual([[90, 5, 'R5']]);
    expect(sent).toEqual([
      { method: 'POST', path: '/api/favorites', body: { meal_id: 5 }, query: undefined },
      { method: 'DELETE', path: '/api/favorites/90', body: undefined, query: undefined },
      { method: 'GET', path: '/api/favorites', body: undefined, query: undefined },
    ]);
  });

  it.each([
    ['42', 42],
    ['  42\n', 42],
  ])('an id-by-slug answer %p gives %p', async (body, id) => {
    const { repo } = build(() => Result.ok(body));
    expect(unwrap(await repo.fetchRecipeIdBySlug('x'))).toBe(id);
  });

  // The empty text matters here: `Number('')` is 0, so a bare conversion would accept it as an id.
  it.each(['4.2', 'abc', '', '{"id":42}', '42abc'])(
    'an id-by-slug answer %p gives NotFoundFailure',
    async (body) => {
      const { repo } = build(() => Result.ok(body));
      const result = await repo.fetchRecipeIdBySlug('x');
      expect(result.isSuccess).toBe(false);
      result.fold(
        (f) => expect(f).toBeInstanceOf(NotFoundFailure),
        () => undefined,
      );
      expect(logSpy).toHaveBeenCalledTimes(1);
    },
  );

  // Dots stay as they are, while `/`, `?` and `#` become `%2F`, `%3F` and `%23`, so the slug stays
  // one segment.
  it.each([
    ['a plain slug', 'mercimek-corbasi', '/api/id-by-slug/mercimek-corbasi'],
    ['a slug with a slash and a query', '../user?x=1#y', '/api/id-by-slug/..%2Fuser%3Fx%3D1%23y'],
    ['a Turkish slug', 'çorba', '/api/id-by-slug/%C3%A7orba'],
  ])('encodes %s into one path segment', async (_n, slug, path) => {
    const { repo, sent } = build(() => Result.ok('1'));
    await repo.fetchRecipeIdBySlug(slug);
    expect(nth(sent, 0).path).toBe(path);
  });

  it.each([
    ['a malformed recipe', () => Result.ok(JSON.stringify({ id: '7', name: 'x' }))],
    ['text that is not JSON', () => Result.ok('<html>')],
    ['an object where a list belongs', () => Result.ok('{}')],
  ])('%s becomes a NotFoundFailure and is logged', async (_n, answer) => {
    const { repo } = build(answer);
    const results = [
      await repo.fetchRecipeDetail(7),
      await repo.fetchRelatedRecipes(7),
      await repo.fetchFavorites(),
    ];
    const failed = results.filter((r) => !r.isSuccess);
    // Both object bodies must fail the two list calls, hence at least two; whether the detail call
    // fails too is left open.
    expect(failed.length).toBeGreaterThanOrEqual(2);
    for (const r of failed)
      r.fold(
        (f) => expect(f).toBeInstanceOf(NotFoundFailure),
        () => undefined,
      );
    expect(logSpy).toHaveBeenCalledTimes(failed.length);
  });

  // The answer throws inside the async fake, so the repository sees a rejected promise, not a
  // failed `Result`.
  it('a raised request-layer failure becomes a NotFoundFailure with its text logged', async () => {
    const { repo } = build(() => {
      throw new ForbiddenFailure();
    });
    const result = await repo.addFavorite(1);
    result.fold(
      (f) => expect(f).toBeInstanceOf(NotFoundFailure),
      () => {
        // Without this throw an unexpected success would pass the check unnoticed.
        throw new Error('expected a failure');
      },
    );
    expect(logSpy).toHaveBeenCalledWith('ForbiddenFailure');
  });
});
