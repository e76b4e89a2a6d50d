/*
 * Exercises the storage use cases and the user record use cases against an in-memory secure store,
 * through a registry wired by setupServices as in the app. Only the store and the reachability
 * client are replaced, so a call runs through the real use cases and repository, and the tests
 * then look at the raw strings in the store's values. Each setup call makes a new store and
 * registry, so no stored data passes between tests.
 */
import { ExceptionLogger } from '../core/error/exception_logger';
import { NotFoundFailure, NullPointerFailure } from '../core/error/failures';
import { InMemorySecureStore } from '../core/platform/secure_store/secure_store';
import { createTestRegistry, overrideWithValue } from '../core/registry';
import * as E from '../core/services/entries';
import { NoParams } from '../core/usecase/usecase';
import { LocalKeyParam, LocalKeys, LocalKeyWithValueParam } from '../core/utils/local_keys';
import { UserInfo, UserInfoDto } from '../core/utils/user_info';
import { cacheUserInfoUsecase, getUserInfoUsecase, removeUserInfoUsecase } from '../feature/credential';

import { setupServices } from './setup_services';

async function setup() {
  const store = new InMemorySecureStore();
  // The overrides win over the entries that setupServices declares for the same two names, which
  // is why the tests can look into this very store afterwards.
  const reg = createTestRegistry([
    overrideWithValue(E.secureStorageProvider, store),
    overrideWithValue(E.connectivityProvider, {
      // Subscribing hands back an unsubscribe function that does nothing, and the device counts as
      // offline.
      addEventListener: () => () => {},
      isConnected: async () => false,
    }),
  ]);
  await setupServices(reg);
  return { store, reg };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  // The logger is one shared instance, so the spy reaches whatever code logs through it; messages
  // land in the array instead of being sent.
  jest.spyOn(ExceptionLogger.instance, 'captureInfoMessage').mockImplementation(async (m) => {
    logged.push(m);
  });
});
// Puts the real methods back, since the logger instance outlives a single test.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the failure itself, or null for a success, so a type check on the result also fails when
 * the call unexpectedly succeeded.
 */
const failureOf = <T>(r: { fold: (f: (x: unknown) => unknown, v: (x: T) => unknown) => unknown }) =>
  r.fold(
    (f) => f,
    () => null,
  );

describe('local store', () => {
  it('gets, saves and removes under the fixed storage keys', async () => {
    const { store, reg } = await setup();
    const get = reg.read(E.getDataFromKeyUsecase);
    const save = reg.read(E.saveDataFromKeyUsecase);
    const remove = reg.read(E.removeDataFromKeyUsecase);

    // A key that was never written comes back as a failure value, not as a thrown error.
    expect(failureOf(await get.call(new LocalKeyParam(LocalKeys.search)))).toBeInstanceOf(NullPointerFailure);
    expect((await save.call(new LocalKeyWithValueParam(LocalKeys.notification, 'true'))).isSuccess).toBe(
      true,
    );
    // The raw key is part of the contract: under another name, values already kept on a device
    // would no longer be found.
    expect(store.values.get('notification')).toBe('true');
    const read = await get.call(new LocalKeyParam(LocalKeys.notification));
    expect(
      read.fold(
        () => 'failure',
        (v) => v,
      ),
    ).toBe('true');

    await save.call(new LocalKeyWithValueParam(LocalKeys.search, '["a"]'));
    // A second save replaces the whole string; nothing is merged with the earlier '["a"]'.
    await save.call(new LocalKeyWithValueParam(LocalKeys.search, '["b","a"]'));
    expect(store.values.get('search')).toBe('["b","a"]');

    // Nothing was stored under this key, so both calls show that removing an absent value still
    // counts as success.
    expect((await remove.call(new LocalKeyParam(LocalKeys.cacheuserinfo))).isSuccess).toBe(true);
    expect((await remove.call(new LocalKeyParam(LocalKeys.cacheuserinfo))).isSuccess).toBe(true);
  });

  it('raises errors of the store itself to the caller', async () => {
    const { store, reg } = await setup();
    // A rejecting store is not turned into a failure value: the promise itself rejects, so callers
    // need a catch besides the fold.
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('keystore locked'));
    await expect(
      reg.read(E.saveDataFromKeyUsecase).call(new LocalKeyWithValueParam(LocalKeys.search, '[]')),
    ).rejects.toThrow('keystore locked');
  });
});

describe('user record', () => {
  it('round-trips through the cache with equal fields, token or none', async () => {
    const { store, reg } = await setup();
    const cache = reg.read(cacheUserInfoUsecase);
    const get = reg.read(getUserInfoUsecase);
    for (const user of [
      new UserInfoDto(12, 'Ayşe', 'ayse@example.com', 'tok'),
      new UserInfoDto(3, 'n', 'e@x', null),
    ]) {
      expect((await cache.call(user)).isSuccess).toBe(true);
      // A null token has to be written as null; a record lacking the key would not match here.
      expect(JSON.parse(store.values.get('cacheuserinfo')!)).toEqual({
        id: user.id,
        name: user.name,
        email: user.email,
        token: user.token,
      });
      // A failure folds to null, which cannot match the expected fields below.
      const back = (await get.call(NoParams.instance)).fold(
        () => null,
        (u) => u,
      );
      expect(back).toMatchObject({ id: user.id, name: user.name, email: user.email, token: user.token });
    }
  });

  it('reads a record with extra keys and rejects one without "email"', async () => {
    const { store, reg } = await setup();
    const get = reg.read(getUserInfoUsecase);
    store.values.set('cacheuserinfo', '{"id":1,"name":"n","email":"e@x","token":null,"avatar":"/a.png"}');
    expect(
      (await get.call(NoParams.instance)).fold(
        () => null,
        (u) => u.email,
      ),
    ).toBe('e@x');
    // A damaged record rejects instead of giving a failure value, and the message names the
    // missing field.
    store.values.set('cacheuserinfo', '{"id":1,"name":"n","token":"t"}');
    await expect(get.call(NoParams.instance)).rejects.toThrow(/email/);
    store.values.set('cacheuserinfo', 'not json');
    await expect(get.call(NoParams.instance)).rejects.toThrow();
  });

  it('gives NotFoundFailure and logs "Null Pointer Failure" when nothing is cached', async () => {
    const { reg } = await setup();
    const r = await reg.read(getUserInfoUsecase).call(NoParams.instance);
    expect(failureOf(r)).toBeInstanceOf(NotFoundFailure);
    expect(logged).toEqual(['Null Pointer Failure']);
    expect((await reg.read(removeUserInfoUsecase).call(NoParams.instance)).isSuccess).toBe(true);
  });

  it('writes the token key only when present in the plain form, always in the transfer form', () => {
    expect(new UserInfo(1, 'n', 'e', null).toMap()).toEqual({ id: 1, name: 'n', email: 'e' });
    // Comparing the text rather than an object also fixes the key order.
    expect(new UserInfo(1, 'n', 'e', null).toUserInfoDto().toJson()).toBe(
      '{"id":1,"name":"n","email":"e","token":null}',
    );
    expect(new UserInfo(1, 'n', 'e', 't').copyWith('m')).toEqual(new UserInfo(1, 'm', 'e', 't'));
    // An id of '1' is refused, not converted to the number 1.
    expect(() => UserInfoDto.fromMap({ id: '1', name: 'n', email: 'e' })).toThrow(/id/);
  });
});
