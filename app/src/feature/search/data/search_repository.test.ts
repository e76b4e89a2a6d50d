/** @jest-environment node */
import { ExceptionLogger } from '../../../core/error/exception_logger';
import { InternalFailure, NotFoundFailure, NullPointerFailure } from '../../../core/error/failures';
import { Food } from '../../../core/model/food';
import { Category, FridgeMeal, Ingredient } from '../../../core/model/recipe';
import { InMemorySecureStore } from '../../../core/platform/secure_store/in_memory_secure_store';
import { ChangeNotifier, createTestRegistry, overrideWithValue } from '../../../core/registry';
import * as E from '../../../core/services/entries';
import { nth } from '../../../core/test_support/nth';
import { fridgeCatalogueLink } from '../../../core/view_model/fridge_catalogue';
import { fridgeMealState } from '../../../core/view_model/home_states';
import { setupServices } from '../../../registry_setup/setup_services';
import { recordingClient } from '../../../test_support/recording_client';
import { fridgeViewModel } from '../../fridge';
import { FilterType } from '../domain/filter';
import { searchRepositoryProvider } from '../search_entries';
import { filterList, filterState, pageNumberWithString } from '../viewmodel/search_states';

/**
 * The numbers agree with one another: 41 meals at 20 per page make three pages, and page 2 is the
 * one the first test puts in the page cell.
 */
const pageJson = JSON.stringify({
  current_page: 2,
  data: [{ id: 4, name: 'Mercimek Çorbası', picture: '/storage/meals/m.jpg' }],
  last_page: 3,
  per_page: 20,
  total: 41,
});

/**
 * Assigning `allFoods` tells nobody, so a test has to call notifyListeners() afterwards for the
 * new foods to be noticed.
 */
class FakeFridge extends ChangeNotifier {
  allFoods: Food[] = [];
}

/** The app's registry with a recording client, an in-memory store and a stand-in fridge view model. */
async function setup(answer: { status: number; body?: string } | Error = { status: 200, body: pageJson }) {
  // Each request gets the same answer; an Error stands for a request that ends without any
  // response.
  const { client, sent } = recordingClient(() => answer);
  const store = new InMemorySecureStore();
  const fridge = new FakeFridge();
  const reg = createTestRegistry([
    overrideWithValue(E.secureStorageProvider, store),
    overrideWithValue(E.connectivityProvider, {
      // The returned unsubscribe function has nothing to undo, because no connectivity event is
      // fired here.
      addEventListener: () => () => {},
      isConnected: async () => false,
    }),
    overrideWithValue(E.apiClientProvider, client),
    overrideWithValue(fridgeViewModel, fridge),
  ]);
  // Awaited before the registry is handed out, so that no test reads a repository while the setup
  // is still running.
  await setupServices(reg);
  return { reg, sent, store, fridge };
}

let info: jest.SpyInstance;
beforeEach(() => {
  // The spy keeps the log quiet and counts its messages. It sits on a shared instance, so it has
  // to be restored after each test or the count would run on into the next.
  info = jest.spyOn(ExceptionLogger.instance, 'captureInfoMessage').mockResolvedValue(undefined);
});
afterEach(() => info.mockRestore());

