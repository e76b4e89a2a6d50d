import { userDataReset } from '../../../core/links/user_data_reset';
import { resetPerUserCells, type RegistryHandle } from '../../../core/registry';

/**
 * Empties everything that holds the signed-in user's data (favourites, fridge, shopping list,
 * notifications, featured meals, home and search lists, profile fields) when the user changes:
 * sign-in, sign-out, deletion, a visitor's start, a sign-in the service no longer accepts. The
 * device-wide search history and notification switch stay.
 */
export function forgetUserData(h: RegistryHandle): void {
  resetPerUserCells((cell, value) => h.set(cell, value));
  h.read(userDataReset).forgetUser();
}
