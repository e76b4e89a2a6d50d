import { entry } from '../registry';

/**
 * Empties what other features keep of the signed-in user (the fridge, the featured meals, the shopping
 * list's changes kept on the device) when the user changes. The credential feature calls it; those
 * features answer it (wired in registry_setup), so the credential feature imports none of them.
 */
export interface UserDataReset {
  forgetUser(): void;
}

export const userDataReset = entry<UserDataReset>('userDataReset');
