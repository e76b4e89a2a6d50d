import { resetPerUserCells, type RegistryHandle } from '../../../core/registry';
import { fridgeViewModel } from '../../fridge';
import type { FridgeViewModel } from '../../fridge';
import { highlightsViewModel } from '../../highlights';
import { shoppingQueueProvider } from '../../shop';

/**
 * Empties everything that holds the signed-in user's data (favourites, fridge, shopping list,
 * notifications, featured meals, home and search lists, profile fields) when the user changes:
 * sign-in, sign-out, deletion, a visitor's start, a sign-in the service no longer accepts. The
 * device-wide search history and notification switch stay.
 */
export function forgetUserData(h: RegistryHandle): void {
  resetPerUserCells((cell, value) => h.set(cell, value));
  (h.read(fridgeViewModel) as FridgeViewModel).forgetUser();
  h.read(highlightsViewModel).forgetUser();
  // The shopping list's changes kept on the device belong to the user who made them.
  void h.read(shoppingQueueProvider).forgetUser();
}
