import { ExceptionLogger } from '../../../core/error/exception_logger';
import { NotFoundFailure, type Failure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import type { BaseDeleteUsecase, BaseGetUsecase, BasePostUsecase } from '../../../core/usecase/base_usecases';
import { LocalKeyParam, LocalKeys, LocalKeyWithValueParam } from '../../../core/utils/local_keys';
import type {
  GetDataFromKeyUsecase,
  RemoveDataFromKeyUsecase,
  SaveDataFromKeyUsecase,
} from '../../../core/utils/local_repository';
import { UserInfoDto, type UserInfo } from '../../../core/utils/user_info';
import type { IAuthRepository } from '../domain/i_auth_repository';

/** Logs the failure's description without waiting and gives the caller NotFoundFailure. */
function notFoundAfterLogging<T>(failure: Failure): Result<T> {
  void ExceptionLogger.instance.captureInfoMessage(failure.errorMessage);
  return Result.fail<T>(new NotFoundFailure());
}

export class AuthRepository implements IAuthRepository {
  constructor(
    protected readonly baseGetUsecase: BaseGetUsecase,
    protected readonly basePostUsecase: BasePostUsecase,
    protected readonly baseDeleteUsecase: BaseDeleteUsecase,
    protected readonly saveDataFromKeyUsecase: SaveDataFromKeyUsecase,
    protected readonly getDataFromKeyUsecase: GetDataFromKeyUsecase,
    protected readonly removeDataFromKeyUsecase: RemoveDataFromKeyUsecase,
  ) {}

  // ---- the cached user record ----

  async cacheUserInfo(user: UserInfoDto): Promise<Result<void>> {
    const saved = await this.saveDataFromKeyUsecase.call(
      new LocalKeyWithValueParam(LocalKeys.cacheuserinfo, user.toJson()),
    );
    return saved.fold(
      (failure) => notFoundAfterLogging<void>(failure),
      () => Result.done(),
    );
  }

  /** Nothing cached gives NotFoundFailure; a cached text that cannot be read raises to the caller. */
  async getUserInfo(): Promise<Result<UserInfo>> {
    const read = await this.getDataFromKeyUsecase.call(new LocalKeyParam(LocalKeys.cacheuserinfo));
    return read.fold(
      (failure) => notFoundAfterLogging<UserInfo>(failure),
      (text) => Result.ok<UserInfo>(UserInfoDto.fromJson(text)),
    );
  }

  async removeUserInfo(): Promise<Result<void>> {
    const removed = await this.removeDataFromKeyUsecase.call(new LocalKeyParam(LocalKeys.cacheuserinfo));
    return removed.fold(
      (failure) => notFoundAfterLogging<void>(failure),
      () => Result.done(),
    );
  }
}
