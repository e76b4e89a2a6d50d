import { ExceptionLogger } from '../../../core/error/exception_logger';
import { NotFoundFailure, type Failure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import {
  createGoogleSignIn,
  type GoogleSignInFactory,
} from '../../../core/platform/google_sign_in/google_sign_in';
import { readGoogleClientIds } from '../../../core/platform/google_sign_in/google_sign_in_settings';
import type { BaseDeleteUsecase, BaseGetUsecase, BasePostUsecase } from '../../../core/usecase/base_usecases';
import { GetRequestParams, PostRequestParams, type JsonMap } from '../../../core/usecase/usecase';
import { guardRequest } from '../../../core/utils/guard_repository';
import { LocalKeyParam, LocalKeys, LocalKeyWithValueParam } from '../../../core/utils/local_keys';
import type {
  GetDataFromKeyUsecase,
  RemoveDataFromKeyUsecase,
  SaveDataFromKeyUsecase,
} from '../../../core/utils/local_repository';
import { UserInfoDto, type UserInfo } from '../../../core/utils/user_info';
import type { IAuthRepository } from '../domain/i_auth_repository';
import type { LoginArgument } from '../domain/login_argument';
import type { RegisterArgument } from '../domain/register_argument';
import type { UpdatePasswordArgument } from '../domain/update_password_argument';

import { googleAccountToMap } from './google_sign_in_account_map';

/** The fixed text the service wants before it deletes an account. */
export const deleteAccountConfirmation = 'I am sure I want to delete my account.';

/** Reads a sign-in answer: one JSON object with the user and the token. */
function userFromAnswer(text: string): UserInfoDto {
  return UserInfoDto.fromMap(JSON.parse(text) as unknown);
}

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
    /** Makes the Google client of one sign-in; tests hand in a fake. */
    private readonly googleSignInFactory: GoogleSignInFactory = createGoogleSignIn,
  ) {}

  // ---- the service ----

  private post(path: string, body: JsonMap): Promise<Result<string>> {
    return this.basePostUsecase.call(new PostRequestParams({ path, body }));
  }

  login(argument: LoginArgument): Promise<Result<UserInfoDto>> {
    return guardRequest(() => this.post('/api/login', argument.toMap()), userFromAnswer);
  }

  register(argument: RegisterArgument): Promise<Result<UserInfoDto>> {
    return guardRequest(() => this.post('/api/register', argument.toMap()), userFromAnswer);
  }

  /**
   * Shows the platform's account chooser through a client made for this call only, then asks the
   * service's Google callback. A dismissed chooser still sends the request, without a query.
   */
  signInWithGoogle(): Promise<Result<UserInfoDto>> {
    return guardRequest(async () => {
      const ids = readGoogleClientIds();
      const client = this.googleSignInFactory({
        scopes: [],
        clientId: ids.clientId,
        serverClientId: ids.serverClientId,
        forceCodeForRefreshToken: false,
      });
      const account = await client.signIn();
      return this.baseGetUsecase.call(
        new GetRequestParams({
          path: '/api/login/google/callback',
          queryParameters: account ? googleAccountToMap(account) : undefined,
        }),
      );
    }, userFromAnswer);
  }

  /** The answer body is not looked at; only success or failure counts. */
  forgotPassword(email: string): Promise<Result<void>> {
    return guardRequest(() => this.post('/api/forgot-password', { email }));
  }

  updatePassword(argument: UpdatePasswordArgument): Promise<Result<void>> {
    return guardRequest(() => this.post('/api/update-password', argument.toMap()));
  }

  logOut(): Promise<Result<void>> {
    return guardRequest(() => this.post('/api/logout', {}));
  }

  deleteMyAccount(): Promise<Result<void>> {
    return guardRequest(() =>
      this.baseDeleteUsecase.call(
        new PostRequestParams({ path: '/api/account', body: { confirmation: deleteAccountConfirmation } }),
      ),
    );
  }

  fetchUserInfo(): Promise<Result<UserInfoDto>> {
    return guardRequest(
      () => this.baseGetUsecase.call(new GetRequestParams({ path: '/api/user' })),
      userFromAnswer,
    );
  }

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
