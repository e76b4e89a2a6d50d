// What the sign-in feature offers the rest of the app; its other files are its own.
export {
  authRepository,
  cacheUserInfoUsecase,
  getUserInfoUsecase,
  removeUserInfoUsecase,
} from './credential_entries';
export {
  declareCredentialRepository,
  declareCredentialUsecases,
  declareCredentialViewModel,
} from './credential_module';
export { credentialViewModel } from './credential_view_model_entries';
export type { IAuthRepository } from './domain/i_auth_repository';
export type { LoginArgument } from './domain/login_argument';
export type { RegisterArgument } from './domain/register_argument';
export type { UpdatePasswordArgument } from './domain/update_password_argument';
export { CredentialKeys } from './viewmodel/credential_states';
export type { CredentialViewModel } from './viewmodel/credential_view_model';
export { SessionExpiry, signedOutNotice } from './viewmodel/session_expiry';
export { CredentialPage } from './view/credential_page';
