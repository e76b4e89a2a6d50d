import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { isTransportFailure } from '../../../core/error/failure_message';
import { UnauthorizedFailure } from '../../../core/error/failures';
import type { RegistryHandle } from '../../../core/registry';
import * as E from '../../../core/services/entries';
import { StatusType, type AppStatusArgument } from '../../../core/shared/app_status_page';
import { showFailureSnackBar } from '../../../core/shared/failure_snack_bar';
import { showErrorSnackBar, showSnackBar } from '../../../core/shared/snack_bar';
import { NoParams } from '../../../core/usecase/usecase';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import type { UserInfo, UserInfoDto } from '../../../core/utils/user_info';
import { BaseViewModel } from '../../../core/view_model/base_view_model';
import { currentIndex } from '../../../core/view_model/bottom_navigation_bar_states';
import {
  isAnonymousState,
  isLoadingState,
  textEditingControllerState,
} from '../../../core/view_model/shared_states';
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
} from '../credential_entries';
import { DeviceInfo } from '../domain/device_info';
import { LoginArgument } from '../domain/login_argument';
import { RegisterArgument } from '../domain/register_argument';
import { UpdatePasswordArgument } from '../domain/update_password_argument';

import { CredentialKeys, deviceInfo } from './credential_states';
import { signedOutNotice } from './session_expiry';
import { forgetUserData } from './user_change';

/** Sign-in requests carry no sign-in: a refusal there is about what was typed. */
const signedOut = { signedOut: true } as const;

/**
 * Every account flow: restore at start-up, e-mail and Google sign-in, registration, visitors,
 * password reset and change, sign-out and deletion. Outcomes show as cells, navigation and
 * snack bars; the view model keeps no screen state of its own.
 */
export class CredentialViewModel extends BaseViewModel {
  readonly signInEmailKey = CredentialKeys.signInEmailKey;
  readonly signInPasswordKey = CredentialKeys.signInPasswordKey;
  readonly signUpNickNameKey = CredentialKeys.signUpNickNameKey;
  readonly signUpEmailKey = CredentialKeys.signUpEmailKey;
  readonly signUpPasswordKey = CredentialKeys.signUpPasswordKey;
  readonly forgotPasswordKey = CredentialKeys.forgotPasswordKey;
  readonly currentPasswordKey = CredentialKeys.currentPasswordKey;
  readonly passwordKey = CredentialKeys.passwordKey;
  readonly rePasswordKey = CredentialKeys.rePasswordKey;
  readonly newPasswordObscureKey = CredentialKeys.newPasswordObscureKey;
  readonly retypePasswordObscureKey = CredentialKeys.retypePasswordObscureKey;

  private readonly _logInUsecase;
  private readonly _logOutUsecase;
  private readonly _registerUsecase;
  private readonly _forgotPasswordUsecase;
  private readonly _updatePasswordUsecase;
  private readonly _getUserInfoUsecase;
  private readonly _cacheUserInfoUsecase;
  private readonly _removeUserInfoUsecase;
  private readonly _fetchUserInfoUsecase;
  private readonly _deleteMyAccountUsecase;

  constructor(h: RegistryHandle) {
    super(h);
    this._logInUsecase = h.read(logInUsecase);
    this._logOutUsecase = h.read(logOutUsecase);
    this._registerUsecase = h.read(registerUsecase);
    this._forgotPasswordUsecase = h.read(forgotPasswordUsecase);
    this._updatePasswordUsecase = h.read(updatePasswordUsecase);
    this._getUserInfoUsecase = h.read(getUserInfoUsecase);
    this._cacheUserInfoUsecase = h.read(cacheUserInfoUsecase);
    this._removeUserInfoUsecase = h.read(removeUserInfoUsecase);
    this._fetchUserInfoUsecase = h.read(fetchUserInfoUsecase);
    this._deleteMyAccountUsecase = h.read(deleteMyAccountUsecase);
    void this.createDevice();
  }

  private textOf(key: string): string {
    return this.h.read(textEditingControllerState.family(key)).text;
  }

  private get appUser() {
    return this.h.read(E.appUserController);
  }

  async createDevice(): Promise<void> {
    try {
      this.h.set(deviceInfo, await DeviceInfo.createDeviceInfo());
    } catch (error) {
      // Without a device record sign-ins send an empty device name.
      console.warn('[CredentialViewModel] device record not available', error);
    }
  }

  fetchDeviceName(): string | null {
    return this.h.read(deviceInfo)?.name ?? null;
  }

  async logIn(): Promise<void> {
    const email = this.textOf(this.signInEmailKey);
    const password = this.textOf(this.signInPasswordKey);
    this.h.set(isLoadingState, true);
    const argument = new LoginArgument(email, password, this.fetchDeviceName() ?? '');
    const result = await this._logInUsecase.call(argument);
    this.h.set(isLoadingState, false);
    result.fold(
      (failure) => showFailureSnackBar(failure, LocaleKeys.dataInvalid, () => void this.logIn(), signedOut),
      (user) => this.completeSignIn(user, false),
    );
  }

  async register(): Promise<void> {
    const name = this.textOf(this.signUpNickNameKey);
    const email = this.textOf(this.signUpEmailKey);
    const password = this.textOf(this.signUpPasswordKey);
    this.h.set(isLoadingState, true);
    const argument = new RegisterArgument(name, email, password, this.fetchDeviceName() ?? '');
    const result = await this._registerUsecase.call(argument);
    this.h.set(isLoadingState, false);
    result.fold(
      (failure) =>
        showFailureSnackBar(failure, LocaleKeys.dataInvalid, () => void this.register(), signedOut),
      (user) => this.completeSignIn(user, true),
    );
  }

