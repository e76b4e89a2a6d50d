/*
 * Checks how the fully wired registry behaves: when entries are built, that they are shared, that
 * a second declaration is refused, and what survives the last watcher. Each test wires its own
 * registry, with the secure store and the reachability client replaced so that no platform code is
 * needed.
 */
import { InMemorySecureStore } from '../core/platform/secure_store/secure_store';
import { createTestRegistry, overrideWithValue } from '../core/registry';
import * as E from '../core/services/entries';
import type { ReachabilityClient } from '../core/utils/connectivity';
import { BaseViewModel } from '../core/view_model/base_view_model';
import { isObscureState } from '../core/view_model/shared_states';
import { authRepository } from '../feature/credential';

import { setupServices } from './setup_services';

const fakeReachability: ReachabilityClient = {
  addEventListener: () => () => {},
  isConnected: async () => false,
};

async function realRegistry() {
  const reg = createTestRegistry([
    overrideWithValue(E.secureStorageProvider, new InMemorySecureStore()),
    overrideWithValue(E.connectivityProvider, fakeReachability),
  ]);
  await setupServices(reg);
  return reg;
}

describe('setupServices', () => {
  it('builds authRepository on first read, once, on the same shared entries every other reader gets', async () => {
    const reg = await realRegistry();
    const created: string[] = [];
    // The observer is attached after the wiring but before the first read, so it records the
    // builds that this read sets off, in order.
    reg.observe({ created: (name) => created.push(name) });
    const repo = reg.read(authRepository);
    // whatever it depends on exists before it, and nothing is built twice on the way
    expect(created.at(-1)).toBe('authRepository');
    // A set drops repeated names, so equal sizes mean that no entry was built twice.
    expect(new Set(created).size).toBe(created.length);
    expect(created).toEqual(
      expect.arrayContaining([
        'apiClientProvider',
        'baseRequestRepositoryProvider',
        'localRepositoryProvider',
      ]),
    );
    const built = created.length;
    // later reads, of the repository or of what it is built on, hand out the instances already made
    expect(reg.read(authRepository)).toBe(repo);
    reg.read(E.apiClientProvider);
    reg.read(E.baseRequestRepositoryProvider);
    reg.read(E.localRepositoryProvider);
    expect(created).toHaveLength(built);
  });

  it('declares each entry once: running the modules again stops with a name', async () => {
    const reg = await realRegistry();
    // The second run meets names that the first has already taken, and the error thrown by declare
    // arrives as a rejected promise.
    await expect(setupServices(reg)).rejects.toThrow(/Registry entry "\w+" is declared twice/);
  });

  it('renews the base view model after its last watcher while the obscure cells keep their values', async () => {
    const reg = await realRegistry();
    const cell = isObscureState.family('signInPasswordKey');
    // This subscription has to span both view models: once its last watcher leaves, the cell falls
    // back to its starting value.
    const screen = reg.store.sub(cell.atom, () => {}); // the password field watches its cell
    const first = reg.watchEntry(E.baseViewModel);
    expect(first.value).toBeInstanceOf(BaseViewModel);
    // The cell starts at true, so this first toggle leaves it at false.
    first.value.toggleObscure('signInPasswordKey');
    first.release();
    const second = reg.watchEntry(E.baseViewModel);
    expect(second.value).not.toBe(first.value);
    // Still false although the view model that set it is gone, so the value lives in the cell and
    // not in the view model.
    expect(reg.handle.read(cell)).toBe(false);
    second.value.toggleObscure('signInPasswordKey');
    expect(reg.handle.read(cell)).toBe(true);
    // Sets the cell to false again, so that the true read after unsubscribing can only come from a
    // reset.
    second.value.toggleObscure('signInPasswordKey');
    // leaving the screen and coming back shows the field hidden again
    screen();
    expect(reg.handle.read(isObscureState.family('signInPasswordKey'))).toBe(true);
    second.release();
  });
});
