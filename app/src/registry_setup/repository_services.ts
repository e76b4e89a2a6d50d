import { registry, type ServiceRegistry } from '../core/registry';
import * as E from '../core/services/entries';
import { BaseRequestRepository } from '../core/utils/base_request_repository';
import { LocalRepository } from '../core/utils/local_repository';
import { declareCredentialRepository } from '../feature/credential/credential_module';
import { declareFridgeRepository } from '../feature/fridge/fridge_module';
import { declareHightlightService } from '../feature/highlights/highlights_module';
import { declareHomeRepositories } from '../feature/home/home_module';
import { declareNotificationRepository } from '../feature/notification/notification_module';
import { declareRecipeRepository } from '../feature/recipe/recipe_module';
import { declareSearchRepository } from '../feature/search/search_module';
import { declareShopRepository } from '../feature/shop/shop_module';

/** The repositories, all for the run. */
export async function repositoryServices(reg: ServiceRegistry = registry): Promise<void> {
  reg.declare(
    E.localRepositoryProvider,
    'forRun',
    (h) => new LocalRepository(h.read(E.secureStorageProvider)),
  );
  reg.declare(
    E.baseRequestRepositoryProvider,
    'forRun',
    (h) => new BaseRequestRepository(h, h.read(E.apiClientProvider)),
  );
  declareCredentialRepository(reg);
  declareRecipeRepository(reg);
  declareHomeRepositories(reg);
  declareSearchRepository(reg);
  declareShopRepository(reg);
  declareHightlightService(reg);
  declareFridgeRepository(reg);
  declareNotificationRepository(reg);
}
