// The registry declarations of the fridge feature; the core service modules call these.
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';
import type { NoParams, Usecase } from '../../core/usecase/usecase';
import { FridgeRepository } from './data/fridge_repository';
import type { Food } from './domain/food';
import {
  AddAndRemoveIngredientsToMyFridgeUsecase,
  FetchFoodsUsecase,
  FetchMyFridgeIngredientsUsecase,
  RemoveUsedIngredientsUsecase,
  SetUseByUsecase,
} from './domain/fridge_usecases';
import { FridgeViewModel } from './viewmodel/fridge_view_model';

export function declareFridgeRepository(reg: ServiceRegistry): void {
  reg.declare(
    E.fridgeRepositoryProvider,
    'forRun',
    (h) =>
      new FridgeRepository(h.read(E.baseGetUsecase), h.read(E.basePutUsecase), h.read(E.basePostUsecase)),
  );
}

export function declareFridgeUsecases(reg: ServiceRegistry): void {
  reg.declare(
    E.fetchFoodUsecase,
    'whileWatched',
    (h) => new FetchFoodsUsecase(h.read(E.fridgeRepositoryProvider)),
  );
  reg.declare(
    E.fetchMyFridgeIngredientsUsecase,
    'whileWatched',
    (h) => new FetchMyFridgeIngredientsUsecase(h.read(E.fridgeRepositoryProvider)),
  );
  reg.declare(
    E.addAndRemoveIngredientsToMyFridgeUsecase,
    'whileWatched',
    (h) => new AddAndRemoveIngredientsToMyFridgeUsecase(h.read(E.fridgeRepositoryProvider)),
  );
  reg.declare(
    E.setUseByUsecase,
    'whileWatched',
    (h) => new SetUseByUsecase(h.read(E.fridgeRepositoryProvider)),
  );
  reg.declare(
    E.removeUsedIngredientsUsecase,
    'whileWatched',
    (h) => new RemoveUsedIngredientsUsecase(h.read(E.fridgeRepositoryProvider)),
  );
}

/** The fridge is one object for the whole run; it keeps its use cases alive by watching them. */
export function declareFridgeViewModel(reg: ServiceRegistry): void {
  reg.declare(
    E.fridgeViewModel,
    'forRun',
    (h) =>
      new FridgeViewModel(h, {
        fetchFoodsUsecase: h.watch(E.fetchFoodUsecase),
        anonymousFetchIngredientsUsecase: h.watch(E.anonymousFetchIngredientsUsecase) as Usecase<
          Food[],
          NoParams
        >,
        fetchMyFridgeIngredientsUsecase: h.watch(E.fetchMyFridgeIngredientsUsecase),
        addAndRemoveIngredientsToMyFridgeUsecase: h.watch(E.addAndRemoveIngredientsToMyFridgeUsecase),
        removeUsedIngredientsUsecase: h.watch(E.removeUsedIngredientsUsecase),
        setUseByUsecase: h.watch(E.setUseByUsecase),
      }),
  );
}
