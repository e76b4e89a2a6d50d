/*
 * Checks how HomeViewModel pages the recipe list of each category, copes with resets and failures,
 * loads the home data and stores favourites. Each test builds its own registry through setup,
 * which overrides the use cases with FakeService or fixed answers. Tests drive the view model by
 * direct calls or through the scroll controller, let pending promises finish with settle, then
 * read the registry cells and the log of calls. The fake takes the page number from its cell, so a
 * logged page shows what the cell held when the request was made.
 */
import { NotFoundFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import {
  Category,
  FavoriteMeal,
  FridgeMeal,
  Ingredient,
  Recipe,
  RecipeListPagination,
} from '../../../core/model/recipe';
import { createTestRegistry, overrideWithValue, type RegistryHandle } from '../../../core/registry';
import type { Usecase } from '../../../core/usecase/usecase';
import { HomeScrollController } from '../../../core/view_model/home_scroll_controller';
import {
  fridgeMealState,
  homeScrollController,
  isLoadingByCategoryId,
  myFavoriteRecipes,
  pageFailureByCategoryId,
  pageNumberByCategoryId,
  recipeList,
  selectedCategoryId,
} from '../../../core/view_model/home_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { anonymousFetchRecipesUsecase, fetchAnonymousFetchFridgeMealUsecase } from '../../anonymous_home';
import type { RecipeListParam } from '../../anonymous_home';
import { fridgeViewModel } from '../../fridge';
import {
  fetchMyFavoriteUsecase,
  fetchRecipeListByCategoryIdUsecase,
  getFridgeMealUsecase,
} from '../home_entries';

import { HomeViewModel } from './home_view_model';

const PER_PAGE = 2;

/**
 * Id and name both encode the origin: category 3, page 2, n 1 gives id 3021 and the name c3-p2-1.
 * The tag changes only the name.
 */
function recipe(categoryId: number, page: number, n: number, tag = ''): Recipe {
  return new Recipe({
    id: categoryId * 1000 + page * 10 + n,
    name: `${tag}c${categoryId}-p${page}-${n}`,
    picture: '/x.jpg',
  });
}

/**
 * Even the last page is full: with lastPage 3 the final argument is 3 * 2 = 6.
 */
function pageOf(categoryId: number, page: number, lastPage: number, tag = ''): RecipeListPagination {
  const data = Array.from({ length: PER_PAGE }, (_, n) => recipe(categoryId, page, n, tag));
  return new RecipeListPagination(page, data, lastPage, PER_PAGE, lastPage * PER_PAGE);
}

interface Call {
  categoryId: number;
  page: number;
  body?: RecipeListParam;
}

/**
 * A stand-in for the service: answers each category page from `lastPages`, reading the page number
 * from the page cell when the request is built (as the repositories do). A page listed in `failing`
 * fails once; with `hold` set, answers wait until `release()` (all) or `releaseCall(i)` (the i-th
 * call). `tag` marks the recipe names of the answers built while it is set (the fridge they match).
 */
class FakeService {
  calls: Call[] = [];
  failing = new Set<string>();
  hold = false;
  tag = '';
  /**
   * Resolvers of held answers, keyed by the call's index in calls, so a test can let them through
   * in any order.
   */
  private waiting = new Map<number, () => void>();

  constructor(
    private readonly h: RegistryHandle,
    readonly lastPages: Record<number, number>,
  ) {}

  /**
   * Page and tag are read before the wait, so a held answer still belongs to the moment it was
   * asked for, whatever is reset meanwhile. The failure is looked up after the wait, and delete
   * returns true only for a listed key, which makes that page fail just once.
   */
  private async answer(categoryId: number, body?: RecipeListParam): Promise<Result<RecipeListPagination>> {
    const page = this.h.read(pageNumberByCategoryId.family(categoryId));
    // push returns the new length, so the first call gets index 0.
    const index = this.calls.push({ categoryId, page, body }) - 1;
    const tag = this.tag;
    // The flag is read once per call: turning hold off later does not free an answer that already
    // waits.
    if (this.hold) await new Promise<void>((resolve) => this.waiting.set(index, resolve));
    const key = `${categoryId}:${page}`;
    if (this.failing.delete(key)) return Result.fail(new NotFoundFailure());
    // A category not listed in lastPages has a single page.
    return Result.ok(pageOf(categoryId, page, this.lastPages[categoryId] ?? 1, tag));
  }

  release(): void {
    // The resolvers are copied first, because clearing the map would leave nothing to run.
    const w = [...this.waiting.values()];
    this.waiting.clear();
    w.forEach((resolve) => resolve());
  }

  releaseCall(index: number): void {
    const resolve = this.waiting.get(index);
    // A wrong index throws, so a test cannot pass without the order of answers it describes.
    if (!resolve) throw new Error(`call ${index} is not waiting`);
    this.waiting.delete(index);
    resolve();
  }

  /**
   * No parameter object is passed here, so these calls are logged with an undefined body, unlike
   * the anonymous ones.
   */
  readonly byCategory: Usecase<RecipeListPagination, number> = { call: (id) => this.answer(id) };
  readonly anonymous: Usecase<RecipeListPagination, RecipeListParam> = {
    call: (param) => this.answer(param.category, param),
  };
}

/**
 * The category with id 0 stands first, and no category has id 1; the test of the default selection
 * depends on both.
 */
const categories = new FridgeMeal([
  new Category(0, 'All'),
  new Category(3, 'Soups'),
  new Category(5, 'Desserts'),
]);

/**
 * The service needs the registry's handle and the registry's overrides need the service, so the
 * overrides are closures that look service up only when called. The scroll controller is put in
 * its cell before the view model is built, so it is there whenever the view model reads it.
 */
function setup(
  lastPages: Record<number, number>,
  opts: {
    fridgeIds?: number[];
    favorites?: Result<FavoriteMeal[]>;
    homeFails?: boolean;
    /** the categories' answer waits for this */
    homeGate?: Promise<void>;
  } = {},
) {
  // eslint-disable-next-line prefer-const -- assigned once the registry exists
  let service!: FakeService;
  const homeData = { calls: 0, anonymousCalls: 0 };
  // Only ingredientToMyFridge is provided; code under test that read another field of the fridge
  // would get undefined.
  const fridge = {
    ingredientToMyFridge: (opts.fridgeIds ?? []).map((id) => new Ingredient({ id, name: `i${id}` })),
  };
  const reg = createTestRegistry([
    overrideWithValue(getFridgeMealUsecase, {
      call: async () => {
        // Counted before the gate, so a test can see that the request is out while its answer is
        // still held.
        homeData.calls += 1;
        await opts.homeGate;
        return opts.homeFails ? Result.fail(new NotFoundFailure()) : Result.ok(categories);
      },
    }),
    overrideWithValue(fetchAnonymousFetchFridgeMealUsecase, {
      call: async () => {
        homeData.anonymousCalls += 1;
        return Result.ok(categories);
      },
    }),
    overrideWithValue(fetchRecipeListByCategoryIdUsecase, {
      call: (id: number) => service.byCategory.call(id),
    }),
    overrideWithValue(anonymousFetchRecipesUsecase, {
      call: (p: RecipeListParam) => service.anonymous.call(p),
    }),
    overrideWithValue(fetchMyFavoriteUsecase, { call: async () => opts.favorites ?? Result.ok([]) }),
    overrideWithValue(fridgeViewModel, fridge),
  ]);
  const h = reg.handle;
  service = new FakeService(h, lastPages);
  const scroll = new HomeScrollController();
  h.set(homeScrollController, scroll);
  const vm = new HomeViewModel(h);
  // Gives null for a list that is not loaded or was reset, which differs from an empty list.
  const names = (id: number) => h.read(recipeList.family(id))?.data.map((r) => r.name) ?? null;
  /** The list scrolled to its very end, as the home body reports it. */
  const scrollToEnd = () => scroll.updateMetrics(500, 500);
  // A zero timeout fires after the queued promise callbacks, so answers that are not held have
  // been handled by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** What the fridge does after a change: every category's list and page reset, the selected one asked again. */
  const fridgeReset = () => {
    for (const category of categories.categories) {
      h.set(recipeList.family(category.id), null);
      h.set(pageNumberByCategoryId.family(category.id), 0);
    }
    // The request comes after the resets, so it finds page 0 and asks for page 1.
    void vm.fetchRecipeListByCategoryId(h.read(selectedCategoryId));
  };
  return { h, vm, service, scroll, names, scrollToEnd, settle, homeData, fridgeReset };
}

describe('HomeViewModel paging rule', () => {
  it.each([
    { lastPage: 1, ends: 3, pages: [1] },
    { lastPage: 3, ends: 2, pages: [1, 2, 3] },
    { lastPage: 3, ends: 5, pages: [1, 2, 3] },
  ])('last page $lastPage, $ends ends of scroll → pages $pages', async ({ lastPage, ends, pages }) => {
    const t = setup({ 3: lastPage });
    await t.vm.fetchRecipeListByCategoryId(3);
    // With last page 3 and five ends, the call above asks for page 1, the first two ends ask for 2
    // and 3, and the other three ask for nothing.
    for (let i = 0; i < ends; i++) {
      t.scrollToEnd();
      await t.settle();
    }
    expect(t.service.calls.map((c) => c.page)).toEqual(pages);
    // Pages are appended in order, so the list holds two recipes for each page asked.
    const expected = pages.flatMap((p) => [`c3-p${p}-0`, `c3-p${p}-1`]);
    expect(t.names(3)).toEqual(expected);
    const stored = t.h.read(recipeList.family(3))!;
    expect([stored.currentPage, stored.lastPage]).toEqual([pages[pages.length - 1], lastPage]);
  });

  it('sends nothing more while a page is on its way', async () => {
    const t = setup({ 3: 4 });
    t.service.hold = true;
    const first = t.vm.fetchRecipeListByCategoryId(3);
    // The end is reported three times, through both methods of the controller, while page 1 is
    // held.
    t.scrollToEnd();
    t.scroll.reportEndReached();
    t.scrollToEnd();
    // Checked without an await, so the first request has to go out within the fetch call itself.
    expect(t.service.calls).toHaveLength(1);
    expect(t.h.read(isLoadingByCategoryId.family(3))).toBe(true);
    t.service.release();
    await first;
    expect(t.h.read(isLoadingByCategoryId.family(3))).toBe(false);
    t.service.hold = false;
    t.scroll.reportEndReached();
    await t.settle();
    expect(t.service.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('asks for the same page again after a failed page, keeping what was shown; scrolling waits for the retry', async () => {
    const t = setup({ 3: 3 });
    t.service.failing.add('3:2');
    await t.vm.fetchRecipeListByCategoryId(3);
    t.scrollToEnd();
    await t.settle();
    expect(t.names(3)).toEqual(['c3-p1-0', 'c3-p1-1']);
    // The number steps back from 2 to 1 after the failure, so the retry asks for page 2 and does
    // not skip it.
    expect(t.h.read(pageNumberByCategoryId.family(3))).toBe(1);
    // more scrolling at the end asks nothing while the failure shows (no request after request)
    t.scrollToEnd();
    await t.settle();
    expect(t.service.calls.map((c) => c.page)).toEqual([1, 2]);
    await t.vm.fetchRecipeListByCategoryId(3); // the grid's "Try Again"
    t.scrollToEnd();
    await t.settle();
    // Page 2 appears twice, once failed and once retried; the scroll after the retry then asks for
    // page 3.
    expect(t.service.calls.map((c) => c.page)).toEqual([1, 2, 2, 3]);
    expect(t.names(3)).toEqual(['c3-p1-0', 'c3-p1-1', 'c3-p2-0', 'c3-p2-1', 'c3-p3-0', 'c3-p3-1']);
  });

  // Each row gives a label, the failing page as category:page, and the names that must stay
  // visible, null when nothing was loaded before.
  it.each([
    ['the first page', '3:1', null],
    ['a later page', '3:2', ['c3-p1-0', 'c3-p1-1']],
  ])('a failure of %s is kept for the grid until the retry asks for it again', async (_l, failing, shown) => {
    const t = setup({ 3: 2 });
    t.service.failing.add(failing);
    await t.vm.fetchRecipeListByCategoryId(3);
    if (shown) {
      t.scrollToEnd();
      await t.settle();
    }
    expect(t.h.read(pageFailureByCategoryId.family(3))).toBeInstanceOf(NotFoundFailure);
    expect(t.names(3)).toEqual(shown);
    expect(t.h.read(isLoadingByCategoryId.family(3))).toBe(false);

    // Holding the retry makes the state between request and answer visible.
    t.service.hold = true;
    const retry = t.vm.fetchRecipeListByCategoryId(3);
    // while the page is asked for again the failure is gone (the grid shows its loading state)
    expect(t.h.read(pageFailureByCategoryId.family(3))).toBeNull();
    t.service.release();
    await retry;
    expect(t.h.read(pageFailureByCategoryId.family(3))).toBeNull();
    // '3:2' gives 2, so the calls are 1, 2, 2; for '3:1' they are 1, 1.
    const wanted = Number(failing.split(':')[1]);
    expect(t.service.calls.map((c) => c.page)).toEqual(shown ? [1, 2, 2] : [1, 1]);
    expect(t.h.read(recipeList.family(3))?.currentPage).toBe(wanted);
  });

  it('keeps each category list when switching; a tap loads the next page only when pages are left', async () => {
    const t = setup({ 3: 3, 5: 1 });
    await t.vm.fetchRecipeListByCategoryId(3);
    await t.vm.fetchRecipeListByCategoryId(5);
    expect(t.h.read(selectedCategoryId)).toBe(5);
    expect(t.names(5)).toEqual(['c5-p1-0', 'c5-p1-1']);
    expect(t.names(3)).toEqual(['c3-p1-0', 'c3-p1-1']);

    // Fetching a category that already has a list asks for its next page. Category 3 is at 1 of 3
    // and gets page 2; category 5 is at 1 of 1, so its tap sends nothing and three calls are
    // logged in all.
    await t.vm.fetchRecipeListByCategoryId(3);
    expect(t.names(3)).toEqual(['c3-p1-0', 'c3-p1-1', 'c3-p2-0', 'c3-p2-1']);
    await t.vm.fetchRecipeListByCategoryId(5);
    expect(t.names(5)).toEqual(['c5-p1-0', 'c5-p1-1']);
    expect(t.service.calls).toEqual([
      { categoryId: 3, page: 1, body: undefined },
      { categoryId: 5, page: 1, body: undefined },
      { categoryId: 3, page: 2, body: undefined },
    ]);
  });

  it('replaces the stored list with a page whose current page is 1', async () => {
    const t = setup({ 3: 2 });
    await t.vm.fetchRecipeListByCategoryId(3);
    await t.vm.fetchRecipeListByCategoryId(3);
    // The fridge's reset: the page goes back to 0 but the list stays until page 1 arrives.
    t.h.set(pageNumberByCategoryId.family(3), 0);
    // The list holds four recipes from pages 1 and 2 here. An answer for page 1 replaces them and
    // is not appended, which leaves two.
    await t.vm.fetchRecipeListByCategoryId(3);
    expect(t.names(3)).toEqual(['c3-p1-0', 'c3-p1-1']);
  });
});

describe('HomeViewModel reset while a page is on its way', () => {
  const fresh = (page: number) => [`new-c3-p${page}-0`, `new-c3-p${page}-1`];

  // order names call indexes in the order they are released: 1 is the old page 2 and 2 is the new
  // page 1. Call 0 was answered before the hold.
  it.each([
    { order: [1, 2], when: 'the late answer arrives first' },
    { order: [2, 1], when: 'the late answer arrives last' },
    { order: [1, 2], when: 'the late answer fails', failing: '3:2' },
  ])('$when: only the fresh first page is stored', async ({ order, failing }) => {
    const t = setup({ 3: 3 });
    await t.vm.fetchRecipeListByCategoryId(3);
    t.service.hold = true;
    if (failing) t.service.failing.add(failing);
    t.scrollToEnd(); // call 1: page 2 of the old fridge
    t.service.tag = 'new-';
    t.fridgeReset(); // call 2: page 1 of the new fridge
    expect(t.service.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    for (const i of order) {
      t.service.releaseCall(i);
      // Settling after each release lets one answer be handled completely before the next arrives.
      await t.settle();
    }
    expect(t.names(3)).toEqual(fresh(1));
    // A late answer must neither raise this number to 2 nor, when it fails, step it back below 1.
    expect(t.h.read(pageNumberByCategoryId.family(3))).toBe(1);
    expect(t.h.read(isLoadingByCategoryId.family(3))).toBe(false);

    t.service.hold = false;
    t.scrollToEnd();
    await t.settle();
    // The next end asks for page 2, so paging goes on from the fresh list.
    expect(t.service.calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    expect(t.names(3)).toEqual([...fresh(1), ...fresh(2)]);
  });

  it('a category reset while not selected drops its late answer, clears its flag and starts again at page 1', async () => {
    const t = setup({ 3: 3, 5: 3 });
    await t.vm.fetchRecipeListByCategoryId(5);
    t.service.hold = true;
    const late = t.vm.fetchRecipeListByCategoryId(5); // page 2 of category 5
    // The cell is written directly, so the selection moves without a request; the reset below then
    // asks for category 3 only.
    t.h.set(selectedCategoryId, 3);
    t.service.tag = 'new-';
    t.fridgeReset(); // page 1 of category 3
    t.service.release();
    await late;
    await t.settle();
    expect(t.names(5)).toBeNull();
    // The flag has to fall even though the answer was dropped, or category 5 would show as loading
    // with no request behind it.
    expect(t.h.read(isLoadingByCategoryId.family(5))).toBe(false);
    expect(t.names(3)).toEqual(['new-c3-p1-0', 'new-c3-p1-1']);

    t.service.hold = false;
    await t.vm.fetchRecipeListByCategoryId(5);
    // Page 1 of category 5 is asked twice, once before and once after the reset.
    expect(t.service.calls.map((c) => [c.categoryId, c.page])).toEqual([
      [5, 1],
      [5, 2],
      [3, 1],
      [5, 1],
    ]);
    expect(t.names(5)).toEqual(['new-c5-p1-0', 'new-c5-p1-1']);
  });
});

describe('HomeViewModel home data', () => {
  it('resets every page number, keeps other lists and clears only the chosen one', async () => {
    const t = setup({ 0: 2, 3: 2 });
    await t.vm.fetchHomeAllData();
    await t.vm.fetchRecipeListByCategoryId(3);
    await t.vm.fetchRecipeListByCategoryId(0);
    expect(t.h.read(recipeList.family(0))?.currentPage).toBe(2);
    t.h.set(selectedCategoryId, 0);
    t.service.hold = true;
    const reload = t.vm.fetchHomeAllData();
    // With the service held, this stops the reload after the chosen list is cleared and before its
    // new page arrives.
    await t.settle();
    expect(t.h.read(recipeList.family(0))).toBeNull();
    // Category 3 keeps its old list beside page 0, so its next fetch would start at page 1 and
    // replace that list.
    expect(t.h.read(pageNumberByCategoryId.family(3))).toBe(0);
    expect(t.names(3)).toEqual(['c3-p1-0', 'c3-p1-1']);
    t.service.release();
    await reload;
    expect(t.names(0)).toEqual(['c0-p1-0', 'c0-p1-1']);
    expect(t.homeData).toEqual({ calls: 2, anonymousCalls: 0 });
  });

  it('asks for the first page while the categories are still on their way, and keeps that page', async () => {
    // The Promise constructor runs its callback at once, so answerHome is assigned before it is
    // called.
    let answerHome!: () => void;
    const homeGate = new Promise<void>((r) => (answerHome = r));
    const t = setup({ 0: 3, 3: 2 }, { homeGate });
    // A page number other than 0 makes the later reset of category 3 visible.
    t.h.set(pageNumberByCategoryId.family(3), 2);
    const loading = t.vm.fetchHomeAllData();
    await t.settle();
    // one round trip: both requests are out before either answer
    expect(t.homeData.calls).toBe(1);
    expect(t.service.calls.map((c) => [c.categoryId, c.page])).toEqual([[0, 1]]);
    expect(t.names(0)).toEqual(['c0-p1-0', 'c0-p1-1']);
    answerHome();
    await loading;
    // the categories' answer starts the others again, not the page that came first
    expect(t.h.read(pageNumberByCategoryId.family(0))).toBe(1);
    expect(t.h.read(pageNumberByCategoryId.family(3))).toBe(0);
    expect(t.names(0)).toEqual(['c0-p1-0', 'c0-p1-1']);
    t.scrollToEnd();
    await t.settle();
    // Had the categories' answer reset category 0 as well, this scroll would have asked for page 1
    // again.
    expect(t.service.calls.map((c) => [c.categoryId, c.page])).toEqual([
      [0, 1],
      [0, 2],
    ]);
  });

  it('takes the first category when the selected id is 1 and home data is there', async () => {
    const t = setup({ 0: 1 });
    t.h.set(fridgeMealState, categories);
    t.h.set(selectedCategoryId, 1);
    await t.vm.fetchHomeAllData();
    // Id 1 matches none of the categories 0, 3 and 5, so the request goes to the first one, id 0.
    expect(t.service.calls.map((c) => c.categoryId)).toEqual([0]);
  });

  it('uses the public data for a visitor, carrying the chosen ingredient ids', async () => {
    const t = setup({ 0: 2 }, { fridgeIds: [12, 40] });
    t.h.set(isAnonymousState, true);
    await t.vm.fetchHomeAllData();
    t.scrollToEnd();
    await t.settle();
    expect(t.homeData).toEqual({ calls: 0, anonymousCalls: 1 });
    // The body is the same for both requests because the page number is not part of it; the fake
    // reads the page from the cell.
    expect(t.service.calls.map((c) => [c.page, c.body?.toMap()])).toEqual([
      [1, { extra_ingredients: [12, 40], filters: { category: 0 } }],
      [2, { extra_ingredients: [12, 40], filters: { category: 0 } }],
    ]);
  });

  it('keeps the previous categories and page numbers when the home request fails', async () => {
    const t = setup({ 0: 3 }, { homeFails: true });
    t.h.set(fridgeMealState, categories);
    t.h.set(pageNumberByCategoryId.family(3), 2);
    await t.vm.fetchHomeAllData();
    // toBe compares identity, so the very object stored before must still be there.
    expect(t.h.read(fridgeMealState)).toBe(categories);
    expect(t.h.read(pageNumberByCategoryId.family(3))).toBe(2);
    // The chosen category's first page is still asked for.
    expect(t.service.calls.map((c) => [c.categoryId, c.page])).toEqual([[0, 1]]);
  });
});

describe('HomeViewModel favourites and listener', () => {
  // The recipe id is ten times the favourite's id: fav(2) carries recipe 20, named f2.
  const fav = (id: number) =>
    new FavoriteMeal(id, id * 10, new Recipe({ id: id * 10, name: `f${id}`, picture: '/f.jpg' }));

  // The first row lists 2 before 1 to show that the answer's order is kept; a failed answer ends
  // as an empty list.
  it.each([
    { result: Result.ok([fav(2), fav(1)]), names: ['f2', 'f1'] },
    { result: Result.fail<FavoriteMeal[]>(new NotFoundFailure()), names: [] },
  ])('favourites answer → $names', async ({ result, names }) => {
    const t = setup({}, { favorites: result });
    await t.vm.fetchMyFavoriteRecipes();
    expect(t.h.read(myFavoriteRecipes).map((r) => r.name)).toEqual(names);
  });

  it('stops listening to the scroll position once disposed', async () => {
    const t = setup({ 3: 3 });
    await t.vm.fetchRecipeListByCategoryId(3);
    // Page 1 of 3 is loaded, so pages are left and only the disposal can explain why no second
    // request follows.
    t.vm.dispose();
    t.scrollToEnd();
    await t.settle();
    expect(t.service.calls).toHaveLength(1);
  });

  it('does not load while the position is before the end', async () => {
    const t = setup({ 3: 3 });
    await t.vm.fetchRecipeListByCategoryId(3);
    // Position 100 of 500 is short of the end, while scrollToEnd reports 500 of 500.
    t.scroll.updateMetrics(100, 500);
    await t.settle();
    expect(t.service.calls).toHaveLength(1);
  });
});
