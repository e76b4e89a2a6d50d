/*
 * Runs the repository against fake request calls that record their parameters and return one
 * prepared answer. The tests cover both directions: the path and body that are sent, and how
 * answer text becomes ingredients, food groups or a failure. No network is involved, and the
 * logger is replaced as well.
 */
import { NotFoundFailure, UnauthorizedFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import type { GetRequestParams, PostRequestParams } from '../../../core/usecase/usecase';

import { FridgeRepository } from './fridge_repository';

// Jest hoists this call above the imports, so the repository already gets the fake logger when it
// loads.
jest.mock('../../../core/error/exception_logger', () => ({
  ExceptionLogger: { instance: { captureInfoMessage: jest.fn(async () => undefined) } },
}));

/**
 * Builds a fresh repository with its own recordings. The first argument takes the reads and the
 * second the writes; both give the same answer however often they are called, which lets one test
 * call two methods.
 */
function repo(answer: Result<string>) {
  const gets: GetRequestParams[] = [];
  const puts: PostRequestParams[] = [];
  const r = new FridgeRepository(
    { call: async (p) => (gets.push(p), answer) },
    { call: async (p) => (puts.push(p), answer) },
  );
  return { r, gets, puts };
}

/**
 * One fridge entry wraps its ingredient; the entry's own id is separate from the ingredient's, as
 * in entry 1 holding tomato 11.
 */
const entry = (id: number, ingredient: unknown) => ({ id, userId: '7', ingredientId: id, ingredient });
const tomato = {
  id: 11,
  name: 'Tomato',
  appicon: '/storage/t.png',
  ingredient_group_id: 1,
  usage: 3,
  group: { id: 1, color: '0xFF4CAF50' },
};

describe('FridgeRepository', () => {
  // The ids 5, 2, 9 are deliberately unsorted, so any reordering would fail. The bodies are
  // compared as JSON text, which also fixes their exact shape.
  it('sends the whole fridge as a list of id objects, in order; an empty list empties it', async () => {
    const t = repo(Result.ok(''));
    expect((await t.r.addAndRemoveIngredientsToMyFridge([5, 2, 9])).isSuccess).toBe(true);
    await t.r.addAndRemoveIngredientsToMyFridge([]);
    expect(t.puts.map((p) => [p.path, JSON.stringify(p.body)])).toEqual([
      ['/api/my-fridge', '{"ingredients":[{"id":5},{"id":2},{"id":9}]}'],
      ['/api/my-fridge', '{"ingredients":[]}'],
    ]);
  });

  // Entry 2 comes before entry 1, so sorting by entry id would show up here. The results carry the
  // ingredient ids 21 and 11, and the text '0xFF4CAF50' arrives as the number 0xff4caf50; a null
  // group is accepted.
  it('reads the ingredients of the fridge entries in answer order', async () => {
    const milk = { ...tomato, id: 21, name: 'Milk', appicon: null, group: null };
    const t = repo(Result.ok(JSON.stringify([entry(2, milk), entry(1, tomato)])));
    const result = await t.r.fetchMyFridgeIngredients();
    expect(t.gets.map((g) => g.path)).toEqual(['/api/my-fridge']);
    if (!result.isSuccess) throw new Error('expected a value');
    expect(result.value.map((i) => [i.id, i.name, i.group?.color ?? null])).toEqual([
      [21, 'Milk', null],
      [11, 'Tomato', 0xff4caf50],
    ]);
  });

  // Each body goes through both readers, so it has to be unusable for both: `[{ id: 1 }]` has no
  // ingredient for the fridge and no name for the catalogue. The failure comes back in the result;
  // a thrown error would fail the test.
  it.each([
    ['an entry without an ingredient', JSON.stringify([{ id: 1 }])],
    ['a group without a name', JSON.stringify([{ id: 1, ingredients: [] }])],
    ['text that is not JSON', 'oops'],
  ])('turns %s into NotFoundFailure', async (_name, body) => {
    const t = repo(Result.ok(body));
    const fridge = await t.r.fetchMyFridgeIngredients();
    const foods = await t.r.fetchFoods();
    expect(fridge.isSuccess ? null : fridge.failure).toBeInstanceOf(NotFoundFailure);
    expect(foods.isSuccess ? null : foods.failure).toBeInstanceOf(NotFoundFailure);
  });

  // A group with a null id is kept rather than dropped, and without a colour it gets 0xffffeded.
  it('reads the catalogue with its colours; a missing colour is the pale default', async () => {
    const t = repo(
      Result.ok(
        JSON.stringify([
          { id: 1, name: 'Vegetables', ingredients: [tomato], color: '0xFF4CAF50' },
          { id: null, name: 'Misc', ingredients: [] },
        ]),
      ),
    );
    const result = await t.r.fetchFoods();
    expect(t.gets.map((g) => g.path)).toEqual(['/api/ingredients']);
    if (!result.isSuccess) throw new Error('expected a value');
    expect(result.value.map((f) => [f.id, f.name, f.ingredients.length, f.color])).toEqual([
      [1, 'Vegetables', 1, 0xff4caf50],
      [null, 'Misc', 0, 0xffffeded],
    ]);
  });

  // The failure keeps its class, so callers can tell a refused request from an unreadable answer,
  // which becomes `NotFoundFailure`.
  it('passes a failure of the request layer on', async () => {
    const t = repo(Result.fail(new UnauthorizedFailure()));
    const saved = await t.r.addAndRemoveIngredientsToMyFridge([1]);
    expect(saved.isSuccess ? null : saved.failure).toBeInstanceOf(UnauthorizedFailure);
  });
});
