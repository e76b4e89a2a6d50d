/*
 * Checks how a read started ahead in the local repository is shared, taken once and dropped, using
 * an in-memory store whose reads are counted. Each test builds a fresh store and repository,
 * starts a read ahead and then looks at what `getDataFromKey` hands out. Changing the store
 * directly, past the repository, is what tells a kept read from a new one.
 */
import { NullPointerFailure } from '../error/failures';
import type { Result } from '../error/result';
import { InMemorySecureStore } from '../platform/secure_store/secure_store';

import { LocalKeyParam, LocalKeys, LocalKeyWithValueParam } from './local_keys';
import { LocalRepository } from './local_repository';

const user = new LocalKeyParam(LocalKeys.cacheuserinfo);
/**
 * Folds a result into one comparable text, keeping a missing key ("nothing") apart from any other
 * failure.
 */
const valueOf = (r: Result<string>) =>
  r.fold(
    (f) => (f instanceof NullPointerFailure ? 'nothing' : 'failure'),
    (v) => v,
  );

function setup() {
  const store = new InMemorySecureStore();
  store.values.set('cacheuserinfo', 'old');
  const reads = jest.spyOn(store, 'getItem');
  return { store, reads, repo: new LocalRepository(store) };
}

describe('local repository, reads ahead', () => {
  it('hands the read started ahead to the first reader, and reads the store again after that', async () => {
    const { store, reads, repo } = setup();
    const ahead = repo.readAhead(user);
    // The same promise comes back, so asking twice starts one read.
    expect(repo.readAhead(user)).toBe(ahead);
    store.values.set('cacheuserinfo', 'changed behind the store');
    expect(valueOf(await repo.getDataFromKey(user))).toBe('old');
    expect(reads).toHaveBeenCalledTimes(1);
    expect(valueOf(await repo.getDataFromKey(user))).toBe('changed behind the store');
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a write',
      (r: LocalRepository) => r.saveDataFromKey(new LocalKeyWithValueParam(LocalKeys.cacheuserinfo, 'new')),
      'new',
    ],
    ['a removal', (r: LocalRepository) => r.removeDataFromKey(user), 'nothing'],
  ])('drops a read ahead that %s of its key overtakes', async (_, change, expected) => {
    const { repo } = setup();
    // Not awaited on purpose: the change has to come while the read is still waiting for its
    // reader.
    void repo.readAhead(user);
    await change(repo);
    expect(valueOf(await repo.getDataFromKey(user))).toBe(expected);
  });

  it('keeps a read ahead of one key when another key is written', async () => {
    const { reads, repo } = setup();
    void repo.readAhead(user);
    await repo.saveDataFromKey(new LocalKeyWithValueParam(LocalKeys.search, '[]'));
    expect(valueOf(await repo.getDataFromKey(user))).toBe('old');
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('gives the reader the failure of a store that raised, without an unhandled rejection before', async () => {
    const { store, repo } = setup();
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('store locked'));
    void repo.readAhead(user);
    // A full turn of the event loop passes with no reader attached, long enough for an uncaught
    // rejection to be reported. The reader that comes afterwards must still receive the error.
    await new Promise((r) => setTimeout(r, 0));
    await expect(repo.getDataFromKey(user)).rejects.toThrow('store locked');
  });
});
