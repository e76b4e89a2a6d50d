/*
 * Contract for account work, from signing in to clearing the cached user. Every operation resolves
 * to a Result, so callers inspect an outcome instead of receiving bare data.
 */
import type { Result } from '../../../core/error/result';
import type { UserInfo, UserInfoDto } from '../../../core/utils/user_info';

import type { LoginArgument } from './login_argument';
import type { RegisterArgument } from './register_argument';
import type { UpdatePasswordArgument } from './update_password_argument';

/** The account operations; the remote ones join the cache operations below. */
export interface IAuthRepository {
  login(argument: LoginArgument): Promise<Result<UserInfoDto>>;
  register(argument: RegisterArgument): Promise<Result<UserInfoDto>>;
  signInWithGoogle(): Promise<Result<UserInfoDto>>;
  forgotPassword(email: string): Promise<Result<void>>;
  updatePassword(argument: UpdatePasswordArgument): Promise<Result<void>>;
  logOut(): Promise<Result<void>>;
  deleteMyAccount(): Promise<Result<void>>;
  fetchUserInfo(): Promise<Result<UserInfoDto>>;
  /**
   * Takes the same UserInfoDto that login, register, signInWithGoogle and fetchUserInfo yield, so
   * their value can be passed on unconverted; getUserInfo gives UserInfo instead.
   */
  cacheUserInfo(user: UserInfoDto): Promise<Result<void>>;
  getUserInfo(): Promise<Result<UserInfo>>;
  removeUserInfo(): Promise<Result<void>>;
}
