/*
 * Drives the view model against a fake page source and checks the requests it sends and the cells
 * it writes. Each test opens a query, releases answers when it chooses, and reads the ids and
 * status back through the registry handle. Holding answers back makes it possible to test what
 * happens while a request is still on its way.
 */
import { NotFoundFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import { Recipe, RecipeListPagination } from '../../../core/model/recipe';
import { createTestRegistry, overrideWithValue } from '../../../core/registry';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { fridgeViewModel } from '../../fridge';
import type { FridgeViewModel } from '../../fridge';
import { RecipeListQuery, type RecipeListPageParam } from '../domain/recipe_list_query';

import { recipeListPages, recipeListStatus } from './recipe_list_states';
import { RecipeListViewModel } from './recipe_list_view_model';

const recipe = (id: number) => new Recipe({ id, name: `R${id}`, picture: '' });
/**
 * Ids come from the page number, so page 2 holds recipes 20 and 21 and the order of joined pages
 * can be read off the ids. With two recipes per page, the total is twice the last page.
 */
const page = (n: number, last: number) =>
  new RecipeListPagination(n, [recipe(n * 10), recipe(n * 10 + 1)], last, 2, last * 2);

/** A page source whose answers the test releases one by one. */
function source() {
  const calls: RecipeListPageParam[] = [];
  const waiting: ((r: Result<RecipeListPagination>) => void)[] = [];
  return {
    calls,
    usecase: {
      call: (p: RecipeListPageParam) => {
        calls.push(p);
        return new Promise<Result<RecipeListPagination>>((resolve) => waiting.push(resolve));
      },
    },
    answer: async (r: Result<RecipeListPagination>) => {
      // Answers go out oldest request first; calling this with no request pending throws.
      waiting.shift()!(r);
      // The timer lets the promise callbacks run first, so loadMore has written its cells before
      // the test goes on.
      await new Promise((done) => setTimeout(done, 0));
    },
  };
}

function setup(visitorFridge?: number[]) {
  const reg = createTestRegistry([
    // only the visitor's picks are read
    overrideWithValue(fridgeViewModel, {
      ingredientToMyFridge: (visitorFridge ?? []).map((id) => ({ id })),
    } as unknown as FridgeViewModel),
  ]);
  // Leaving the argument out means a signed-in user; an empty array still means a visitor, one
  // with no picks.
  reg.handle.set(isAnonymousState, visitorFridge !== undefined);
  const s = source();
  const vm = new RecipeListViewModel(reg.handle, s.usecase);
  const query = RecipeListQuery.ofCategory(4);
  const ids = () => reg.handle.read(recipeListPages.family(query.key))?.data.map((r) => r.id) ?? null;
  const status = () => reg.handle.read(recipeListStatus.family(query.key));
  return { vm, s, query, ids, status };
}

describe('RecipeListViewModel', () => {
  it('pages through one list, one request at a time, and stops after the last page', async () => {
    const { vm, s, query, ids, status } = setup();
    void vm.open(query);
    void vm.loadMore(query); // while page 1 is on its way: nothing more
    // No await is needed before this check: loadMore sets 'loading' and sends its request before
    // it first pauses, so the second call returns at once.
    expect(s.calls.map((c) => [c.query.category, c.page, c.visitorIngredients])).toEqual([[4, 1, null]]);
    await s.answer(Result.ok(page(1, 2)));
    void vm.loadMore(query);
    await s.answer(Result.ok(page(2, 2)));
    expect(ids()).toEqual([10, 11, 20, 21]);
    // Awaiting is possible because page 2 of 2 is stored and loadMore returns without a request; a
    // request would stay pending here.
    await vm.loadMore(query);
    expect(s.calls).toHaveLength(2);
    expect(status()).toBe('idle');
  });

  it('a failed page keeps what was loaded and the retry asks for the same page', async () => {
    const { vm, s, query, ids, status } = setup();
    void vm.open(query);
    await s.answer(Result.ok(page(1, 3)));
    void vm.loadMore(query);
    await s.answer(Result.fail(new NotFoundFailure()));
    expect([ids(), status()]).toEqual([[10, 11], 'failed']);
    void vm.loadMore(query);
    // The failure left page 1 as the last one stored, so the retry asks for page 2 again.
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await s.answer(Result.ok(page(2, 3)));
    expect([ids(), status()]).toEqual([[10, 11, 20, 21], 'idle']);
  });

  it('opening the list again drops the answer of the earlier opening', async () => {
    const { vm, s, query, ids } = setup();
    void vm.open(query);
    // Opening resets the status to 'idle', so a second request goes out although the first is
    // unanswered. It also raises the generation from 1 to 2, which is why the first answer is
    // ignored and the ids stay null.
    void vm.open(query);
    await s.answer(Result.ok(page(1, 5))); // the first opening's answer
    expect(ids()).toBeNull();
    await s.answer(Result.ok(new RecipeListPagination(1, [recipe(99)], 1, 1, 1)));
    expect(ids()).toEqual([99]);
  });

  it("a visitor's page carries the fridge picks", async () => {
    const { vm, s } = setup([3, 8]);
    void vm.open(RecipeListQuery.all);
    // The query for all recipes carries category 0, and the picks are reduced to their ids.
    expect(s.calls.map((c) => [c.query.category, c.visitorIngredients])).toEqual([[0, [3, 8]]]);
  });
});
