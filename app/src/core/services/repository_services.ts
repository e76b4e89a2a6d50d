/*
 * Declares the core repositories on the given registry, then hands the same registry to the
 * feature modules for theirs. The factories look up their dependencies only on first read, so the
 * order of declarations is free, but whatever they read must be declared by then. A second run on
 * one registry throws `DuplicateEntryError`.
 */
import { AuthRepository } from '../../feature/credential/data/auth_repository';
import { registry, type ServiceRegistry } from '../registry';
import { BaseRequestRepository } from '../utils/base_request_repository';
import { LocalRepository } from '../utils/local_repository';
import * as E from './entries';
import { declareRecipeRepository } from '../../feature/recipe/recipe_module';
import { declareHomeRepositories } from '../../feature/home/home_module';
import { declareFridgeRepository } from '../../feature/fridge/fridge_module';
import { declareSearchRepository } from '../../feature/search/search_module';
import { declareShopRepository } from '../../feature/shop/shop_module';
import { declareHightlightService } from '../../feature/highlights/highlights_module';
import { declareNotificationRepository } from '../../feature/notification/notification_module';

/** The repositories, all for the run. */
export async function repositoryServices(reg: ServiceRegistry = registry): Promise<void> {
  reg.declare(
    E.localRepositoryProvider,
    'forRun',
    (h) => new LocalRepository(h.read(E.secureStorageProvider)),
  );
  // Takes the handle besides the client; anything the repository watches through it stays alive as
  // long as the repository does.
  reg.declare(
    E.baseRequestRepositoryProvider,
    'forRun',
    (h) => new BaseRequestRepository(h, h.read(E.apiClientProvider)),
  );
  // All six use cases are resolved when the repository is first read, and it keeps those same
  // objects for the run.
  reg.declare(
    E.authRepository,
    'forRun',
    (h) =>
      new AuthRepository(
        h.read(E.baseGetUsecase),
        h.read(E.basePostUsecase),
        h.read(E.baseDeleteUsecase),
        h.read(E.saveDataFromKeyUsecase),
        h.read(E.getDataFromKeyUsecase),
        h.read(E.removeDataFromKeyUsecase),
      ),
  );
  declareRecipeRepository(reg);
  declareHomeRepositories(reg);
  declareSearchRepository(reg);
  declareShopRepository(reg);
  declareHightlightService(reg);
  declareFridgeRepository(reg);
  declareNotificationRepository(reg);
}
