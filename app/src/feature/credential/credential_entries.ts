/*
 * Creates the typed registry keys under which the account repository and its use cases are
 * declared and read. The classes are brought in as types only, so importing a key does not load
 * their code at run time.
 */
import { entry } from '../../core/registry';

import type {
  DeleteMyAccountUsecase,
  FetchUserInfoUsecase,
  ForgotPasswordUsecase,
  LogInUsecase,
  LogOutUsecase,
  RegisterUsecase,
  UpdatePasswordUsecase,
} from './domain/auth_usecases';
import type { IAuthRepository } from './domain/i_auth_repository';
import type {
  CacheUserInfoUsecase,
  GetUserInfoUsecase,
  RemoveUserInfoUsecase,
} from './domain/user_cache_usecases';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const authRepository = entry<IAuthRepository>('authRepository');
export const logInUsecase = entry<LogInUsecase>('logInUsecase');
export const registerUsecase = entry<RegisterUsecase>('registerUsecase');
export const forgotPasswordUsecase = entry<ForgotPasswordUsecase>('forgotPasswordUsecase');
export const updatePasswordUsecase = entry<UpdatePasswordUsecase>('updatePasswordUsecase');
export const logOutUsecase = entry<LogOutUsecase>('logOutUsecase');
/**
 * Its class comes from the user cache use cases, unlike fetchUserInfoUsecase below, which asks the
 * service for the user.
 */
export const getUserInfoUsecase = entry<GetUserInfoUsecase>('getUserInfoUsecase');
export const cacheUserInfoUsecase = entry<CacheUserInfoUsecase>('cacheUserInfoUsecase');
export const removeUserInfoUsecase = entry<RemoveUserInfoUsecase>('removeUserInfoUsecase');
export const fetchUserInfoUsecase = entry<FetchUserInfoUsecase>('fetchUserInfoUsecase');
/**
 * The type argument is what ties a key to its class: readers get that type without a cast.
 */
export const deleteMyAccountUsecase = entry<DeleteMyAccountUsecase>('deleteMyAccountUsecase');
