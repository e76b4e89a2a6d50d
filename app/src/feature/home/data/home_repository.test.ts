/*
 * Checks the signed-in and the visitor repository side by side, first for the requests they build
 * and then for how they read answers. Both run on one fake use case that records its parameters
 * and returns a fixed Result, so no network is involved. They also share a registry handle,
 * through which a test sets the page cell that the category requests read.
 */
import { NotFoundFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import { createTestRegistry } from '../../../core/registry';
import { nth } from '../../../core/test_support/nth';
import type { GetRequestParams, PostRequestParams, Usecase } from '../../../core/usecase/usecase';
import { pageNumberByCategoryId } from '../../../core/view_model/home_states';
import { AnonymousHomeRepository, RecipeListParam } from '../../anonymous_home';

import { HomeRepository } from './home_repository';

/**
 * A page in the service's form, with its snake_case field names; the first test expects them back
 * as `currentPage` and `data`.
 */
const pageJson = JSON.stringify({
  current_page: 2,
  data: [{ id: 7, name: 'Soup', picture: null }],
  last_page: 3,
  per_page: 20,
  total: 41,
});
/**
 * Holds one category without an `appicon` field and one with null, so both forms have to decode.
 */
const homeJson = JSON.stringify({
  categories: [
    { id: 0, name: 'All', page_title: 'All' },
    { id: 3, name: 'Soups', page_title: 'Soups', appicon: null },
  ],
  featured: [],
});

/** Records every request description and answers with the given text (or a failure). */
function fakeUsecases(answer: Result<string>) {
  const sent: Array<GetRequestParams | PostRequestParams> = [];
  // The parameter type is the intersection of the two request kinds, so a single object can stand
  // in for the GET and the POST use case.
  const usecase: Usecase<string, GetRequestParams & PostRequestParams> = {
    call: async (p) => {
      // Recorded before the answer is returned, so a request counts as sent even when its body
      // later fails to decode.
      sent.push(p);
      return answer;
    },
  };
  // Both casts point to the same object, so GET and POST requests land in one `sent` list in call
  // order.
  return {
    sent,
    get: usecase as Usecase<string, GetRequestParams>,
    post: usecase as Usecase<string, PostRequestParams>,
  };
}

function setup(answer: Result<string>) {
  const reg = createTestRegistry();
  const fake = fakeUsecases(answer);
  return {
    h: reg.handle,
    sent: fake.sent,
    home: new HomeRepository(reg.handle, fake.get, fake.post),
    visitor: new AnonymousHomeRepository(reg.handle, fake.get, fake.post),
  };
}

describe('home repositories: requests', () => {
  it('asks for the page held by the category page cell when the request is built', async () => {
    const t = setup(Result.ok(pageJson));
    // The cell is changed from 2 to 5 between the two calls, and each request has to carry the
    // number held at its own time: page 2 for the first, page 5 for the second.
    t.h.set(pageNumberByCategoryId.family(3), 2);
    const result = await t.home.fetchRecipeByCategoryId(3);
    t.h.set(pageNumberByCategoryId.family(3), 5);
    await t.visitor.fetchRecipes(new RecipeListParam([12, 40], 3));
    expect(t.sent).toEqual([
      {
        path: '/api/meals',
        queryParameters: { page: 2 },
        body: { filters: { category: 3, ignore_my_fridge: false } },
      },
      {
        path: '/api/public/meals',
        queryParameters: { page: 5 },
        body: { extra_ingredients: [12, 40], filters: { category: 3 } },
      },
    ]);
    // On a failure the expression is `false`, which does not equal the array, so the test fails;
    // the check also narrows the type so that `value` can be read.
    expect(result.isSuccess && [result.value.currentPage, nth(result.value.data, 0).name]).toEqual([
      2,
      'Soup',
    ]);
  });

  // Each row carries a function rather than a promise, because the call must run on the setup made
  // inside the test.
  it.each([
    ['home', '/api/home', (t: ReturnType<typeof setup>) => t.home.fetchHomeData()],
    ['public home', '/api/public/home', (t: ReturnType<typeof setup>) => t.visitor.fetchHomeData()],
    ['favourites', '/api/favorites', (t: ReturnType<typeof setup>) => t.home.fetchMyFavorite()],
    [
      'public catalogue',
      '/api/public/ingredients',
      (t: ReturnType<typeof setup>) => t.visitor.fetchIngredients(),
    ],
  ])('%s is a GET of %s without query', async (_name, path, run) => {
    // The body need not suit every decoder here: the assertion looks at the recorded request, not
    // at the Result.
    const t = setup(Result.ok('[]'));
    await run(t);
    expect(t.sent).toEqual([{ path, queryParameters: undefined }]);
  });

  it('a visitor who chose nothing sends an empty ingredient list', () => {
    // The list stays in the body as `[]` instead of being left out, and the comparison with text
    // also fixes the order of the fields.
    expect(new RecipeListParam([], 4).toJson()).toBe('{"extra_ingredients":[],"filters":{"category":4}}');
  });
});

describe('home repositories: answers', () => {
  // The first row fails before decoding, the others inside it: broken JSON, an id given as text,
  // and a recipe without a name. They all end in the same failure type, so a caller cannot tell a
  // bad answer from a failed request by that type.
  it.each([
    ['a failure of the request layer', Result.fail<string>(new NotFoundFailure())],
    ['text that is not JSON', Result.ok('<html>')],
    [
      'a broken category',
      Result.ok(JSON.stringify({ categories: [{ id: '1', name: 'x', page_title: 'x' }], featured: [] })),
    ],
    ['a featured recipe without name', Result.ok(JSON.stringify({ categories: [], featured: [{ id: 1 }] }))],
  ])('%s gives NotFoundFailure for the home data', async (_name, answer) => {
    const t = setup(answer);
    // One fixed answer serves both repositories, so each has to reject it in the same way.
    for (const result of [await t.home.fetchHomeData(), await t.visitor.fetchHomeData()]) {
      expect(result.isSuccess).toBe(false);
      expect(!result.isSuccess && result.failure).toBeInstanceOf(NotFoundFailure);
    }
  });

  it('reads the categories in order', async () => {
    const t = setup(Result.ok(homeJson));
    const result = await t.visitor.fetchHomeData();
    expect(result.isSuccess && result.value.categories.map((c) => [c.id, c.name])).toEqual([
      [0, 'All'],
      [3, 'Soups'],
    ]);
  });

  it('reads favourites in answer order and fails on one without its recipe', async () => {
    // `meal_id` is ten times `id`, so a mix-up of the two would show: favourite 2 belongs to meal
    // 20.
    const fav = (id: number, name: string) => ({
      id,
      user_id: 1,
      meal_id: id * 10,
      meal: { id: id * 10, name },
    });
    // The ids come in falling order, so sorting by id would break the expected result.
    const ok = setup(Result.ok(JSON.stringify([fav(2, 'B'), fav(1, 'A')])));
    const result = await ok.home.fetchMyFavorite();
    expect(result.isSuccess && result.value.map((f) => [f.id, f.meal.name])).toEqual([
      [2, 'B'],
      [1, 'A'],
    ]);
    // The second entry lacks `meal`; the valid first one does not save the Result.
    const broken = setup(Result.ok(JSON.stringify([fav(2, 'B'), { id: 3, user_id: 1, meal_id: 30 }])));
    expect((await broken.home.fetchMyFavorite()).isSuccess).toBe(false);
  });
});
