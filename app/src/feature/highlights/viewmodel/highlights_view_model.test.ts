/** @jest-environment node */
import { ExceptionLogger } from '../../../core/error/exception_logger';
import { InMemorySecureStore } from '../../../core/platform/secure_store/in_memory_secure_store';
import { createTestRegistry, overrideWithValue } from '../../../core/registry';
import * as E from '../../../core/services/entries';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { setupServices } from '../../../registry_setup/setup_services';
import { recordingClient, type CannedAnswer } from '../../../test_support/recording_client';
import { highlightsViewModel } from '../highlights_view_model_entries';

/**
 * Builds a meal as the service would send it; `extra` is spread last, so it can add fields or
 * replace the defaults.
 */
const meal = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Meal ${id}`,
  picture: null,
  ...extra,
});

/**
 * Wires the real services around an in-memory store and a recording client, so a fetch runs
 * through view model, service and decoder. `answer` is a function, which lets a test change the
 * body between two requests.
 */
async function setup(answer: () => CannedAnswer) {
  const { client, sent } = recordingClient(answer);
  const reg = createTestRegistry([
    overrideWithValue(E.secureStorageProvider, new InMemorySecureStore()),
    overrideWithValue(E.connectivityProvider, {
      // An `isConnected` of false does not hold the request back: the first test below still finds
      // it in `sent`.
      addEventListener: () => () => {},
      isConnected: async () => false,
    }),
    overrideWithValue(E.apiClientProvider, client),
  ]);
  // Has to finish before the view model is read, because that read builds it and its service from
  // the registry's entries.
  await setupServices(reg);
  return { reg, sent, vm: reg.read(highlightsViewModel) };
}

/**
 * Replaced before each test and restored after it, so the expected decoding failure is recorded by
 * the spy instead of reaching the real logger.
 */
let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(ExceptionLogger.instance, 'captureInfoMessage').mockResolvedValue(undefined);
});
afterEach(() => info.mockRestore());

describe('featured meals', () => {
  it('keeps the entries in answer order; a missing description is an empty text', async () => {
    const body = JSON.stringify([
      { id: 1, meal_id: 5, description: 'Winter soup', meal: meal(5) },
      { id: 2, meal_id: null, meal: meal(8, { description: 'not this one' }) },
    ]);
    const t = await setup(() => ({ status: 200, body }));
    let notified = 0;
    t.vm.addListener(() => notified++);
    await t.vm.fetchHightlightMeals();
    expect(t.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/featured']);
    expect(t.vm.hightlightMeals.map((e) => [e.meal.id, e.description])).toEqual([
      [5, 'Winter soup'],
      [8, ''],
    ]);
    // One fetch notifies once, after the list has been replaced.
    expect(notified).toBe(1);
    // A second read gives the same instance, so the loaded list is still there for the next
    // reader.
    expect(t.reg.read(highlightsViewModel)).toBe(t.vm);
  });

  it('an entry whose meal has no name fails the whole answer and empties the list', async () => {
    // Declared with `let` because the answer closure reads it at request time; the reassignment
    // below changes what the second fetch receives.
    let body = JSON.stringify([{ id: 1, meal_id: 5, description: 'x', meal: meal(5) }]);
    const t = await setup(() => ({ status: 200, body }));
    await t.vm.fetchHightlightMeals();
    expect(t.vm.hightlightMeals).toHaveLength(1);
    body = JSON.stringify([
      { id: 1, meal_id: 5, meal: meal(5) },
      { id: 2, meal_id: 6, meal: { id: 6, picture: null } },
    ]);
    await t.vm.fetchHightlightMeals();
    // The first entry was valid, yet it is not kept: one broken entry turns the whole Result into
    // a failure, and the view model folds that to an empty list.
    expect(t.vm.hightlightMeals).toEqual([]);
    expect(info).toHaveBeenCalled();
  });

  it('a visitor sends no request and keeps the list', async () => {
    const t = await setup(() => ({ status: 200, body: '[]' }));
    // Set after setup and before the fetch, since the view model reads the cell when the fetch
    // starts.
    t.reg.handle.set(isAnonymousState, true);
    let notified = 0;
    t.vm.addListener(() => notified++);
    await t.vm.fetchHightlightMeals();
    expect(t.sent).toEqual([]);
    expect(notified).toBe(0);
  });
});