describe('SearchRepository.fetchSearchResult', () => {
  it('posts the word with the page of its page cell and empty filter lists', async () => {
    const t = await setup();
    // The page is no argument of the fetch. Without this line the cell's initial 0 would be sent.
    t.reg.handle.set(pageNumberWithString.family('corba'), 2);
    const result = await t.reg.read(searchRepositoryProvider).fetchSearchResult('corba');
    expect(t.sent).toHaveLength(1);
    expect(nth(t.sent, 0).method).toBe('POST');
    expect(nth(t.sent, 0).url).toBe('/api/meals');
    expect(nth(t.sent, 0).params).toMatchObject({ page: 2 });
    // Comparing the text rather than a parsed object also fixes the key order: `extra_ingredients`
    // before `filters`, `search` before `categories`.
    expect(nth(t.sent, 0).body).toBe('{"extra_ingredients":[],"filters":{"search":"corba","categories":[]}}');
    expect(result.isSuccess && nth(result.value.data, 0).name).toBe('Mercimek Çorbası');
  });

  // Three ways to fail: a 200 whose body lacks the paging fields, a 500, and an error without a
  // response. Only the 500 ends as InternalFailure.
  it('a bad answer and a failing status come back as failures, logged', async () => {
    for (const [answer, kind] of [
      [{ status: 200, body: '{"data": []}' }, NotFoundFailure],
      [{ status: 500, body: '{}' }, InternalFailure],
      [new Error('down'), NotFoundFailure],
    ] as const) {
      const t = await setup(answer);
      const result = await t.reg.read(searchRepositoryProvider).fetchSearchResult('x');
      expect(!result.isSuccess && result.failure).toBeInstanceOf(kind);
    }
    // The spy is set once for the whole test, so the count adds up over the three registries of
    // the loop: one message per failure.
    expect(info).toHaveBeenCalledTimes(3);
  });
});

describe('search filters', () => {
  // Both filters exist even when they have nothing to offer, and the category filter comes first;
  // the next test picks them by that position.
  it('with no categories and an empty catalogue: two filters without options, empty lists sent', async () => {
    const t = await setup();
    const filters = t.reg.handle.read(filterState);
    expect(filters.map((f) => [f.type, f.options.length])).toEqual([
      [FilterType.category, 0],
      [FilterType.ingredient, 0],
    ]);
    expect(t.reg.handle.read(filterList)).toEqual({ categories: [], extraIngredients: [] });
  });

  it('follow the home categories and the fridge catalogue, none selected', async () => {
    const { reg, fridge } = await setup();
    // Read before the foods change, so that the link is there to carry the notification below into
    // the catalogue behind `filterState`.
    reg.read(fridgeCatalogueLink);
    const h = reg.handle;
    h.set(fridgeMealState, new FridgeMeal([new Category(0, 'All'), new Category(3, 'Soups')]));
    const tomato = new Ingredient({ id: 1, name: 'Tomato' });
    const rice = new Ingredient({ id: 9, name: 'Rice' });
    fridge.allFoods = [new Food(1, 'Vegetables', [tomato], 0), new Food(2, 'Grains', [rice], 0)];
    fridge.notifyListeners();
    const filters = h.read(filterState);
    expect(nth(filters, 0).options.map((o) => [o.id, o.isSelected])).toEqual([
      [0, false],
      [3, false],
    ]);
    // The two food groups are flattened into one list in group order: [1] and [9] become [1, 9].
    expect(nth(filters, 1).options.map((o) => o.id)).toEqual([1, 9]);
    expect(h.read(filterList)).toEqual({ categories: [], extraIngredients: [] });
  });
});

describe('SearchRepository history', () => {
  it('saves the words as a JSON array under "search" and reads them back', async () => {
    const t = await setup();
    const repo = t.reg.read(searchRepositoryProvider);
    const nothing = await repo.getSearchWords();
    // A missing history is a failure and not an empty list, which lets a caller tell "nothing
    // stored" from "stored but empty".
    expect(!nothing.isSuccess && nothing.failure).toBeInstanceOf(NullPointerFailure);
    expect((await repo.saveSearchWord(['pilav', '', 'çorba'])).isSuccess).toBe(true);
    expect(t.store.values.get('search')).toBe('["pilav","","çorba"]');
    const read = await repo.getSearchWords();
    expect(read.isSuccess && read.value).toEqual(['pilav', '', 'çorba']);
  });

  it('a stored value that is not an array of texts fails as NotFoundFailure', async () => {
    const t = await setup();
    // Written straight into the store, past saveSearchWord(). It is valid JSON and an array, so it
    // is the check of the single items that rejects it.
    t.store.values.set('search', '[1, 2]');
    const read = await t.reg.read(searchRepositoryProvider).getSearchWords();
    expect(!read.isSuccess && read.failure).toBeInstanceOf(NotFoundFailure);
  });
});
