import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';
import {
  DeleteMyAccountUsecase,
  FetchUserInfoUsecase,
  ForgotPasswordUsecase,
  LogInUsecase,
  LogOutUsecase,
  RegisterUsecase,
  UpdatePasswordUsecase,
} from './domain/auth_usecases';
import { CredentialViewModel } from './viewmodel/credential_view_model';

/** The account use cases (while watched), each given the registry's auth repository. */
export function declareCredentialUsecases(reg: ServiceRegistry): void {
  reg.declare(E.logInUsecase, 'whileWatched', (h) => new LogInUsecase(h.read(E.authRepository)));
  reg.declare(E.registerUsecase, 'whileWatched', (h) => new RegisterUsecase(h.read(E.authRepository)));
  reg.declare(
    E.forgotPasswordUsecase,
    'whileWatched',
    (h) => new ForgotPasswordUsecase(h.read(E.authRepository)),
  );
  reg.declare(
    E.updatePasswordUsecase,
    'whileWatched',
    (h) => new UpdatePasswordUsecase(h.read(E.authRepository)),
  );
  reg.declare(E.logOutUsecase, 'whileWatched', (h) => new LogOutUsecase(h.read(E.authRepository)));
  reg.declare(
    E.fetchUserInfoUsecase,
    'whileWatched',
    (h) => new FetchUserInfoUsecase(h.read(E.authRepository)),
  );
  reg.declare(
    E.deleteMyAccountUsecase,
    'whileWatched',
    (h) => new DeleteMyAccountUsecase(h.read(E.authRepository)),
  );
}

export function declareCredentialViewModel(reg: ServiceRegistry): void {
  reg.declare(E.credentialViewModel, 'whileWatched', (h) => new CredentialViewModel(h));
}
