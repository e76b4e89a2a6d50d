import { Failure, NullPointerFailure } from '../error/failures';
import { Result } from '../error/result';
import type { SecureStore } from '../platform/secure_store/secure_store';
import type { Usecase } from '../usecase/usecase';

import { storageKeyOf, type LocalKeyParam, type LocalKeyWithValueParam } from './local_keys';

export interface ILocalRepository {
  /** Starts reading a key for its first reader (see LocalRepository). */
  readAhead(param: LocalKeyParam): Promise<Result<string>>;
  getDataFromKey(param: LocalKeyParam): Promise<Result<string>>;
  saveDataFromKey(param: LocalKeyWithValueParam): Promise<Result<void>>;
  removeDataFromKey(param: LocalKeyParam): Promise<Result<void>>;
}

/**
 * A thin layer over the secure store. Errors of the store itself are raised to the caller.
 *
 * A read can be started ahead of its reader (`readAhead`): the first `getDataFromKey` of that key
 * then receives that read instead of starting another one. A write or removal of the key drops a
 * read that has not been taken yet, so the reader never gets a value older than the last write.
 */
export class LocalRepository implements ILocalRepository {
  private readonly ahead = new Map<string, Promise<Result<string>>>();

  constructor(private readonly store: SecureStore) {}

  /** Starts reading `param`'s key now and keeps the read for its first reader; also returned here. */
  readAhead(param: LocalKeyParam): Promise<Result<string>> {
    const key = storageKeyOf(param.localKey);
    const kept = this.ahead.get(key);
    if (kept) return kept;
    const read = this.read(key);
    // the reader sees a failure of the store; until then it must not count as unhandled
    read.catch(() => undefined);
    this.ahead.set(key, read);
    return read;
  }

  getDataFromKey(param: LocalKeyParam): Promise<Result<string>> {
    const key = storageKeyOf(param.localKey);
    const kept = this.ahead.get(key);
    if (kept) {
      this.ahead.delete(key);
      return kept;
    }
    return this.read(key);
  }

  private async read(key: string): Promise<Result<string>> {
    const value = await this.store.getItem(key);
    return value === null || value === undefined ? Result.fail(new NullPointerFailure()) : Result.ok(value);
  }

  async saveDataFromKey(param: LocalKeyWithValueParam): Promise<Result<void>> {
    this.ahead.delete(storageKeyOf(param.localKey));
    try {
      await this.store.setItem(storageKeyOf(param.localKey), param.value);
      return Result.done();
    } catch (e) {
      if (e instanceof Failure) return Result.fail(e);
      throw e;
    }
  }

  async removeDataFromKey(param: LocalKeyParam): Promise<Result<void>> {
    this.ahead.delete(storageKeyOf(param.localKey));
    try {
      await this.store.deleteItem(storageKeyOf(param.localKey));
      return Result.done();
    } catch (e) {
      if (e instanceof Failure) return Result.fail(e);
      throw e;
    }
  }
}

export class GetDataFromKeyUsecase implements Usecase<string, LocalKeyParam> {
  constructor(readonly repository: ILocalRepository) {}
  call(param: LocalKeyParam): Promise<Result<string>> {
    return this.repository.getDataFromKey(param);
  }
}

export class SaveDataFromKeyUsecase implements Usecase<void, LocalKeyWithValueParam> {
  constructor(readonly repository: ILocalRepository) {}
  call(param: LocalKeyWithValueParam): Promise<Result<void>> {
    return this.repository.saveDataFromKey(param);
  }
}

export class RemoveDataFromKeyUsecase implements Usecase<void, LocalKeyParam> {
  constructor(readonly repository: ILocalRepository) {}
  call(param: LocalKeyParam): Promise<Result<void>> {
    return this.repository.removeDataFromKey(param);
  }
}
