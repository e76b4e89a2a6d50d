/*
 * Connects the account feature's registry keys to the factories that build its objects. The
 * repository is declared 'forRun', while the use cases and the view model are 'whileWatched', so
 * those shorter-lived objects take the repository from the registry instead of making their own.
 * Factories get their dependencies through the handle they are given, which keeps overrides of a
 * key effective for whatever is built on it.
 */
import type { ServiceRegistry } from '../../core/registry';
import {
  baseDeleteUsecase,
  baseGetUsecase,
  basePostUsecase,
  getDataFromKeyUsecase,
  removeDataFromKeyUsecase,
  saveDataFromKeyUsecase,
} from '../../core/services/entries';

import {
  authRepository,
  cacheUserInfoUsecase,
  deleteMyAccountUsecase,
  fetchUserInfoUsecase,
  forgotPasswordUsecase,
  getUserInfoUsecase,
  logInUsecase,
  logOutUsecase,
  registerUsecase,
  removeUserInfoUsecase,
  updatePasswordUsecase,
} from './credential_entries';
import { credentialViewModel } from './credential_view_model_entries';
import { AuthRepository } from './data/auth_repository';
import {
  DeleteMyAccountUsecase,
  FetchUserInfoUsecase,
  ForgotPasswordUsecase,
  LogInUsecase,
  LogOutUsecase,
  RegisterUsecase,
  UpdatePasswordUsecase,
} from './domain/auth_usecases';
import {
  CacheUserInfoUsecase,
  GetUserInfoUsecase,
  RemoveUserInfoUsecase,
} from './domain/user_cache_usecases';
import { CredentialViewModel } from './viewmodel/credential_view_model';

/** The account repository, for the run. */
export function declareCredentialRepository(reg: ServiceRegistry): void {
  // The arguments follow the constructor's positions: get, post and delete requests first, then
  // save, get and remove for the device store. The seventh parameter is left out, so Google
  // sign-in uses the default createGoogleSignIn.
  reg.declare(
    authRepository,
    'forRun',
    (h) =>
      new AuthRepository(
        h.read(baseGetUsecase),
        h.read(basePostUsecase),
        h.read(baseDeleteUsecase),
        h.read(saveDataFromKeyUsecase),
        h.read(getDataFromKeyUsecase),
        h.read(removeDataFromKeyUsecase),
      ),
  );
}

/** The account use cases (while watched), each given the registry's auth repository. */
export function declareCredentialUsecases(reg: ServiceRegistry): void {
  // This use case and the next two are the ones for the cached user record; the others below come
  // from the service side.
  reg.declare(getUserInfoUsecase, 'whileWatched', (h) => new GetUserInfoUsecase(h.read(authRepository)));
  reg.declare(cacheUserInfoUsecase, 'whileWatched', (h) => new CacheUserInfoUsecase(h.read(authRepository)));
  reg.declare(
    removeUserInfoUsecase,
    'whileWatched',
    (h) => new RemoveUserInfoUsecase(h.read(authRepository)),
  );
  reg.declare(logInUsecase, 'whileWatched', (h) => new LogInUsecase(h.read(authRepository)));
  reg.declare(registerUsecase, 'whileWatched', (h) => new RegisterUsecase(h.read(authRepository)));
  reg.declare(
    forgotPasswordUsecase,
    'whileWatched',
    (h) => new ForgotPasswordUsecase(h.read(authRepository)),
  );
  reg.declare(
    updatePasswordUsecase,
    'whileWatched',
    (h) => new UpdatePasswordUsecase(h.read(authRepository)),
  );
  reg.declare(logOutUsecase, 'whileWatched', (h) => new LogOutUsecase(h.read(authRepository)));
  reg.declare(fetchUserInfoUsecase, 'whileWatched', (h) => new FetchUserInfoUsecase(h.read(authRepository)));
  reg.declare(
    deleteMyAccountUsecase,
    'whileWatched',
    (h) => new DeleteMyAccountUsecase(h.read(authRepository)),
  );
}

/**
 * Unlike the use cases, the view model is handed the registry handle itself and not a resolved
 * dependency.
 */
export function declareCredentialViewModel(reg: ServiceRegistry): void {
  reg.declare(credentialViewModel, 'whileWatched', (h) => new CredentialViewModel(h));
}
