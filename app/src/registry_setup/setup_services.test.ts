import { createTestRegistry, overrideWithValue } from '../core/registry';
import { InMemorySecureStore } from '../core/platform/secure_store/secure_store';
import type { ReachabilityClient } from '../core/utils/connectivity';
import { BaseViewModel } from '../core/view_model/base_view_model';
import { isObscureState } from '../core/view_model/shared_states';
import * as E from '../core/services/entries';
import { authRepository } from '../feature/credential/credential_entries';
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
  it('creates, on the first read of authRepository, its whole chain in dependency order', async () => {
    const reg = await realRegistry();
    const created: string[] = [];
    reg.observe({ created: (name) => created.push(name) });
    reg.read(authRepository);
    expect(created).toEqual([
      'connectivityProvider',
      'apiClientProvider',
      'baseRequestRepositoryProvider',
      'baseGetUsecase',
      'basePostUsecase',
      'baseDeleteUsecase',
      'secureStorageProvider',
      'localRepositoryProvider',
      'saveDataFromKeyUsecase',
      'getDataFromKeyUsecase',
      'removeDataFromKeyUsecase',
      'authRepository',
    ]);
    reg.read(authRepository);
    expect(created).toHaveLength(12);
  });

  it('declares each entry once: running the modules again stops with a name', async () => {
    const reg = await realRegistry();
    await expect(setupServices(reg)).rejects.toThrow(/Registry entry "\w+" is declared twice/);
  });

  it('renews the base view model after its last watcher while the obscure cells keep their values', async () => {
    const reg = await realRegistry();
    const cell = isObscureState.family('signInPasswordKey');
    const screen = reg.store.sub(cell.atom, () => {}); // the password field watches its cell
    const first = reg.watchEntry(E.baseViewModel);
    expect(first.value).toBeInstanceOf(BaseViewModel);
    first.value.toggleObscure('signInPasswordKey');
    first.release();
    const second = reg.watchEntry(E.baseViewModel);
    expect(second.value).not.toBe(first.value);
    expect(reg.handle.read(cell)).toBe(false);
    second.value.toggleObscure('signInPasswordKey');
    expect(reg.handle.read(cell)).toBe(true);
    second.value.toggleObscure('signInPasswordKey');
    // leaving the screen and coming back shows the field hidden again
    screen();
    expect(reg.handle.read(isObscureState.family('signInPasswordKey'))).toBe(true);
    second.release();
  });
});
