/*
 * Declares the core repositories, one on the secure store and one on the HTTP client, and then has
 * each feature declare its own on the same registry. Nothing is built while this runs, because the
 * reads sit inside the factories. The clients declared in services.ts therefore have to be present
 * by the first read of a repository, not before this function starts.
 */
import { registry, type ServiceRegistry } from '../core/registry';
import * as E from '../core/services/entries';
import { BaseRequestRepository } from '../core/utils/base_request_repository';
import { LocalRepository } from '../core/utils/local_repository';
import { declareAnonymousHomeRepository } from '../feature/anonymous_home';
import { declareCredentialRepository } from '../feature/credential';
import { declareFridgeRepository } from '../feature/fridge';
import { declareHightlightService } from '../feature/highlights';
import { declareHomeRepositories } from '../feature/home';
import { declareNotificationRepository } from '../feature/notification';
import { declareRecipeRepository } from '../feature/recipe';
import { declareSearchRepository } from '../feature/search';
import { declareShopRepository } from '../feature/shop';

/** The repositories, all for the run. */
export async function repositoryServices(reg: ServiceRegistry = registry): Promise<void> {
  reg.declare(
    E.localRepositoryProvider,
    'forRun',
    (h) => new LocalRepository(h.read(E.secureStorageProvider)),
  );
  // Building this entry builds the HTTP client first, which in turn reads the reachability client.
  reg.declare(
    E.baseRequestRepositoryProvider,
    'forRun',
    (h) => new BaseRequestRepository(h, h.read(E.apiClientProvider)),
  );
  declareCredentialRepository(reg);
  declareRecipeRepository(reg);
  declareHomeRepositories(reg);
  declareAnonymousHomeRepository(reg);
  declareSearchRepository(reg);
  declareShopRepository(reg);
  declareHightlightService(reg);
  declareFridgeRepository(reg);
  declareNotificationRepository(reg);
}
