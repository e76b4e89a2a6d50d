/*
 * Declares the deep link navigation and the session expiry entries, both kept for the run and
 * given the registry handle so they can read other entries themselves.
 */
import { registry, type ServiceRegistry } from '../core/registry';
import * as E from '../core/services/entries';
import { DeeplinkNavigationManager } from '../core/utils/deeplink_navigation_manager';
import { SessionExpiry } from '../feature/credential';
import { RecipeDetailNavigation } from '../feature/recipe';
import { WebAddressNavigation } from '../routes/web_address_navigation';

/** Declares this module's entries; nothing is made until first read. */
export async function utilModule(reg: ServiceRegistry = registry): Promise<void> {
  // The navigations are passed as factories taking a handle, so the manager creates them and this
  // list sets the order in which it receives them.
  reg.declare(
    E.deeplinkNavigationManager,
    'forRun',
    (h) =>
      new DeeplinkNavigationManager(h, [
        (handle) => new RecipeDetailNavigation(handle),
        (handle) => new WebAddressNavigation(handle),
      ]),
  );
  reg.declare(E.sessionExpiry, 'forRun', (h) => new SessionExpiry(h));
}
