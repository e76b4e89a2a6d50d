/*
 * Gives each account operation an object with a single call method, so callers depend on the
 * Usecase shape and not on the whole repository. Each call hands its argument to one method of the
 * injected IAuthRepository and returns that promise unchanged; failures therefore arrive as the
 * repository shaped them, with no logging or mapping added here.
 */
import type { Result } from '../../../core/error/result';
import type { NoParams, Usecase } from '../../../core/usecase/usecase';
import type { UserInfoDto } from '../../../core/utils/user_info';

import type { IAuthRepository } from './i_auth_repository';
import type { LoginArgument } from './login_argument';
import type { RegisterArgument } from './register_argument';
import type { UpdatePasswordArgument } from './update_password_argument';

export class LogInUsecase implements Usecase<UserInfoDto, LoginArgument> {
  constructor(private readonly _authRepository: IAuthRepository) {}
  call(argument: LoginArgument): Promise<Result<UserInfoDto>> {
    return this._authRepository.login(argument);
  }
}

export class RegisterUsecase implements Usecase<UserInfoDto, RegisterArgument> {
  constructor(private readonly _authRepository: IAuthRepository) {}
  call(argument: RegisterArgument): Promise<Result<UserInfoDto>> {
    return this._authRepository.register(argument);
  }
}

/**
 * The bare argument is the email address; success carries no value.
 */
export class ForgotPasswordUsecase implements Usecase<void, string> {
  constructor(private readonly _authRepository: IAuthRepository) {}
  call(email: string): Promise<Result<void>> {
    return this._authRepository.forgotPassword(email);
  }
}

export class UpdatePasswordUsecase implements Usecase<void, UpdatePasswordArgument> {
  constructor(private readonly _authRepository: IAuthRepository) {}
  call(argument: UpdatePasswordArgument): Promise<Result<void>> {
    return this._authRepository.updatePassword(argument);
  }
}

/**
 * The parameter exists only to satisfy Usecase and is ignored. AuthRepository.logOut just posts to
 * the service, so the cached user record has to be removed separately.
 */
export class LogOutUsecase implements Usecase<void, NoParams> {
  constructor(private readonly _authRepository: IAuthRepository) {}
  call(_params: NoParams): Promise<Result<void>> {
    return this._authRepository.logOut();
  }
}

/**
 * Callers supply no confirmation: AuthRepository adds the fixed text the service expects.
 */
export class DeleteMyAccountUsecase implements Usecase<void, NoParams> {
  constructor(private readonly _authRepository: IAuthRepository) {}
  call(_params: NoParams): Promise<Result<void>> {
    return this._authRepository.deleteMyAccount();
  }
}

/**
 * Asks the service, not the device cache, for the user.
 */
export class FetchUserInfoUsecase implements Usecase<UserInfoDto, NoParams> {
  constructor(private readonly _authRepository: IAuthRepository) {}
  call(_params: NoParams): Promise<Result<UserInfoDto>> {
    return this._authRepository.fetchUserInfo();
  }
}
