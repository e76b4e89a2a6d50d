import { registry, type ServiceRegistry } from '../core/registry';
import * as E from '../core/services/entries';
import {
  BaseDeleteUsecase,
  BaseGetUsecase,
  BasePatchUsecase,
  BasePostUsecase,
  BasePutUsecase,
} from '../core/usecase/base_usecases';
import {
  GetDataFromKeyUsecase,
  RemoveDataFromKeyUsecase,
  SaveDataFromKeyUsecase,
} from '../core/utils/local_repository';
import { declareCredentialUsecases } from '../feature/credential/credential_module';
import { declareFridgeUsecases } from '../feature/fridge/fridge_module';
import { declareHomeUsecases } from '../feature/home/home_module';
import { declareNotificationUsecases } from '../feature/notification/notification_module';
import { declareRecipeUsecases } from '../feature/recipe/recipe_module';
import { declareSearchUsecases } from '../feature/search/search_module';
import { declareShopUsecases } from '../feature/shop/shop_module';

/** The use cases, all while watched; each wraps the one object it forwards to. */
export async function usecaseModule(reg: ServiceRegistry = registry): Promise<void> {
  reg.declare(
    E.baseGetUsecase,
    'whileWatched',
    (h) => new BaseGetUsecase(h.read(E.baseRequestRepositoryProvider)),
  );
  reg.declare(
    E.basePostUsecase,
    'whileWatched',
    (h) => new BasePostUsecase(h.read(E.baseRequestRepositoryProvider)),
  );
  reg.declare(
    E.basePatchUsecase,
    'whileWatched',
    (h) => new BasePatchUsecase(h.read(E.baseRequestRepositoryProvider)),
  );
  reg.declare(
    E.basePutUsecase,
    'whileWatched',
    (h) => new BasePutUsecase(h.read(E.baseRequestRepositoryProvider)),
  );
  reg.declare(
    E.baseDeleteUsecase,
    'whileWatched',
    (h) => new BaseDeleteUsecase(h.read(E.baseRequestRepositoryProvider)),
  );
  reg.declare(
    E.getDataFromKeyUsecase,
    'whileWatched',
    (h) => new GetDataFromKeyUsecase(h.read(E.localRepositoryProvider)),
  );
  reg.declare(
    E.removeDataFromKeyUsecase,
    'whileWatched',
    (h) => new RemoveDataFromKeyUsecase(h.read(E.localRepositoryProvider)),
  );
  reg.declare(
    E.saveDataFromKeyUsecase,
    'whileWatched',
    (h) => new SaveDataFromKeyUsecase(h.read(E.localRepositoryProvider)),
  );
  declareRecipeUsecases(reg);
  declareHomeUsecases(reg);
  declareFridgeUsecases(reg);
  declareCredentialUsecases(reg);
  declareSearchUsecases(reg);
  declareShopUsecases(reg);
  declareNotificationUsecases(reg);
}
