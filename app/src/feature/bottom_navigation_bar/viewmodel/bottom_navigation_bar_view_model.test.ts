/*
 * Checks which loads BottomNavigationBarViewModel starts when the shell opens and how it turns a
 * stored preference into push messaging calls. The setup function builds a registry with fake view
 * models that append their method names to one shared list, while RecordingPushMessaging keeps the
 * push calls in a list of its own. Tests compare these lists, so both the presence and the order
 * of work can be asserted. The locale travels through a global that the mocked AppConstants reads.
 */
import { NullPointerFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import { RecordingPushMessaging } from '../../../core/platform/push/push_messaging';
import { createTestRegistry, overrideWithPartial, overrideWithValue } from '../../../core/registry';
import * as E from '../../../core/services/entries';
import type { GetDataFromKeyUsecase } from '../../../core/utils/local_repository';
import { isNotification } from '../../../core/view_model/bottom_navigation_bar_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { fridgeViewModel } from '../../fridge';
import { homeViewModel } from '../../home';
import { recipeViewModel } from '../../recipe';

import { BottomNavigationBarViewModel } from './bottom_navigation_bar_view_model';

// Jest hoists this call above the imports, so the view model gets the mocked constants when its
// module loads. The factory reaches the locale through globalThis because hoisting forbids it to
// use ordinary variables of this module.
jest.mock('../../../core/constants/app_constants', () => ({
  AppConstants: {
    // A getter rather than a plain value, so a locale set inside a test is seen at the next read;
    // with none set it answers 'tr'.
    get currentLocale() {
      return (globalThis as { testLocale?: string }).testLocale ?? 'tr';
    },
  },
}));

function setLocale(locale: 'tr' | 'en') {
  (globalThis as { testLocale?: string }).testLocale = locale;
}

/**
 * The store answers every key with the same result. Permission defaults to granted, and null
 * stands for a user who has not decided yet.
 */
function setup(stored: Result<string>, permission: boolean | null = true) {
  const calls: string[] = [];
  const store = { call: async () => stored } as unknown as GetDataFromKeyUsecase;
  const fridge = {
    fetchFoods: async () => void calls.push('fetchFoods'),
    clearMyFridgeFoods: () => void calls.push('clearMyFridgeFoods'),
    fetchMyFridgeIngredients: async () => void calls.push('fetchMyFridgeIngredients'),
  };
  // Shopping and profile have no recording fake here, so their loads never show up in the calls
  // list.
  const reg = createTestRegistry([
    overrideWithValue(E.getDataFromKeyUsecase, store),
    overrideWithPartial(fridgeViewModel, fridge),
    overrideWithValue(recipeViewModel, {
      fetchFavorites: async () => void calls.push('fetchFavorites'),
    } as never),
    overrideWithPartial(homeViewModel, { fetchHomeAllData: async () => void calls.push('fetchHomeAllData') }),
  ]);
  const push = new RecordingPushMessaging();
  push.permissionGranted = permission;
  const vm = new BottomNavigationBarViewModel(reg.handle, () => push);
  return { h: reg.handle, vm, push, calls };
}

describe('BottomNavigationBarViewModel.fetchNotificationInfo', () => {
  // The stored text is parsed as JSON and only null or a boolean is accepted. 'null' parses to
  // null, so the granted permission decides and the cell becomes true, just as when nothing is
  // stored. 'not json' throws in the parse and '"yes"' parses to a string; both return before the
  // cell is written, leaving it null with no push calls.
  it.each([
    {
      name: 'nothing stored',
      stored: Result.fail<string>(new NullPointerFailure()),
      locale: 'en',
      cell: true,
      push: ['autoInit:true', 'subscribe:en', 'unsubscribe:tr'],
    },
    {
      name: 'stored null',
      stored: Result.ok('null'),
      locale: 'en',
      cell: true,
      push: ['autoInit:true', 'subscribe:en', 'unsubscribe:tr'],
    },
    {
      name: 'stored true',
      stored: Result.ok('true'),
      locale: 'tr',
      cell: true,
      push: ['autoInit:true', 'subscribe:tr', 'unsubscribe:en'],
    },
    { name: 'stored false', stored: Result.ok('false'), locale: 'en', cell: false, push: ['autoInit:false'] },
    {
      name: 'stored text that is not JSON',
      stored: Result.ok('not json'),
      locale: 'en',
      cell: null,
      push: [],
    },
    {
      name: 'stored JSON that is not a truth value',
      stored: Result.ok('"yes"'),
      locale: 'en',
      cell: null,
      push: [],
    },
  ] as const)('$name ($locale) → cell $cell, push $push', async ({ stored, locale, cell, push }) => {
    setLocale(locale);
    const t = setup(stored as Result<string>);
    await t.vm.fetchNotificationInfo();
    expect(t.h.read(isNotification)).toBe(cell);
    expect(t.push.calls).toEqual(push);
  });

  // Both sources are null here, so the cell keeps null as "undecided", while the value used for
  // push falls back to true: null ?? null ?? true.
  it('an undecided permission with nothing stored counts as enabled', async () => {
    setLocale('tr');
    const t = setup(Result.ok('null'), null);
    await t.vm.fetchNotificationInfo();
    expect(t.h.read(isNotification)).toBeNull();
    expect(t.push.calls).toEqual(['autoInit:true', 'subscribe:tr', 'unsubscribe:en']);
  });
});

describe('BottomNavigationBarViewModel.init', () => {
  // init starts most loads without awaiting them. A zero timeout runs after the pending promise
  // callbacks, so the fakes have recorded their calls by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('loads the catalogue first and then, for a signed-in user, everything else', async () => {
    const t = setup(Result.ok('false'));
    await t.vm.init();
    await flush();
    expect(t.calls.slice(0, 2)).toEqual(['fetchFoods', 'clearMyFridgeFoods']);
    // Sorted on both sides because only the first two calls have a promised order; the rest run
    // side by side.
    expect([...t.calls].sort()).toEqual(
      [
        'clearMyFridgeFoods',
        'fetchFavorites',
        'fetchFoods',
        'fetchHomeAllData',
        'fetchMyFridgeIngredients',
      ].sort(),
    );
    expect(t.push.calls).toEqual(['autoInit:false']);
  });

  it('sends no fridge, favourites or notification work for a visitor', async () => {
    // The stored 'true' would produce subscribe calls if it were read, so the empty push list
    // below proves that the preference step was skipped.
    const t = setup(Result.ok('true'));
    t.h.set(isAnonymousState, true);
    await t.vm.init();
    await flush();
    expect(t.calls).toEqual(['fetchFoods', 'clearMyFridgeFoods', 'fetchHomeAllData']);
    expect(t.push.calls).toEqual([]);
  });
});
