/*
 * Declares the use cases in two groups, the request ones over the shared request repository and
 * the key based ones over the local repository, followed by those of the features. The use cases
 * declared here come and go with their watchers, while the repositories beneath them last for the
 * run, so rebuilding one costs only a small wrapper.
 */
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
import { declareAnonymousHomeUsecases } from '../feature/anonymous_home';
import { declareCredentialUsecases } from '../feature/credential';
import { declareFridgeUsecases } from '../feature/fridge';
import { declareHomeUsecases } from '../feature/home';
import { declareNotificationUsecases } from '../feature/notification';
import { declareRecipeUsecases } from '../feature/recipe';
import { declareSearchUsecases } from '../feature/search';
import { declareShopUsecases } from '../feature/shop';

/** The use cases, all while watched; each wraps the one object it forwards to. */
export async function usecaseModule(reg: ServiceRegistry = registry): Promise<void> {
  // The repository is read when the use case is built, so repositoryServices may declare it later
  // than this line runs.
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
  // These three share one local repository and through it one secure store, so a value saved by
  // one is seen by the others.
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
  // The function is async but awaits nothing, so these calls run straight through in order; an
  // error thrown by one skips the rest and rejects the promise that setupServices waits for.
  declareRecipeUsecases(reg);
  declareHomeUsecases(reg);
  declareAnonymousHomeUsecases(reg);
  declareFridgeUsecases(reg);
  declareCredentialUsecases(reg);
  declareSearchUsecases(reg);
  declareShopUsecases(reg);
  declareNotificationUsecases(reg);
}
