/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import type { ReactElement } from 'react';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { ExceptionLogger } from '../../../core/error/exception_logger';
import { GlobalScaffoldMessangerKey } from '../../../core/keys/global_scaffold_messanger_key';
import { shoppingListEntries } from '../../../core/links/shopping_list';
import { Food } from '../../../core/model/food';
import { Ingredient } from '../../../core/model/recipe';
import { InMemorySecureStore } from '../../../core/platform/secure_store/in_memory_secure_store';
import {
  ChangeNotifier,
  createTestRegistry,
  overrideWithPartial,
  overrideWithValue,
} from '../../../core/registry';
import * as E from '../../../core/services/entries';
import type { SnackBarOptions } from '../../../core/shared/snack_bar';
import { nth } from '../../../core/test_support/nth';
import { Go } from '../../../core/utils/route_manager';
import { isLoadingState } from '../../../core/view_model/shared_states';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';
import { setupServices } from '../../../registry_setup/setup_services';
import { recordingClient, type CannedAnswer, type SentRequest } from '../../../test_support/recording_client';
import { fridgeViewModel } from '../../fridge';
import { shoppingViewModel } from '../shop_view_model_entries';

import {
  addShoppingTextField,
  allIngredients,
  allIngredientsByShoppingList,
  isAdd,
  isCheckIngredient,
  padding,
  refusedShoppingOps,
  searchIngredients,
  shoppingList,
  unsentIngredients,
} from './shop_states';
import { openRowPadding } from './shopping_view_model';

/**
 * Takes the place of the fridge view model in the registry. Both methods raise the same counter,
 * so `refreshed` tells how many refresh calls came in, not which ones.
 */
class FakeFridge extends ChangeNotifier {
  allFoods: Food[] = [];
  refreshed = 0;
  async fetchMyFridgeIngredients(): Promise<void> {
    this.refreshed++;
  }
  clearRecipeListByCategoryID(): void {
    this.refreshed++;
  }
}

/**
 * Two of the names contain "tom" in different letter case, so one filter text can match ids 1 and
 * 2 together. In catalogue order the ids are 1, 2, 3, 9.
 */
const tomato = new Ingredient({ id: 1, name: 'Tomato' });
const cherry = new Ingredient({ id: 2, name: 'Cherry tomatoes' });
const onion = new Ingredient({ id: 3, name: 'Onion' });
const rice = new Ingredient({ id: 9, name: 'Rice' });
const catalogue = [new Food(1, 'Vegetables', [tomato, cherry, onion], 0), new Food(2, 'Grains', [rice], 0)];

/**
 * An entry's id and its ingredient's id are separate numbers: entry 50 may hold rice, whose id is
 * 9. Removing and buying go by the first, the catalogue offer by the second.
 */
function entryJson(entryId: number, ingredient: Ingredient) {
  return { id: entryId, ingredient: { id: ingredient.id, name: ingredient.name } };
}

/** A stand-in shopping list service: keeps entries, answers the four requests, or fails where told. */
class ShopService {
  entries: ReturnType<typeof entryJson>[] = [];
  /**
   * Ingredient ids, not entry ids.
   */
  fridge: number[] = [];
  /**
   * Holds HTTP methods, not addresses: 'PATCH' makes each PATCH fail while a GET still works, so a
   * reload after a failure can be observed.
   */
  fail = new Set<string>();
  /**
   * Read by the ops route alone; the other routes answer whatever it says.
   */
  online = true;
  /**
   * One list of op ids for each batch that got through; a batch sent while `online` is false is
   * not recorded.
   */
  opBatches: string[][] = [];
  seenOps = new Set<string>();
  /**
   * Starts above the entry ids the tests seed (7, 50, 51), so an id from 100 up shows that the
   * service created the entry.
   */
  private next = 100;

