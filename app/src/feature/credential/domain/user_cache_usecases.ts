/*
 * Wraps the cache operations of an IAuthRepository in the shared Usecase shape, one class per
 * operation. The repository's promise is returned as it is, so its Result, or a rejection, reaches
 * the caller unchanged.
 */
import type { Result } from '../../../core/error/result';
import type { NoParams, Usecase } from '../../../core/usecase/usecase';
import type { UserInfo, UserInfoDto } from '../../../core/utils/user_info';

import type { IAuthRepository } from './i_auth_repository';

export class CacheUserInfoUsecase implements Usecase<void, UserInfoDto> {
  constructor(private readonly _authRepository: IAuthRepository) {}
  call(user: UserInfoDto): Promise<Result<void>> {
    return this._authRepository.cacheUserInfo(user);
  }
}

export class GetUserInfoUsecase implements Usecase<UserInfo, NoParams> {
  constructor(private readonly _authRepository: IAuthRepository) {}
  /**
   * The argument only satisfies the Usecase signature and is not read.
   */
  call(_params: NoParams): Promise<Result<UserInfo>> {
    return this._authRepository.getUserInfo();
  }
}

export class RemoveUserInfoUsecase implements Usecase<void, NoParams> {
  constructor(private readonly _authRepository: IAuthRepository) {}
  call(_params: NoParams): Promise<Result<void>> {
    return this._authRepository.removeUserInfo();
  }
}