  /** Google sign-in goes straight to the repository and sets no loading state. */
  async signInWithGoogle(): Promise<void> {
    const result = await this.h.read(authRepository).signInWithGoogle();
    result.fold(
      (failure) => showFailureSnackBar(failure, LocaleKeys.dataInvalid, undefined, signedOut),
      (user) => this.completeSignIn(user, false),
    );
  }

  /** The common end of every sign-in. */
  private completeSignIn(user: UserInfoDto, resetTab: boolean): void {
    forgetUserData(this.h);
    this.h.set(signedOutNotice, false);
    this.appUser.userInfo = user;
    this.h.set(isAnonymousState, false);
    if (resetTab) this.h.set(currentIndex, 0);
    this.routeBottomNavBar();
    void this.cacheUserInfo(user);
  }

  routeBottomNavBar(): void {
    void Go.to.pageAndRemoveUntil(RouteNames.bottomNavigationBarPage);
    this.h.set(currentIndex, 0);
  }

  logInAnonymous(): void {
    forgetUserData(this.h);
    this.h.set(signedOutNotice, false);
    this.h.set(currentIndex, 0);
    this.h.set(isAnonymousState, true);
    void Go.to.pageAndRemoveUntil(RouteNames.anonymousBottomNavigationBarPageRoute);
  }

  async forgotPassword(): Promise<void> {
    const email = this.textOf(this.forgotPasswordKey);
    this.h.set(isLoadingState, true);
    const result = await this._forgotPasswordUsecase.call(email);
    this.h.set(isLoadingState, false);
    // A request that never got an answer sent no mail: say so, and stay for another try.
    if (!result.isSuccess && isTransportFailure(result.failure)) {
      showFailureSnackBar(result.failure, LocaleKeys.dataInvalid, () => void this.forgotPassword());
      return;
    }
    // The same page whatever else the service said, so an address cannot be probed for an account.
    const argument: AppStatusArgument = {
      statusType: StatusType.success,
      title: tr('successful'),
      description: tr('sentYourEmail'),
      nextRoute: RouteNames.credentialPageRoute,
    };
    void Go.to.page(RouteNames.appStatusPageRoute, argument);
  }

  async updatePassword(): Promise<void> {
    const current = this.textOf(this.currentPasswordKey);
    const password = this.textOf(this.passwordKey);
    const repeated = this.textOf(this.rePasswordKey);
    if (password !== repeated) {
      showErrorSnackBar(tr('dataInvalid'));
      Go.to.back();
      return;
    }
    this.h.set(isLoadingState, true);
    const result = await this._updatePasswordUsecase.call(
      new UpdatePasswordArgument(current, password, repeated),
    );
    this.h.set(isLoadingState, false);
    result.fold(
      (failure) => showFailureSnackBar(failure, LocaleKeys.dataInvalid, () => void this.updatePassword()),
      () => {
        Go.to.back();
        showSnackBar({ message: tr('changePasswordSuccess') });
      },
    );
  }

  async logOut(): Promise<void> {
    if (this.h.read(isAnonymousState)) {
      void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute);
      return;
    }
    this.h.set(isLoadingState, true);
    // The request reads the held user's token while it is built, synchronously, so the user can
    // be let go right after: later requests (say, as a visitor) must not carry the old token.
    void this._logOutUsecase.call(NoParams.instance);
    this.appUser.userInfo = null;
    forgetUserData(this.h);
    this.h.set(isLoadingState, false);
    void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute);
    void this.removeUserInfo();
  }

  async deleteMyAccount(): Promise<void> {
    void this._deleteMyAccountUsecase.call(NoParams.instance);
    this.appUser.userInfo = null;
    forgetUserData(this.h);
    void this.removeUserInfo();
    this.h.set(currentIndex, 0);
    void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute);
  }

  /** Start-up: restores the cached user, or opens the credential screen. */
  async getUserInfo(): Promise<void> {
    try {
      const result = await this._getUserInfoUsecase.call(NoParams.instance);
      if (!result.isSuccess) {
        void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute);
        return;
      }
      this.appUser.userInfo = result.value;
      this.h.set(isAnonymousState, false);
      void Go.to.pageAndRemoveUntil(RouteNames.bottomNavigationBarPage);
      void this.h.read(E.deeplinkManager).routeFromSplash();
      void this.fetchUserInfo();
    } catch {
      void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute);
    }
  }

  /**
   * Refreshes the held user's name. A refresh the service refuses (401: the sign-in expired or was
   * revoked) ends the sign-in with the signed-out notice; one that got no answer or a failure of
   * the service keeps the user signed in with the name held.
   */
  async fetchUserInfo(): Promise<void> {
    const token = this.appUser.userInfo?.token ?? null;
    const result = await this._fetchUserInfoUsecase.call(NoParams.instance);
    if (!result.isSuccess) {
      if (result.failure instanceof UnauthorizedFailure && token !== null) {
        this.h.read(E.sessionExpiry).refused(token);
      }
      return;
    }
    const held = this.appUser.userInfo;
    if (held) {
      const renewed = held.copyWith(result.value.name);
      this.appUser.userInfo = renewed;
      void this.cacheUserInfo(renewed.toUserInfoDto());
    }
  }

  /** A store that raises (rather than failing) is reported the same way as a failure. */
  async cacheUserInfo(user: UserInfo): Promise<void> {
    const saved = await this._cacheUserInfoUsecase.call(user.toUserInfoDto()).catch(() => null);
    if (!saved?.isSuccess) showErrorSnackBar(tr('dataInvalid'));
  }

  async removeUserInfo(): Promise<void> {
    const removed = await this._removeUserInfoUsecase.call(NoParams.instance).catch(() => null);
    if (!removed?.isSuccess) showErrorSnackBar(tr('dataInvalid'));
  }
}