  /**
   * An arrow property, because `setup` passes `service.answer` on as a bare function and a plain
   * method would lose its `this`.
   */
  answer = (req: SentRequest): CannedAnswer | Error => {
    const key = `${req.method} ${req.url}`;
    // Comes before the routes, so a request told to fail changes neither the entries nor the
    // fridge.
    if (this.fail.has(req.method)) return { status: req.method === 'DELETE' ? 404 : 422, body: '{}' };
    if (key === 'GET /api/my-shoplist') return { status: 200, body: JSON.stringify(this.entries) };
    if (key === 'PATCH /api/my-shoplist') {
      const ids = (JSON.parse(req.body ?? '{}') as { ingredients: { id: number }[] }).ingredients.map(
        (i) => i.id,
      );
      for (const id of ids) {
        // Expects one of the four known ids; another id would leave `ing` undefined and make
        // `entryJson` throw.
        const ing = [tomato, cherry, onion, rice].find((i) => i.id === id)!;
        // An ingredient already listed keeps its entry and uses up no number.
        if (!this.entries.some((e) => e.ingredient.id === id)) this.entries.push(entryJson(this.next++, ing));
      }
      return { status: 200, body: JSON.stringify(this.entries) };
    }
    if (key === 'PUT /api/my-shoplist') {
      // The body is not read: the one caller here is delete all, which sends an empty list.
      this.entries = [];
      return { status: 200, body: '[]' };
    }
    // The number in the address is the entry id, so `/50/bought` buys whatever entry 50 holds.
    const bought = /^\/api\/my-shoplist\/(\d+)\/bought$/.exec(req.url);
    if (req.method === 'POST' && bought) {
      const entry = this.entries.find((e) => e.id === Number(bought[1]));
      if (!entry) return { status: 404, body: '{"message":"Not found."}' };
      this.entries = this.entries.filter((e) => e !== entry);
      // Remembers whether this purchase put the ingredient there. The undo takes it out of the
      // fridge only if so, and an ingredient that was there before stays.
      const added = !this.fridge.includes(entry.ingredient.id);
      if (added) this.fridge.push(entry.ingredient.id);
      const item = { ingredient_id: entry.ingredient.id, amount: 2, unit: 'kg', added_to_fridge: added };
      return { status: 200, body: JSON.stringify({ item, fridge: [], shoplist: this.entries }) };
    }
    if (key === 'POST /api/my-shoplist/bought/undo') {
      const item = JSON.parse(req.body ?? '{}') as { ingredient_id: number; added_to_fridge: boolean };
      if (item.added_to_fridge) this.fridge = this.fridge.filter((id) => id !== item.ingredient_id);
      const ing = [tomato, cherry, onion, rice].find((i) => i.id === item.ingredient_id)!;
      // The entry returns under a new number at the end of the list, so a test must not look for
      // its old id after an undo.
      this.entries.push(entryJson(this.next++, ing));
      return { status: 200, body: JSON.stringify({ fridge: [], shoplist: this.entries }) };
    }
    if (key === 'POST /api/my-shoplist/ops') {
      // Returned before anything is recorded or marked as seen, so the same ops can be sent later
      // and are then applied as new.
      if (!this.online) return new AxiosError('Network Error', 'ERR_NETWORK');
      const ops = (
        JSON.parse(req.body ?? '{}') as { ops: { id: string; kind: string; ingredient_id: number }[] }
      ).ops;
      this.opBatches.push(ops.map((o) => o.id));
      const results = ops.map((o) => {
        if (this.seenOps.has(o.id)) return { id: o.id, status: 'duplicate' };
        // Marked before the ingredient is looked up, so a refused op sent a second time is
        // answered as a duplicate, not refused again.
        this.seenOps.add(o.id);
        const ing = [tomato, cherry, onion, rice].find((i) => i.id === o.ingredient_id);
        if (!ing) return { id: o.id, status: 'refused', reason: 'unknown ingredient' };
        if (o.kind === 'add') {
          if (!this.entries.some((e) => e.ingredient.id === ing.id))
            this.entries.push(entryJson(this.next++, ing));
        } else this.entries = this.entries.filter((e) => e.ingredient.id !== ing.id);
        return { id: o.id, status: 'applied' };
      });
      // Built after the whole batch has run, so the list includes the effect of each op in it.
      return { status: 200, body: JSON.stringify({ results, shoplist: this.entries }) };
    }
    const del = /^\/api\/my-shoplist\/(\d+)$/.exec(req.url);
    if (req.method === 'DELETE' && del) {
      // An entry id that is not there removes nothing and still gets a 200; a refused removal has
      // to be asked for through `fail`.
      this.entries = this.entries.filter((e) => e.id !== Number(del[1]));
      return { status: 200, body: '{"message":"Removed."}' };
    }
    return { status: 404, body: '{}' };
  };
}

