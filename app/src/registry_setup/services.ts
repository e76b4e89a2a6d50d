/*
 * Declares the entries at the bottom of the dependency chain, which the repositories and use cases
 * build on. The factories run at first read, so a test can override the store or the reachability
 * client before any platform code is touched.
 */
import { createSecureStore } from '../core/platform/secure_store/secure_store';
import { registry, type ServiceRegistry } from '../core/registry';
import * as E from '../core/services/entries';
import { ApiClientManager } from '../core/utils/api_client_manager';
import { AppUserController } from '../core/utils/app_user_controller';
import { DeeplinkManager } from '../core/utils/deeplink_manager';
import { createReachabilityClient } from '../core/utils/reachability_client';

/** Platform clients, the HTTP client and the signed-in user's holder. */
export async function services(reg: ServiceRegistry = registry): Promise<void> {
  reg.declare(E.secureStorageProvider, 'forRun', () => createSecureStore());
  reg.declare(E.connectivityProvider, 'forRun', () => createReachabilityClient());
  reg.declare(E.apiClientProvider, 'whileWatched', (h) =>
    new ApiClientManager(h.read(E.connectivityProvider)).getClient(),
  );
  reg.declare(E.appUserController, 'forRun', () => new AppUserController());
  // The navigation manager is looked up for each incoming url, not when this object is built, so
  // creating this one does not create the other.
  reg.declare(
    E.deeplinkManager,
    'forRun',
    (h) => new DeeplinkManager((url) => h.read(E.deeplinkNavigationManager).handleUrl(url)),
  );
}
