import { stateCell, type RegistryHandle } from '../../../core/registry';
import * as E from '../../../core/services/entries';
import { NoParams } from '../../../core/usecase/usecase';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import type { SessionRefusals } from '../../../core/utils/session_refusals';
import { currentIndex } from '../../../core/view_model/bottom_navigation_bar_states';
import { isAnonymousState, isLoadingState } from '../../../core/view_model/shared_states';
import { removeUserInfoUsecase } from '../credential_entries';

import { forgetUserData } from './user_change';

/** The credential screen tells the user they were signed out; cleared by the next sign-in or visit. */
export const signedOutNotice = stateCell<boolean>(false, { name: 'signedOutNotice' });

/**
 * Ends a sign-in the service no longer accepts (its token expired, was revoked on another device,
 * or the account was deleted elsewhere): once, for the first refused request that carried the held
 * user's token. Requests still on their way with that token find no user any more and change nothing.
 */
export class SessionExpiry implements SessionRefusals {
  constructor(private readonly h: RegistryHandle) {}

  /** A request that carried `token` was answered 401. */
  refused(token: string): void {
    const appUser = this.h.read(E.appUserController);
    const held = appUser.userInfo;
    if (held === null || held.token !== token) return;
    appUser.userInfo = null;
    forgetUserData(this.h);
    this.h.set(isAnonymousState, false);
    this.h.set(isLoadingState, false);
    this.h.set(currentIndex, 0);
    this.h.set(signedOutNotice, true);
    void this.h
      .read(removeUserInfoUsecase)
      .call(NoParams.instance)
      .catch(() => undefined);
    void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute);
  }
}