const snacks: SnackBarOptions[] = [];
const snackHost = {
  // The element is never rendered. Its props are kept instead, so tests can read the message and
  // reach the undo child directly.
  show: (content: ReactElement) => snacks.push(content.props as SnackBarOptions),
};

/** The device's network as the shopping list sees it: online unless a test cuts it. */
const network = {
  online: true,
  listeners: [] as ((e: { type: string; isConnected: boolean }) => void)[],
  addEventListener(listener: (e: { type: string; isConnected: boolean }) => void) {
    network.listeners.push(listener);
    // Unsubscribing does nothing; `setup` drops old listeners by replacing the array.
    return () => undefined;
  },
  isConnected: async () => network.online,
  // Changes the state and tells the listeners at once, in the same call. Assigning
  // `network.online` directly changes the state without telling anyone.
  set(online: boolean) {
    network.online = online;
    for (const l of network.listeners) l({ type: online ? 'wifi' : 'none', isConnected: online });
  },
};

async function setup() {
  network.online = true;
  network.listeners = [];
  // Storage outlives a registry within this file, so it is emptied before the new one is set up;
  // otherwise a test could start with what an earlier one kept.
  await AsyncStorage.clear();
  const service = new ShopService();
  const { client, sent } = recordingClient(service.answer);
  const fridge = new FakeFridge();
  fridge.allFoods = catalogue;
  const reg = createTestRegistry([
    overrideWithValue(E.secureStorageProvider, new InMemorySecureStore()),
    overrideWithValue(E.connectivityProvider, network),
    overrideWithValue(E.apiClientProvider, client),
    overrideWithPartial(fridgeViewModel, fridge),
  ]);
  await setupServices(reg);
  const h = reg.handle;
  // The cell's initial controller is created once, when the module loads. A new one for each setup
  // keeps typed text from reaching the next test.
  h.set(addShoppingTextField, new TextEditingController());
  const vm = reg.watchEntry(shoppingViewModel).value;
  const ids = (cell: typeof searchIngredients) => h.read(cell).map((i) => i.id);
  // The search method takes no text, so the controller has to hold it before the call.
  const typeInAddField = (text: string) => {
    h.read(addShoppingTextField).setText(text);
    vm.searchingForAddShoppingList();
  };
  // A zero timer fires after the promise steps already pending. Chains with a second request
  // behind the first are given two turns.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { reg, h, vm, sent, service, fridge, ids, typeInAddField, settle };
}

let info: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because `snackHost` pushes into this same array.
  snacks.length = 0;
  GlobalScaffoldMessangerKey.instance.attach(snackHost);
  // Replaced with a resolved promise so that info messages do not reach the real logger during a
  // test.
  info = jest.spyOn(ExceptionLogger.instance, 'captureInfoMessage').mockResolvedValue(undefined);
});
afterEach(() => {
  GlobalScaffoldMessangerKey.instance.detach(snackHost);
  info.mockRestore();
});

describe('shop derivations', () => {
  it('offer the catalogue minus the list, follow the fridge, and offer a removed ingredient again', async () => {
    const t = await setup();
    expect(t.ids(allIngredients)).toEqual([1, 2, 3, 9]);
    // Seeding the service does not touch the app's cells; the list changes with the fetch that
    // follows.
    t.service.entries = [entryJson(50, rice), entryJson(51, tomato)];
    await t.vm.fetchShoppingList();
    expect(t.ids(allIngredientsByShoppingList)).toEqual([2, 3]);
    expect(t.ids(searchIngredients)).toEqual([2, 3]);

    // 50 is rice's entry id, so ingredient 9 returns to the offer, at its place in catalogue
    // order.
    t.vm.removeIngredientFromShoppingList(50);
    expect(t.ids(searchIngredients)).toEqual([2, 3, 9]);

    t.fridge.allFoods = [nth(catalogue, 1)];
    // Assigning the plain `allFoods` field announces nothing; this call is what tells the cells
    // that follow the fridge to derive again.
    t.fridge.notifyListeners();
    expect(t.ids(allIngredients)).toEqual([9]);
    expect(t.ids(searchIngredients)).toEqual([9]);
    // the recipe page sees the same list through the link the registry wires
    expect(t.h.read(t.h.read(shoppingListEntries)).map((e) => e.ingredient.id)).toEqual([1]);
  });

  it('the add field narrows the offer in any letter case, until the list changes', async () => {
    const t = await setup();
    // Matches inside a name as well as at its start: "Cherry tomatoes" is found along with
    // "Tomato".
    t.typeInAddField('TOM');
    expect(t.ids(searchIngredients)).toEqual([1, 2]);
    t.typeInAddField('zzz');
    expect(t.ids(searchIngredients)).toEqual([]);
    t.typeInAddField('');
    expect(t.ids(searchIngredients)).toEqual([1, 2, 3, 9]);
    t.typeInAddField('rice');
    t.service.entries = [entryJson(7, onion)];
    await t.vm.fetchShoppingList();
    // The text "rice" alone would give just 9. The new list resets the narrowed offer to the whole
    // catalogue without onion, which is now on the list.
    expect(t.ids(searchIngredients)).toEqual([1, 2, 9]);
  });
});

