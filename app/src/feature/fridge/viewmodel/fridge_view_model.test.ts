/*
 * Checks how FridgeViewModel groups, selects, adds, removes and searches ingredients, and what a
 * save does to snack bars, navigation and the home lists. setup joins the view model to a test
 * registry, an in-memory fridge service and two hosts that collect snack bars and dialogs instead
 * of drawing them. A test usually awaits start, acts on the view model, then compares what the
 * service received with the state left behind. Links and dialog buttons are run by calling the
 * handlers found in the captured elements' props, so nothing is rendered.
 */
import type { ReactElement } from 'react';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import type { Failure } from '../../../core/error/failures';
import { InternalFailure, NotFoundFailure, ServiceUnreachableFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import {
  GlobalDialogKey,
  GlobalScaffoldMessangerKey,
} from '../../../core/keys/global_scaffold_messanger_key';
import { recipeListsRefresh } from '../../../core/links/recipe_lists_refresh';
import { Food } from '../../../core/model/food';
import { Category, FridgeMeal, Group, Ingredient, RecipeListPagination } from '../../../core/model/recipe';
import { createTestRegistry, overrideWithValue } from '../../../core/registry';
import type { SnackBarOptions } from '../../../core/shared/snack_bar';
import { nth } from '../../../core/test_support/nth';
import { Go } from '../../../core/utils/route_manager';
import { currentIndex } from '../../../core/view_model/bottom_navigation_bar_states';
import type { HomeScrollController } from '../../../core/view_model/home_scroll_controller';
import {
  fridgeMealState,
  homeScrollController,
  isLoadingMyfridge,
  pageNumberByCategoryId,
  recipeList,
  selectedCategoryId,
} from '../../../core/view_model/home_states';
import { isAnonymousState, isLoadingState } from '../../../core/view_model/shared_states';

import { FridgeViewModel, otherGroupName } from './fridge_view_model';

const vegetables = 1;
const dairy = 2;
const spices = 3;
const colors = new Map<number, number>([
  [vegetables, 0xff4caf50],
  [dairy, 0xff2196f3],
  [spices, 0xffff9800],
]);
/** A group's colour; black for a group outside the catalogue. */
const colorOf = (groupId: number) => colors.get(groupId) ?? 0xff000000;

function ing(id: number, name: string, groupId: number): Ingredient {
  return new Ingredient({
    id,
    name,
    ingredientGroupId: groupId,
    group: new Group(colorOf(groupId)),
  });
}

/**
 * The tens digit of an id is its group: 11 to 13 are vegetables, 21 and 22 dairy, 31 spices.
 * Expected id lists such as [21, 31, 11] can be read that way.
 */
const tomato = ing(11, 'Tomato', vegetables);
const onion = ing(12, 'Onion', vegetables);
const potato = ing(13, 'Potato', vegetables);
const milk = ing(21, 'Milk', dairy);
const cheese = ing(22, 'Cheese', dairy);
const salt = ing(31, 'Salt', spices);
/** Its group (7) is not in the catalogue. */
const mystery = ing(99, 'Mystery', 7);

/**
 * The order of the groups matters, because a visitor's picks and the search results are expected
 * in it. The group without ingredients is there to show that the search leaves it out.
 */
const catalogue = [
  new Food(vegetables, 'Vegetables', [tomato, onion, potato], colorOf(vegetables)),
  new Food(dairy, 'Dairy', [milk, cheese], colorOf(dairy)),
  new Food(spices, 'Spices', [salt], colorOf(spices)),
  new Food(4, 'Empty group', [], 0xffffeded),
];
/**
 * What the fake service can answer with. It holds mystery as well, which the catalogue lacks, so a
 * stored fridge can contain an ingredient of an unknown group.
 */
const everything = [tomato, onion, potato, milk, cheese, salt, mystery];

/** The service's fridge: what PUT stored, answered by GET in the stored order. */
class FakeFridgeService {
  stored: number[] = [];
  /**
   * One entry per save attempt, failed ones included, so an empty array proves that nothing was
   * sent, while [[]] means one save of an empty fridge.
   */
  puts: number[][] = [];
  /** The failure every save gets, or null while saves go through. */
  putFailure: Failure | null = null;
  /**
   * Counts the fridge loads, so a test can tell a reload after a save from a list that was merely
   * kept.
   */
  gets = 0;

  readonly fetchMyFridge = {
    call: async () => {
      this.gets += 1;
      // Answers with the shared constants in stored order. An id that is not in everything would
      // put undefined into the list, so add new ingredients there first.
      return Result.ok(this.stored.map((id) => everything.find((i) => i.id === id)!));
    },
  };
  readonly save = {
    call: async (ids: readonly number[]) => {
      // Recorded before the failure check, and as a copy, so later changes to the caller's array
      // cannot alter the record.
      this.puts.push([...ids]);
      // A failed save leaves stored as it was; the reload that follows a refused save therefore
      // shows the old fridge.
      if (this.putFailure) return Result.fail<void>(this.putFailure);
      this.stored = [...ids];
      return Result.done();
    },
  };
}

interface Shown {
  options: SnackBarOptions;
  durationMs: number;
}

/**
 * Without arguments this is a signed-in user with an empty fridge. Nothing is loaded yet: the test
 * calls start, or fills the view model itself.
 */
function setup({ anonymous = false, stored = [] as number[] } = {}) {
  const service = new FakeFridgeService();
  service.stored = stored;
  const homeFetches: number[] = [];
  const reg = createTestRegistry([
    overrideWithValue(recipeListsRefresh, {
      // Stands in for the home screen's loader and only notes which category was asked for.
      fetchRecipeListByCategoryId: async (id: number) => void homeFetches.push(id),
      fetchUseItUp: async () => undefined,
    }),
  ]);
  const h = reg.handle;
  h.set(isAnonymousState, anonymous);
  // Only animateTo is provided, hence the cast below; the tests check its arguments and when it is
  // called.
  const scroll = { animateTo: jest.fn(async () => undefined) };
  h.set(homeScrollController, scroll as unknown as HomeScrollController);
  const vm = new FridgeViewModel(h, {
    fetchFoodsUsecase: { call: async () => Result.ok(catalogue) },
    anonymousFetchIngredientsUsecase: { call: async () => Result.ok(catalogue) },
    fetchMyFridgeIngredientsUsecase: service.fetchMyFridge,
    addAndRemoveIngredientsToMyFridgeUsecase: service.save,
  });
  const snacks: Shown[] = [];
  const snackHost = {
    show: (content: ReactElement, durationMs: number) =>
      snacks.push({ options: content.props as SnackBarOptions, durationMs }),
  };
  // The snack bar and dialog keys are shared instances, so each setup attaches collectors of its
  // own.
  GlobalScaffoldMessangerKey.instance.attach(snackHost);
  const dialogs: ReactElement[] = [];
  const dialogHost = { open: (c: ReactElement) => void dialogs.push(c), close: () => undefined };
  GlobalDialogKey.instance.attach(dialogHost);
  // One line per fridge group, such as "Dairy: Milk, Cheese", so a single comparison covers the
  // order of the groups and of the ingredients in them.
  const groups = () =>
    vm.myFridgeFoods.map((f) => `${f.name}: ${f.ingredients.map((i) => i.name).join(', ')}`);
  /** Catalogue, then (for a user) the stored fridge, as the shell's start does. */
  const start = async () => {
    // The catalogue comes first because the fridge's groups take their names from it. A visitor
    // has no stored fridge to fetch and ends up with an empty one.
    await vm.fetchFoods();
    vm.clearMyFridgeFoods();
    if (!anonymous) await vm.fetchMyFridgeIngredients();
  };
  return { h, vm, service, snacks, dialogs, scroll, homeFetches, groups, start };
}

// Some tests switch to fake timers. Left on, they would hang the later tests that wait on a
// setTimeout of 0.
afterEach(() => {
  jest.useRealTimers();
});

describe('FridgeViewModel rules', () => {
  // An omitted puts or total is not checked, and an omitted anonymous or stored falls back to the
  // defaults of setup. Write puts: [] to demand that nothing was sent.
  type Case = {
    name: string;
    anonymous?: boolean;
    stored?: number[];
    act: (t: ReturnType<typeof setup>) => Promise<void>;
    puts?: number[][];
    groups: string[];
    total?: number;
  };
  const cases: Case[] = [
    {
      name: 'a fridge answer of groups A, B, A gives A (both) first, then B',
      stored: [tomato.id, milk.id, onion.id],
      // Nothing to do: loading alone groups the answer. Groups stand in the order of their first
      // ingredient, so Onion joins Tomato ahead of Dairy.
      act: async () => undefined,
      groups: ['Vegetables: Tomato, Onion', 'Dairy: Milk'],
    },
    {
      name: 'an ingredient of a group the catalogue lacks goes to a last "other" group',
      stored: [mystery.id, milk.id, tomato.id],
      // Mystery comes first in the answer, yet its group is listed last; the other groups keep the
      // order of the answer, Dairy before Vegetables.
      act: async () => undefined,
      groups: ['Dairy: Milk', 'Vegetables: Tomato', `${otherGroupName()}: Mystery`],
    },
    {
      name: 'adding sends the whole fridge, then the picks in selection order',
      stored: [milk.id],
      // The save replaces the whole fridge, so the stored 21 has to be sent along with the picks
      // 31 and 11. Leaving it out would delete Milk.
      act: async ({ vm }) => {
        vm.toggleIngredients(salt);
        vm.toggleIngredients(tomato);
        await vm.done();
      },
      puts: [[milk.id, salt.id, tomato.id]],
      groups: ['Dairy: Milk', 'Spices: Salt', 'Vegetables: Tomato'],
      total: 3,
    },
    {
      name: 'a pick tapped twice is dropped again',
      stored: [],
      // Salt on, Onion on, Salt off: only 12 is left to send.
      act: async ({ vm }) => {
        vm.toggleIngredients(salt);
        vm.toggleIngredients(onion);
        vm.toggleIngredients(salt);
        await vm.done();
      },
      puts: [[onion.id]],
      groups: ['Vegetables: Onion'],
    },
    {
      name: 'removing sends the whole fridge minus the marked ones',
      stored: [tomato.id, onion.id, milk.id],
      // Marking sends nothing; doneRemove sends 11 and 21, which is the fridge without the marked
      // 12.
      act: async ({ vm }) => {
        vm.removeIngredient(onion);
        await vm.doneRemove();
      },
      puts: [[tomato.id, milk.id]],
      groups: ['Vegetables: Tomato', 'Dairy: Milk'],
    },
    {
      name: 'removing all sends an empty list',
      stored: [tomato.id, milk.id, salt.id],
      act: async ({ vm }) => {
        vm.removeIngredient(milk);
        vm.deleteAllIngredients();
        // The removal is started without a promise to await here. A timer of 0 fires after the
        // pending promise steps, by which time the save and the reload are through.
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
      puts: [[]],
      groups: [],
    },
    {
      name: "a visitor's picks come back in catalogue order and nothing is sent",
      anonymous: true,
      // Picked as Salt, Cheese, Onion but listed as Onion, Cheese, Salt: a visitor's fridge is
      // built by walking the catalogue, not the picks.
      act: async ({ vm }) => {
        vm.toggleIngredients(salt);
        vm.toggleIngredients(cheese);
        vm.toggleIngredients(onion);
        await vm.done();
      },
      puts: [],
      groups: ['Vegetables: Onion', 'Dairy: Cheese', 'Spices: Salt'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    const t = setup({ anonymous: c.anonymous, stored: c.stored });
    await t.start();
    await c.act(t);
    if (c.puts) expect(t.service.puts).toEqual(c.puts);
    expect(t.groups()).toEqual(c.groups);
    // Holds for each case: by the end the picks have been used up, whether they were saved, taken
    // back or never made.
    expect(t.vm.pendingIngredients).toEqual([]);
    if (c.total !== undefined) expect(t.vm.totalIngredientLength).toBe(c.total);
  });

  it('counts the fridge and the pending picks together', async () => {
    const t = setup({ stored: [tomato.id, onion.id, potato.id, milk.id, cheese.id] });
    await t.start();
    t.vm.toggleIngredients(salt);
    t.vm.toggleIngredients(mystery);
    // Five stored plus two pending make 7, before anything is saved.
    expect(t.vm.totalIngredientLength).toBe(7);
    // The flag reads true although start has finished, so true does not mean that a load is still
    // running.
    expect(t.h.read(isLoadingMyfridge)).toBe(true);
  });

  it('marks fridge ingredients as selected and names their group type', async () => {
    const t = setup({ stored: [milk.id, mystery.id] });
    await t.start();
    const list = t.vm.ingredientToMyFridge;
    const [m, x] = [nth(list, 0), nth(list, 1)];
    expect(m.isSelected).toBe(true);
    expect(m.ingredientGroupType).toEqual({ id: dairy, name: 'Dairy' });
    // Group 7 has no catalogue entry to take a name from, so there is no group type; the
    // ingredient is still in the list.
    expect(x.ingredientGroupType).toBeNull();
  });

  it('filters the catalogue by a case-insensitive part of the name and drops empty groups', async () => {
    const t = setup();
    await t.start();
    const names = () =>
      t.vm.searchingIngredients.map((f) => `${f.name}: ${f.ingredients.map((i) => i.name).join(', ')}`);
    expect(names()).toEqual(['Vegetables: Tomato, Onion, Potato', 'Dairy: Milk, Cheese', 'Spices: Salt']);
    // Matches Tomato and Potato but not Onion; Dairy and Spices have no match left and vanish with
    // their headings.
    t.vm.ingredientSearchController.setText('TO');
    expect(names()).toEqual(['Vegetables: Tomato, Potato']);
    t.vm.ingredientSearchController.setText('xyz');
    expect(t.vm.searchingIngredients).toEqual([]);
  });

  it('a marked ingredient leaves the list of those left at once', async () => {
    const t = setup({ stored: [tomato.id, milk.id] });
    await t.start();
    t.vm.removeIngredient(tomato);
    expect(t.vm.noDeleteIngredients.map((i) => i.name)).toEqual(['Milk']);
    // The mark affects only the list of those left. The fridge still holds both until doneRemove.
    expect(t.vm.ingredientToMyFridge.map((i) => i.name)).toEqual(['Tomato', 'Milk']);
  });
  it('an ingredient without a group of its own takes the colour of its fridge group', async () => {
    const plain = new Ingredient({ id: 5, name: 'Plain', ingredientGroupId: spices });
    const t = setup({ anonymous: true });
    // Set by hand instead of through start, because the shared catalogue has no ingredient without
    // a group of its own.
    t.vm.allFoods = [new Food(spices, 'Spices', [plain, salt], colorOf(spices))];
    t.vm.toggleIngredients(plain);
    t.vm.toggleIngredients(salt);
    // For a visitor this turns the pending picks into the fridge, with no call to the service.
    await t.vm.fetchMyFridgeIngredients();
    expect(t.vm.suffleMyFridgeIngredients.map((i) => i.group?.color)).toEqual([
      colorOf(spices),
      colorOf(spices),
    ]);
    expect(nth(nth(t.vm.myFridgeFoods, 0).ingredients, 0).group?.color).toBe(colorOf(spices));
  });
});

describe('selection rules of the add page', () => {
  it('refuses fridge ingredients, and a fourth pick for a visitor', async () => {
    const user = setup({ stored: [tomato.id] });
    await user.start();
    expect(user.vm.canToggle(tomato)).toBe(false);
    for (const i of [onion, milk, salt]) user.vm.toggleIngredients(i);
    // Three picks are pending and a fourth is still allowed: the limit of three applies to
    // visitors only.
    expect(user.vm.canToggle(cheese)).toBe(true);

    const visitor = setup({ anonymous: true });
    await visitor.start();
    for (const i of [onion, milk, salt]) visitor.vm.toggleIngredients(i);
    expect(visitor.vm.canToggle(cheese)).toBe(false);
    // At the limit a picked ingredient can still be toggled, since that takes it back and frees a
    // place for Cheese.
    expect(visitor.vm.canToggle(milk)).toBe(true);
    visitor.vm.toggleIngredients(milk);
    expect(visitor.vm.pendingIngredients.map((i) => i.name)).toEqual(['Onion', 'Salt']);
    expect(visitor.vm.canToggle(cheese)).toBe(true);
  });

  it("opening the add page empties a visitor's fridge, not a user's", async () => {
    const visitor = setup({ anonymous: true });
    await visitor.start();
    visitor.vm.toggleIngredients(onion);
    await visitor.vm.done();
    expect(visitor.groups()).toEqual(['Vegetables: Onion']);
    visitor.h.set(selectedCategoryId, 3);
    // Makes category 3 look loaded, with a list and page number 1, so that the reset below can be
    // seen.
    visitor.h.set(recipeList.family(3), new RecipeListPagination(1, [], 2, 20, 40));
    visitor.h.set(pageNumberByCategoryId.family(3), 1);
    // The save above may already have asked for home lists; only the requests after this point
    // count.
    const fetchesBefore = visitor.homeFetches.length;
    visitor.vm.onAddPageOpened();
    expect(visitor.vm.myFridgeFoods).toEqual([]);
    // the home lists were matched against the onion: they start again for the empty fridge
    expect(visitor.h.read(recipeList.family(3))).toBeNull();
    expect(visitor.h.read(pageNumberByCategoryId.family(3))).toBe(0);
    expect(visitor.homeFetches.slice(fetchesBefore)).toEqual([3]);
    // opening it again with nothing in the fridge changes nothing the lists match
    visitor.vm.onAddPageOpened();
    // Still the single request from the first opening: with the fridge already empty, no reset is
    // needed.
    expect(visitor.homeFetches.slice(fetchesBefore)).toEqual([3]);

    const user = setup({ stored: [onion.id] });
    await user.start();
    user.vm.onAddPageOpened();
    expect(user.groups()).toEqual(['Vegetables: Onion']);
    // A user's fridge survives the opening, so the home lists still match it and are not asked for
    // again.
    expect(user.homeFetches).toEqual([]);
  });
});

describe('after a save', () => {
  it('shows "Added" for 3 s with a link that switches to home and scrolls 100 ms later', async () => {
    const t = setup({ stored: [milk.id] });
    await t.start();
    t.vm.toggleIngredients(salt);
    await t.vm.done();
    expect(t.h.read(isLoadingState)).toBe(false);
    expect(t.snacks).toHaveLength(1);
    const { options, durationMs } = nth(t.snacks, 0);
    expect(options.message).toBe(tr(LocaleKeys.addIngredient));
    expect(durationMs).toBe(3000);

    // Switched on after the save has been awaited but before the link is tapped, so the link's
    // delay is created on the fake clock.
    jest.useFakeTimers();
    // Starts on another tab, so the 0 read after the tap proves the switch to home.
    t.h.set(currentIndex, 2);
    (options.child as ReactElement<{ onTap: () => void }>).props.onTap();
    expect(t.h.read(currentIndex)).toBe(0);
    // Stopping at 99 and then adding 1 pins the delay to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(t.scroll.animateTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.scroll.animateTo).toHaveBeenCalledWith(300, 750);
  });

  it('a failed save still reloads and closes, but says the data was invalid', async () => {
    const t = setup({ stored: [milk.id] });
    await t.start();
    // This failure counts as a refusal of the data: the picks are dropped and the fridge is read
    // again, unlike the failures in the next test, which keep them for another try.
    t.service.putFailure = new NotFoundFailure();
    const getsBefore = t.service.gets;
    t.vm.toggleIngredients(salt);
    await t.vm.done();
    expect(t.service.gets).toBe(getsBefore + 1);
    expect(t.groups()).toEqual(['Dairy: Milk']);
    expect(t.vm.pendingIngredients).toEqual([]);
    expect(t.h.read(isLoadingState)).toBe(false);
    expect(t.snacks.map((s) => s.options.message)).toEqual([tr(LocaleKeys.dataInvalid)]);
    expect(nth(t.snacks, 0).options.assetPath).toBe('assets/svg/close.svg');

    t.vm.removeIngredient(milk);
    await t.vm.doneRemove();
    expect(t.snacks.map((s) => s.options.message)).toEqual([
      tr(LocaleKeys.dataInvalid),
      tr(LocaleKeys.dataInvalid),
    ]);
    // The removal was refused too, so the reload brings Milk back.
    expect(t.groups()).toEqual(['Dairy: Milk']);
  });

  it.each([
    ['out of reach', new ServiceUnreachableFailure(), LocaleKeys.serviceUnreachable],
    ['in trouble (5xx)', new InternalFailure(), LocaleKeys.serverError],
  ])(
    'a save while the service is %s keeps the page and the picks and offers to try again',
    async (_l, failure, key) => {
      const t = setup({ stored: [milk.id] });
      await t.start();
      // Go.to is shared, so its popUntil is replaced for this test; a call to it means the page
      // was closed.
      const popUntil = jest.spyOn(Go.to, 'popUntil').mockImplementation(() => undefined);
      t.service.putFailure = failure;
      t.vm.toggleIngredients(salt);
      await t.vm.done();
      expect(popUntil).not.toHaveBeenCalled();
      // The pick has to survive the failure, because the retry sends the pending list again.
      expect(t.vm.pendingIngredients).toEqual([salt]);
      expect(t.h.read(isLoadingState)).toBe(false);
      expect(t.homeFetches).toEqual([]);
      expect(t.snacks.map((s) => s.options.message)).toEqual([tr(key)]);

      // The service recovers, then the snack bar's link is tapped to repeat the save. It returns
      // no promise to await here, hence the timer of 0 afterwards.
      t.service.putFailure = null;
      (nth(t.snacks, 0).options.child as ReactElement<{ onTap: () => void }>).props.onTap();
      await new Promise((r) => setTimeout(r, 0));
      // The retry sent the whole fridge again, 21 followed by the pick 31, and only now does the
      // page close.
      expect(t.service.stored).toEqual([milk.id, salt.id]);
      expect(popUntil).toHaveBeenCalledTimes(1);
      expect(t.vm.pendingIngredients).toEqual([]);
      popUntil.mockRestore();
    },
  );

  it('a removal says "Deleted" for the default time', async () => {
    const t = setup({ stored: [milk.id, salt.id] });
    await t.start();
    t.vm.removeIngredient(salt);
    await t.vm.doneRemove();
    // A removal stays up for 1000 ms, against 3000 for an addition with its link.
    expect(t.snacks.map((s) => [s.options.message, s.durationMs])).toEqual([
      [tr(LocaleKeys.deleteIngredient), 1000],
    ]);
  });

  it('resets every home category list and asks for the selected one again', async () => {
    const t = setup();
    await t.start();
    // The categories listed here are the ones expected to be reset; both get a loaded list and
    // page number 1 first.
    t.h.set(fridgeMealState, new FridgeMeal([new Category(0, 'All'), new Category(3, 'Soups')]));
    for (const id of [0, 3]) {
      t.h.set(recipeList.family(id), new RecipeListPagination(1, [], 2, 10, 20));
      t.h.set(pageNumberByCategoryId.family(id), 1);
    }
    t.h.set(selectedCategoryId, 3);
    t.vm.toggleIngredients(salt);
    await t.vm.done();
    for (const id of [0, 3]) {
      expect(t.h.read(recipeList.family(id))).toBeNull();
      expect(t.h.read(pageNumberByCategoryId.family(id))).toBe(0);
    }
    // Two lists are cleared but only the selected category is fetched.
    expect(t.homeFetches).toEqual([3]);
  });

  it('a visitor\'s home screen scrolls to the recipes 100 ms after "done"', async () => {
    const t = setup({ anonymous: true });
    await t.start();
    // Must come before done, which starts the 100 ms timer itself for a visitor. Promises still
    // settle under fake timers, so done can be awaited.
    jest.useFakeTimers();
    t.vm.toggleIngredients(salt);
    await t.vm.done();
    expect(t.scroll.animateTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(t.scroll.animateTo).toHaveBeenCalledWith(300, 750);
  });

  it('the delete-all dialog asks first; "Remove" empties the fridge', async () => {
    const t = setup({ stored: [milk.id, salt.id] });
    await t.start();
    t.vm.showRemoveAllDialog();
    expect(t.dialogs).toHaveLength(1);
    const props = nth(t.dialogs, 0).props as { description: string; title: string; secondAction: () => void };
    expect(props.description).toBe(tr(LocaleKeys.removeAllIngredients));
    expect(props.title).toBe(tr(LocaleKeys.information));
    // Opening the dialog sends nothing; the save waits for the second button.
    expect(t.service.puts).toEqual([]);
    props.secondAction();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One save with an empty list, not one per ingredient.
    expect(t.service.puts).toEqual([[]]);
    expect(t.vm.myFridgeFoods).toEqual([]);
  });
});
