import { Failure, NullPointerFailure } from '../error/failures';
import { Result } from '../error/result';
import type { SecureStore } from '../platform/secure_store/secure_store';
import type { Usecase } from '../usecase/usecase';

import { storageKeyOf, type LocalKeyParam, type LocalKeyWithValueParam } from './local_keys';

export interface ILocalRepository {
  getDataFromKey(param: LocalKeyParam): Promise<Result<string>>;
  saveDataFromKey(param: LocalKeyWithValueParam): Promise<Result<void>>;
  removeDataFromKey(param: LocalKeyParam): Promise<Result<void>>;
}

/** A thin layer over the secure store. Errors of the store itself are raised to the caller. */
export class LocalRepository implements ILocalRepository {
  constructor(private readonly store: SecureStore) {}

  async getDataFromKey(param: LocalKeyParam): Promise<Result<string>> {
    const value = await this.store.getItem(storageKeyOf(param.localKey));
    return value === null || value === undefined ? Result.fail(new NullPointerFailure()) : Result.ok(value);
  }

  async saveDataFromKey(param: LocalKeyWithValueParam): Promise<Result<void>> {
    try {
      await this.store.setItem(storageKeyOf(param.localKey), param.value);
      return Result.done();
    } catch (e) {
      if (e instanceof Failure) return Result.fail(e);
      throw e;
    }
  }

  async removeDataFromKey(param: LocalKeyParam): Promise<Result<void>> {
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