describe('adding', () => {
  it('sends every ticked ingredient, also one the filter hides, then reloads and leaves add mode', async () => {
    const t = await setup();
    t.h.set(isAdd, true);
    // Ticked as 3 then 1, while the request is expected to carry 1 then 3, so the order of ticking
    // must not show in the body.
    t.vm.toggleCheck(3);
    t.vm.toggleCheck(1);
    // Hides onion after it was ticked; a request built from the visible offer would lose it.
    t.typeInAddField('tom');
    expect(t.ids(searchIngredients)).not.toContain(3);
    const loading: boolean[] = [];
    // Records each change of the loading state, so the expected pair means it went on once and off
    // once, with no flicker between the two requests.
    t.reg.store.sub(isLoadingState.atom, () => loading.push(t.h.read(isLoadingState)));
    await t.vm.addShoppingList();
    const patch = t.sent.find((r) => r.method === 'PATCH')!;
    expect(patch.body).toBe(
      '{"ingredients":[{"id":1,"amount":null,"unit":null},{"id":3,"amount":null,"unit":null}]}',
    );
    expect(t.sent.map((r) => r.method)).toEqual(['PATCH', 'GET']);
    expect(t.h.read(shoppingList).map((e) => e.ingredient.id)).toEqual([1, 3]);
    expect(t.h.read(isAdd)).toBe(false);
    expect(t.h.read(isCheckIngredient.family(1))).toBe(false);
    expect(t.h.read(isCheckIngredient.family(3))).toBe(false);
    expect(t.h.read(addShoppingTextField).text).toBe('');
    expect(loading).toEqual([true, false]);
    expect(snacks).toEqual([]);
  });

  it('with nothing ticked sends an empty list and still reloads', async () => {
    const t = await setup();
    await t.vm.addShoppingList();
    expect(t.sent.map((r) => [r.method, r.body])).toEqual([
      ['PATCH', '{"ingredients":[]}'],
      ['GET', undefined],
    ]);
  });

  it('one ingredient from a recipe: success says so, a refused one shows the error instead', async () => {
    const t = await setup();
    await t.vm.addIngredientShoppingList(9);
    expect(t.h.read(shoppingList).map((e) => e.ingredient.id)).toEqual([9]);
    expect(snacks.map((s) => s.message)).toEqual([tr(LocaleKeys.addShoppingCart)]);
    // A success carries no icon path, while the error below carries the close icon; that tells the
    // two kinds of snack apart.
    expect(nth(snacks, 0).assetPath).toBeUndefined();

    t.service.fail.add('PATCH');
    await t.vm.addIngredientShoppingList(1);
    expect(snacks.map((s) => s.message)).toEqual([
      tr(LocaleKeys.addShoppingCart),
      tr(LocaleKeys.dataInvalid),
    ]);
    expect(nth(snacks, 1).assetPath).toBe('assets/svg/close.svg');
    expect(t.h.read(shoppingList).map((e) => e.ingredient.id)).toEqual([9]);
    // The reload follows the refused PATCH too, which is why the list still matches the service's
    // single entry 9.
    expect(t.sent.map((r) => r.method)).toEqual(['PATCH', 'GET', 'PATCH', 'GET']);
  });
});

