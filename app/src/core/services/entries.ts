/*
 * Creates the typed tokens under which shared services are declared and looked up; no service is
 * built here. The registry finds an entry by the token's string, so that string must be unique
 * across the app, feature entries included. The type parameter ties a factory's result to what
 * readers receive, at compile time only. Service types come in through `import type`, which leaves
 * no import at run time, so using a token doesn't load the service's code.
 */
import type { AxiosInstance } from 'axios';

import type { SecureStore } from '../platform/secure_store/secure_store';
import { entry } from '../registry';
import type {
  BaseDeleteUsecase,
  BaseGetUsecase,
  BasePatchUsecase,
  BasePostUsecase,
  BasePutUsecase,
} from '../usecase/base_usecases';
import type { AppUserController } from '../utils/app_user_controller';
import type { ReachabilityClient } from '../utils/connectivity';
import type { DeeplinkManager } from '../utils/deeplink_manager';
import type { DeeplinkNavigationManager } from '../utils/deeplink_navigation_manager';
import type { IBaseRequestRepository } from '../utils/i_base_request_repository';
import type {
  GetDataFromKeyUsecase,
  ILocalRepository,
  RemoveDataFromKeyUsecase,
  SaveDataFromKeyUsecase,
} from '../utils/local_repository';
import type { SessionRefusals } from '../utils/session_refusals';
import type { BaseViewModel } from '../view_model/base_view_model';

/** The registry entries of the app's shared services; each feature declares its own in <feature>_entries.ts. */
export const secureStorageProvider = entry<SecureStore>('secureStorageProvider');
/**
 * Registry errors quote the string, not the constant, so keeping the two alike makes a failed
 * lookup easy to trace.
 */
export const connectivityProvider = entry<ReachabilityClient>('connectivityProvider');
export const deeplinkManager = entry<DeeplinkManager>('deeplinkManager');
export const apiClientProvider = entry<AxiosInstance>('apiClientProvider');
/**
 * Its factory reads `secureStorageProvider`, which must therefore be declared before the first
 * read of this entry.
 */
export const localRepositoryProvider = entry<ILocalRepository>('localRepositoryProvider');
export const baseRequestRepositoryProvider = entry<IBaseRequestRepository>('baseRequestRepositoryProvider');
export const deeplinkNavigationManager = entry<DeeplinkNavigationManager>('deeplinkNavigationManager');
/** Ends a sign-in the service answered 401 to (the account feature provides it). */
export const sessionExpiry = entry<SessionRefusals>('sessionExpiry');
/**
 * Get, post and delete are among the constructor arguments of `AuthRepository`, as are the three
 * key-based use cases below.
 */
export const baseGetUsecase = entry<BaseGetUsecase>('baseGetUsecase');
export const basePostUsecase = entry<BasePostUsecase>('basePostUsecase');
export const basePatchUsecase = entry<BasePatchUsecase>('basePatchUsecase');
export const basePutUsecase = entry<BasePutUsecase>('basePutUsecase');
export const baseDeleteUsecase = entry<BaseDeleteUsecase>('baseDeleteUsecase');
export const getDataFromKeyUsecase = entry<GetDataFromKeyUsecase>('getDataFromKeyUsecase');
export const removeDataFromKeyUsecase = entry<RemoveDataFromKeyUsecase>('removeDataFromKeyUsecase');
export const saveDataFromKeyUsecase = entry<SaveDataFromKeyUsecase>('saveDataFromKeyUsecase');
export const baseViewModel = entry<BaseViewModel>('baseViewModel');
export const appUserController = entry<AppUserController>('appUserController');
