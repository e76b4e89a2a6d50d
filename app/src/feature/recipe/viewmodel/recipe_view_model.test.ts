/*
 * Runs the recipe view model against a fake repository, with the use cases declared as the module
 * declares them. Each test builds its own registry through `setup`, acts on the view model, then
 * checks the state cells, the recorded repository calls and the spied page navigation. Repository
 * methods fail unless a test overrides them, so a test names only the answers it needs. The cells
 * belong to that registry, so a test that needs earlier state sets it or loads it first.
 */
import { NotFoundFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import { shoppingListEntries, type ShoppingEntryRef } from '../../../core/links/shopping_list';
import { FavoriteMeal, Ingredient, Recipe } from '../../../core/model/recipe';
import {
  createTestRegistry,
  overrideWithValue,
  stateCell,
  type ServiceRegistry,
} from '../../../core/registry';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { isLoadingState } from '../../../core/view_model/shared_states';
import type { IRecipeRepository } from '../domain/i_recipe_repository';
import { recipeRepositoryProvider } from '../recipe_entries';
import { declareRecipeUsecases, declareRecipeViewModel } from '../recipe_module';
import { recipeViewModel } from '../recipe_view_model_entries';

import {
  favoriteRecipe,
  favorites,
  isSelectedIngredient,
  recipe,
  recipeKeys,
  relatedRecipes,
} from './recipe_state';
import type { RecipeViewModel } from './recipe_view_model';

const meal = (id: number, name = `Recipe ${id}`) => new Recipe({ id, name, picture: `http://x/${id}.jpg` });

type Calls = { method: keyof IRecipeRepository; arg?: unknown }[];

/**
 * Records each call with its first argument, then passes it to the override or to the failing
 * default.
 */
function fakeRepository(over: Partial<IRecipeRepository>, calls: Calls): IRecipeRepository {
  // `Result.fail<never>` fits the result type of each method, so one function can stand for all of
  // them.
  const fail = async () => Result.fail<never>(new NotFoundFailure());
  // Typed as the full interface, so a method added to IRecipeRepository must be added here before
  // the tests compile.
  const base: IRecipeRepository = {
    fetchRecipeDetail: fail,
    fetchRelatedRecipes: fail,
    fetchFavorites: fail,
    addFavorite: fail,
    deleteFavorite: fail,
    fetchRecipeIdBySlug: fail,
  };
  const merged = { ...base, ...over };
  const recorded = {} as IRecipeRepository;
  for (const key of Object.keys(merged) as (keyof IRecipeRepository)[]) {
    (recorded as unknown as Record<string, (arg?: unknown) => unknown>)[key] = (arg?: unknown) => {
      // Pushed before the method runs, so a request that has not answered yet is already on
      // record, in the order it was sent.
      calls.push({ method: key, arg });
      return (merged[key] as (a?: unknown) => unknown)(arg);
    };
  }
  return recorded;
}

/**
 * Replaces only the repository. The use cases and the view model must be declared before the view
 * model is watched, because its constructor looks up its use cases at once.
 */
function setup(over: Partial<IRecipeRepository>): {
  reg: ServiceRegistry;
  vm: RecipeViewModel;
  calls: Calls;
  read: ServiceRegistry['readCell'];
} {
  const calls: Calls = [];
  const reg = createTestRegistry([overrideWithValue(recipeRepositoryProvider, fakeRepository(over, calls))]);
  declareRecipeUsecases(reg);
  declareRecipeViewModel(reg);
  const vm = reg.watchEntry(recipeViewModel).value;
  return { reg, vm, calls, read: (cell) => reg.readCell(cell) };
}

let pageSpy: jest.SpyInstance;
beforeEach(() => {
  // Every load ends by opening the page, so navigation is replaced for each test; a fresh spy also
  // starts the call counts at zero.
  pageSpy = jest.spyOn(Go.to, 'page').mockResolvedValue(undefined);
});
afterEach(() => pageSpy.mockRestore());

describe('fetchRecipeAndRelatedRecipes', () => {
  it('stores the recipe and its related list, resets the tab and opens the page', async () => {
    const { reg, vm, read } = setup({
      fetchRecipeDetail: async (id) => Result.ok(meal(id)),
      fetchRelatedRecipes: async () => Result.ok([meal(8), meal(9)]),
    });
    // The tab cell starts as true, so it is set to false first; otherwise the reset would not
    // show.
    reg.setCell(isSelectedIngredient, false);
    pageSpy.mockImplementation(async () => undefined);
    const preload = jest.spyOn(Go.to, 'preload');
    const opening = vm.fetchRecipeAndRelatedRecipes(5);
    // An async method runs up to its first await before it returns, so the loading flag is already
    // set here, with no answer in.
    const loadingDuringRequest = read(isLoadingState);
    // the page's code is asked for while the recipe is on its way, not after
    expect(preload).toHaveBeenCalledWith(RouteNames.recipeDetailPageRoute);
    preload.mockRestore();
    await opening;
    expect(loadingDuringRequest).toBe(true);
    expect(read(isLoadingState)).toBe(false);
    expect(read(recipeKeys)).toBe(5);
    expect(read(recipe.family(5))?.name).toBe('Recipe 5');
    expect(read(relatedRecipes.family(5)).map((r) => r.id)).toEqual([8, 9]);
    expect(read(isSelectedIngredient)).toBe(true);
    // The test recipe is built without a slug, so the view model falls back to null.
    expect(pageSpy).toHaveBeenCalledWith(RouteNames.recipeDetailPageRoute, { slug: null });
  });

  it('asks for the recipe and its related recipes together and opens the page once both are in', async () => {
    let answer: (r: Result<Recipe>) => void = () => undefined;
    const { vm, calls, read } = setup({
      // Keeps the promise's resolve function in `answer`, so the test decides when the recipe
      // arrives.
      fetchRecipeDetail: () => new Promise((resolve) => (answer = resolve)),
      fetchRelatedRecipes: async () => Result.ok([meal(8)]),
    });
    const opening = vm.fetchRecipeAndRelatedRecipes(5);
    // A zero timeout lets the pending promise callbacks finish, so whatever can happen without the
    // recipe's answer has happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // the related list is on its way before the recipe has answered
    expect(calls.map((c) => [c.method, c.arg])).toEqual([
      ['fetchRecipeDetail', 5],
      ['fetchRelatedRecipes', 5],
    ]);
    // The related list has answered by now, but the page still waits for the recipe.
    expect(pageSpy).not.toHaveBeenCalled();
    answer(Result.ok(meal(5)));
    await opening;
    expect(read(relatedRecipes.family(5)).map((r) => r.id)).toEqual([8]);
    expect(pageSpy).toHaveBeenCalledTimes(1);
  });

  it('after a failed first load still opens the page, with no recipe stored for it', async () => {
    // fetchRecipeDetail is not overridden, so it fails while the related recipes load.
    const { vm, read } = setup({ fetchRelatedRecipes: async () => Result.ok([meal(8)]) });
    await vm.fetchRecipeAndRelatedRecipes(5);
    expect(pageSpy).toHaveBeenCalledTimes(1);
    // The key moves to 5 although the load failed, and the cell of recipe 5 keeps its initial
    // null.
    expect(read(recipe.family(read(recipeKeys)))).toBeNull();
    expect(read(isLoadingState)).toBe(false);
  });

  it('a failed reload keeps the copy loaded before and never files related recipes under another recipe', async () => {
    let detailWorks = true;
    const { vm, read } = setup({
      fetchRecipeDetail: async (id) =>
        detailWorks ? Result.ok(meal(id)) : Result.fail(new NotFoundFailure()),
      // The related id is ten times the recipe id, so a list shows which recipe it was fetched
      // for: 10 for recipe 1, 20 for recipe 2.
      fetchRelatedRecipes: async (id) => Result.ok([meal(id * 10)]),
    });
    await vm.fetchRecipeAndRelatedRecipes(1);
    await vm.fetchRecipeAndRelatedRecipes(2);
    detailWorks = false;
    // Here the recipe fails but its related list, [10], still arrives. It must be filed under the
    // id asked for, not under recipe 2, which was loaded last.
    await vm.fetchRecipeAndRelatedRecipes(1);
    expect(read(recipeKeys)).toBe(1);
    expect(read(recipe.family(1))?.name).toBe('Recipe 1');
    expect(read(relatedRecipes.family(2)).map((r) => r.id)).toEqual([20]);
    // A recipe never loaded: the page finds nothing for it (its error state), not the previous recipe.
    await vm.fetchRecipeAndRelatedRecipes(3);
    expect(read(recipeKeys)).toBe(3);
    expect(read(recipe.family(3))).toBeNull();
    // Opening recipe 3 brought in [30], which leaves the list of recipe 1 as it was.
    expect(read(relatedRecipes.family(1)).map((r) => r.id)).toEqual([10]);
  });

  it('a failed related load keeps the list stored earlier for that recipe (empty if none)', async () => {
    let relatedWorks = true;
    const { vm, read } = setup({
      fetchRecipeDetail: async (id) => Result.ok(meal(id)),
      fetchRelatedRecipes: async () =>
        relatedWorks ? Result.ok([meal(8)]) : Result.fail(new NotFoundFailure()),
    });
    await vm.fetchRecipeAndRelatedRecipes(5);
    relatedWorks = false;
    await vm.fetchRecipeAndRelatedRecipes(5);
    await vm.fetchRecipeAndRelatedRecipes(6);
    expect(read(relatedRecipes.family(5)).map((r) => r.id)).toEqual([8]);
    // Recipe 6 never had a related list, so its cell still holds the initial empty one, while the
    // recipe itself is stored.
    expect(read(relatedRecipes.family(6))).toEqual([]);
    expect(read(recipe.family(6))?.id).toBe(6);
    expect(pageSpy).toHaveBeenCalledTimes(3);
  });
});

describe('favourites', () => {
  // Each pair is an entry id and a recipe id: [90, 5] is favourite 90 for recipe 5. The result is
  // a function that can stand in for fetchFavorites.
  const favoritesAnswer = (entries: [number, number][]) => async () =>
    Result.ok(entries.map(([id, mealId]) => new FavoriteMeal(id, mealId, meal(mealId))));

  it('a heart that is off sends the add with the recipe id, then reloads the favourites', async () => {
    const { vm, calls, read } = setup({
      addFavorite: async () => Result.done(),
      fetchFavorites: favoritesAnswer([[90, 5]]),
    });
    await vm.toggleFavorite(5);
    expect(calls.map((c) => [c.method, c.arg])).toEqual([
      ['addFavorite', 5],
      ['fetchFavorites', undefined],
    ]);
    expect(read(favoriteRecipe.family(5))).toBe(true);
    expect(read(favorites).map((f) => f.id)).toEqual([90]);
  });

  it('toggling back deletes by the favourite entry id, not the recipe id', async () => {
    const { reg, vm, calls, read } = setup({
      deleteFavorite: async () => Result.done(),
      fetchFavorites: favoritesAnswer([]),
    });
    // Two favourites are stored, so the delete must pick the entry by its recipe: recipe 5 belongs
    // to entry 90.
    reg.setCell(favorites, [new FavoriteMeal(90, 5, meal(5)), new FavoriteMeal(91, 6, meal(6))]);
    reg.setCell(favoriteRecipe.family(5), true);
    await vm.toggleFavorite(5);
    expect(calls.map((c) => [c.method, c.arg])).toEqual([
      ['deleteFavorite', 90],
      ['fetchFavorites', undefined],
    ]);
    // Loading favourites only turns hearts on, so this false comes from the toggle itself, not
    // from the empty list.
    expect(read(favoriteRecipe.family(5))).toBe(false);
  });

  it.each([
    ['no entry', [] as [number, number][]],
    [
      'two entries',
      [
        [90, 5],
        [91, 5],
      ] as [number, number][],
    ],
  ])('toggling off a recipe with %s turns the heart off and sends nothing', async (_n, entries) => {
    // A delete needs exactly one matching entry. With none or two the toggle stops after flipping
    // the heart, so not even the favourites are loaded again.
    const { reg, vm, calls, read } = setup({});
    reg.setCell(
      favorites,
      entries.map(([id, mealId]) => new FavoriteMeal(id, mealId, meal(mealId))),
    );
    reg.setCell(favoriteRecipe.family(5), true);
    await vm.toggleFavorite(5);
    expect(calls).toEqual([]);
    expect(read(favoriteRecipe.family(5))).toBe(false);
  });

  it('a failed add or delete puts the heart back to what it showed before the tap', async () => {
    // Only the favourites load succeeds, so both the add and the delete fail.
    const { reg, vm, read } = setup({ fetchFavorites: favoritesAnswer([[90, 6]]) });
    // This toggle also loads the favourites, which stores entry 90 for recipe 6. Without that
    // entry the second toggle would stop before sending its delete.
    await vm.toggleFavorite(5);
    expect(read(favoriteRecipe.family(5))).toBe(false);
    reg.setCell(favoriteRecipe.family(6), true);
    await vm.toggleFavorite(6);
    expect(read(favoriteRecipe.family(6))).toBe(true);
  });

  it('loading favourites turns their hearts on and leaves other hearts alone', async () => {
    const { reg, vm, read } = setup({
      fetchFavorites: favoritesAnswer([
        [90, 5],
        [91, 7],
      ]),
    });
    // Recipe 3 is not in the loaded list, and its heart must stay on; recipe 4 was never touched
    // and stays off.
    reg.setCell(favoriteRecipe.family(3), true);
    await vm.fetchFavorites();
    expect([5, 7, 3, 4].map((id) => read(favoriteRecipe.family(id)))).toEqual([true, true, true, false]);
  });

  it('a failed favourites load changes nothing', async () => {
    const { reg, vm, read } = setup({});
    const before = [new FavoriteMeal(90, 5, meal(5))];
    reg.setCell(favorites, before);
    await vm.fetchFavorites();
    // `toBe` compares identity, so even writing an equal copy of the list would fail here.
    expect(read(favorites)).toBe(before);
  });
});

describe('isShopList and fetchIdBySlug', () => {
  // Nothing of the shop feature is loaded here: the list reaches the view model only through the
  // registry's link, whatever was imported before.
  it('tells whether an ingredient is on the shopping list the registry links', () => {
    const { reg, vm } = setup({});
    const list = stateCell<readonly ShoppingEntryRef[]>([]);
    // The entry's value is the cell, not the list. isShopList reads the entry and then the cell on
    // each call, so the change made below is seen without declaring again.
    reg.declare(shoppingListEntries, 'forRun', () => list);
    expect(vm.isShopList(4)).toBe(false);
    reg.setCell(list, [{ ingredient: new Ingredient({ id: 4, name: 'Salt' }) }]);
    expect(vm.isShopList(4)).toBe(true);
    expect(vm.isShopList(5)).toBe(false);
  });

  it('refuses to answer when no shopping list is linked, instead of reading an empty one', () => {
    const { vm } = setup({});
    // `setup` declares no shopping list, so the read throws. An answer of false would look the
    // same as an ingredient that is not listed.
    expect(() => vm.isShopList(4)).toThrow('Registry entry "shoppingListEntries" is not declared');
  });

  it('hands the slug to the repository and returns its result unchanged', async () => {
    const answer = Result.ok(42);
    const { vm, calls } = setup({ fetchRecipeIdBySlug: async () => answer });
    // `toBe` asks for the very same Result object, so wrapping or copying it on the way would
    // fail.
    await expect(vm.fetchIdBySlug('mercimek-çorbası')).resolves.toBe(answer);
    // The Turkish letters reach the repository as they were given, with no encoding on the way.
    expect(calls).toEqual([{ method: 'fetchRecipeIdBySlug', arg: 'mercimek-çorbası' }]);
  });
});