describe('removing', () => {
  it('removes one entry by its id at once; a refused removal brings the row back', async () => {
    const t = await setup();
    t.service.entries = [entryJson(50, rice), entryJson(51, tomato)];
    await t.vm.fetchShoppingList();
    t.vm.removeIngredientFromShoppingList(51);
    // Checked with no wait in between, so the row has to go before the service answers.
    expect(t.h.read(shoppingList).map((e) => e.id)).toEqual([50]);
    await t.settle();
    expect(t.sent.at(-1)).toMatchObject({ method: 'DELETE', url: '/api/my-shoplist/51' });

    t.service.fail.add('DELETE');
    t.vm.removeIngredientFromShoppingList(50);
    expect(t.h.read(shoppingList)).toEqual([]);
    // Two turns leave time for the refused DELETE and then for the reload. The service still has
    // entry 50, and the reload brings its row back.
    await t.settle();
    await t.settle();
    expect(t.sent.slice(-2).map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /api/my-shoplist/50',
      'GET /api/my-shoplist',
    ]);
    expect(t.h.read(shoppingList).map((e) => e.id)).toEqual([50]);
  });

  it('delete all empties the list, sends an empty list and goes back twice', async () => {
    // Counts the calls without navigating, since no navigator is mounted here.
    const back = jest.spyOn(Go.to, 'back').mockImplementation(() => undefined);
    const t = await setup();
    t.service.entries = [entryJson(50, rice), entryJson(51, tomato)];
    await t.vm.fetchShoppingList();
    t.vm.removeAllShoppingList();
    expect(t.h.read(shoppingList)).toEqual([]);
    // Asserted before any wait: the list is emptied and both steps back are taken without waiting
    // for the PUT.
    expect(back).toHaveBeenCalledTimes(2);
    await t.settle();
    expect(t.sent.at(-1)).toMatchObject({
      method: 'PUT',
      url: '/api/my-shoplist',
      body: '{"ingredients":[]}',
    });
    expect(t.service.entries).toEqual([]);
    back.mockRestore();
  });
});

describe('bought goes into the fridge', () => {
  it('one request moves the entry, the fridge and home lists refresh, and the undo puts it back', async () => {
    const t = await setup();
    t.service.entries = [entryJson(50, rice), entryJson(51, tomato)];
    await t.vm.fetchShoppingList();
    // Kept as a promise and not awaited yet, so the next check sees the list while the request is
    // still open.
    const moving = t.vm.markBought(nth(t.h.read(shoppingList), 0));
    expect(t.h.read(shoppingList).map((e) => e.id)).toEqual([51]);
    await moving;
    expect(t.sent.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([
      '/api/my-shoplist/50/bought',
    ]);
    expect(t.service.fridge).toEqual([9]);
    // Two refresh calls in total, as both methods of the fake fridge share the counter.
    expect(t.fridge.refreshed).toBe(2);
    // Compared with literal Turkish text, so this checks the filled-in ingredient name too and
    // depends on the language the tests run in.
    expect(snacks.at(-1)?.message).toBe('Rice buzdolabına kondu');

    // The snack bar's undo sends the item back as the move answered it.
    (snacks.at(-1)!.child as ReactElement<{ onPress: () => void }>).props.onPress();
    await t.settle();
    await t.settle();
    expect(t.sent.at(-1)).toMatchObject({ method: 'POST', url: '/api/my-shoplist/bought/undo' });
    // Amount and unit are the ones the bought route answered; the entry in the list never had
    // them, so the undo must be built from that answer.
    expect(JSON.parse(t.sent.at(-1)!.body!)).toEqual({
      ingredient_id: 9,
      amount: 2,
      unit: 'kg',
      added_to_fridge: true,
    });
    expect(t.service.fridge).toEqual([]);
    // The entry id is new after the undo, so ingredients are compared, sorted to leave the row's
    // position out of it.
    expect(
      t.h
        .read(shoppingList)
        .map((e) => e.ingredient.id)
        .sort(),
    ).toEqual([1, 9]);
  });

  it('a move the service refuses (bought twice) brings the row back and says so', async () => {
    const t = await setup();
    t.service.entries = [entryJson(50, rice)];
    await t.vm.fetchShoppingList();
    // Held on to past the first purchase, to play a second tap on a row whose entry is already
    // gone.
    const stale = nth(t.h.read(shoppingList), 0);
    await t.vm.markBought(stale);
    const before = snacks.length;
    // `slice(1)` of a one-element array is empty, so entry 50 does not exist and the bought route
    // answers 404.
    t.service.entries = [entryJson(50, rice)].slice(1);
    await t.vm.markBought(stale);
    expect(snacks.slice(before).map((s) => s.message)).toEqual([tr(LocaleKeys.dataInvalid)]);
    // Still a single 9: the refused second move added nothing to the fridge.
    expect(t.service.fridge).toEqual([9]);
    expect(t.sent.at(-1)).toMatchObject({ method: 'GET', url: '/api/my-shoplist' });
  });
});

describe('without a connection', () => {
  it('changes wait on the device, rows show as not sent, and go in order when the connection returns', async () => {
    const t = await setup();
    t.service.entries = [entryJson(50, rice), entryJson(51, tomato)];
    await t.vm.fetchShoppingList();
    // The app's view of the network and the service's ops route are cut separately. This direct
    // assignment calls no listener.
    network.online = false;
    t.service.online = false;
    await t.vm.addIngredientShoppingList(3);
    t.vm.removeIngredientFromShoppingList(50);
    await t.settle();
    await t.settle();
    // The service still has rice and tomato; the waiting changes take rice out and put onion at
    // the end.
    expect(t.h.read(shoppingList).map((e) => e.ingredient.id)).toEqual([1, 3]);
    // The removal of rice leaves no row to mark, so onion is the sole unsent ingredient.
    expect([...t.h.read(unsentIngredients)]).toEqual([3]);
    // Nothing reached the service, and nothing direct was tried.
    expect(t.service.entries.map((e) => e.ingredient.id)).toEqual([9, 1]);
    expect(t.sent.filter((r) => r.method === 'PATCH' || r.method === 'DELETE')).toEqual([]);

    // Must come before `network.set(true)`, which calls the listeners immediately; a send started
    // by them would otherwise meet the network error again.
    t.service.online = true;
    network.set(true);
    // A real pause in place of `settle`, because the send and the updates after it start from a
    // listener and give the test no promise to await.
    await new Promise((r) => setTimeout(r, 20));
    expect(t.service.entries.map((e) => e.ingredient.id)).toEqual([1, 3]);
    expect(t.service.opBatches.at(-1)).toHaveLength(2);
    expect([...t.h.read(unsentIngredients)]).toEqual([]);
    // Tomato keeps entry 51, and onion now has 100, the first number the service gives out, in
    // place of the negative id a waiting row carries.
    expect(t.h.read(shoppingList).map((e) => e.id)).toEqual([51, 100]);
  });

  it('a change the service refuses is shown as refused until dismissed', async () => {
    const t = await setup();
    network.online = false;
    t.service.online = false;
    // None of the four known ingredients has id 77, so the ops route will refuse it, but that
    // shows only once the change is sent.
    await t.vm.addIngredientShoppingList(77);
    await t.settle();
    await t.settle();
    // Still empty, because the change has had no answer yet: waiting and refused are different
    // states.
    expect(t.h.read(refusedShoppingOps)).toEqual([]);
    t.service.online = true;
    network.set(true);
    await new Promise((r) => setTimeout(r, 20));
    const refused = t.h.read(refusedShoppingOps);
    expect(refused.map((op) => [op.ingredientId, op.refused])).toEqual([[77, 'unknown ingredient']]);
    expect(snacks.at(-1)?.message).toBe(tr(LocaleKeys.refusedByService));
    // Dismissing goes by the op's own id, not the ingredient's 77.
    await t.vm.dismissRefused(nth(refused, 0).id);
    expect(t.h.read(refusedShoppingOps)).toEqual([]);
  });
});

describe('rows', () => {
  it('the more icon flips a row, a drag opens it while moving left and closes it otherwise', async () => {
    const t = await setup();
    // The cell is keyed by ingredient id, and rice need not be on the list for its row state to
    // exist.
    const cell = padding.family(9);
    t.vm.toggleRow(9);
    expect(t.h.read(cell)).toBe(openRowPadding);
    t.vm.toggleRow(9);
    expect(t.h.read(cell)).toBe(0);
    // The flag tells whether the drag moves left: true opens the row to `openRowPadding`, false
    // sets it back to 0.
    t.vm.dragRow(9, true);
    expect(t.h.read(cell)).toBe(openRowPadding);
    t.vm.dragRow(9, false);
    expect(t.h.read(cell)).toBe(0);
  });
});
