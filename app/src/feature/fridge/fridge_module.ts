// The registry declarations of the fridge feature; the core service modules call these.
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';
import { anonymousFetchIngredientsUsecase } from '../anonymous_home';

import { FridgeRepository } from './data/fridge_repository';
import {
  AddAndRemoveIngredientsToMyFridgeUsecase,
  FetchFoodsUsecase,
  FetchMyFridgeIngredientsUsecase,
  RemoveUsedIngredientsUsecase,
  SetUseByUsecase,
} from './domain/fridge_usecases';
import {
  addAndRemoveIngredientsToMyFridgeUsecase,
  fetchFoodUsecase,
  fetchMyFridgeIngredientsUsecase,
  fridgeRepositoryProvider,
  removeUsedIngredientsUsecase,
  setUseByUsecase,
} from './fridge_entries';
import { fridgeViewModel } from './fridge_view_model_entries';
import { FridgeViewModel } from './viewmodel/fridge_view_model';

/**
 * The view model reaches this repository only through the use cases declared below.
 */
export function declareFridgeRepository(reg: ServiceRegistry): void {
  // The constructor takes get, put and post in this order. The put and post parameters have the
  // same type, so swapping them would still compile and send saves with the wrong method.
  reg.declare(
    fridgeRepositoryProvider,
    'forRun',
    (h) =>
      new FridgeRepository(h.read(E.baseGetUsecase), h.read(E.basePutUsecase), h.read(E.basePostUsecase)),
  );
}

/**
 * Each use case gets its repository from fridgeRepositoryProvider, so that entry has to be
 * declared as well.
 */
export function declareFridgeUsecases(reg: ServiceRegistry): void {
  reg.declare(
    fetchFoodUsecase,
    'whileWatched',
    (h) => new FetchFoodsUsecase(h.read(fridgeRepositoryProvider)),
  );
  reg.declare(
    fetchMyFridgeIngredientsUsecase,
    'whileWatched',
    (h) => new FetchMyFridgeIngredientsUsecase(h.read(fridgeRepositoryProvider)),
  );
  // This use case and RemoveUsedIngredientsUsecase have the same shape, so the compiler would not
  // notice a mix-up: this one saves the ids as the complete fridge, the other takes them out of
  // it.
  reg.declare(
    addAndRemoveIngredientsToMyFridgeUsecase,
    'whileWatched',
    (h) => new AddAndRemoveIngredientsToMyFridgeUsecase(h.read(fridgeRepositoryProvider)),
  );
  reg.declare(setUseByUsecase, 'whileWatched', (h) => new SetUseByUsecase(h.read(fridgeRepositoryProvider)));
  reg.declare(
    removeUsedIngredientsUsecase,
    'whileWatched',
    (h) => new RemoveUsedIngredientsUsecase(h.read(fridgeRepositoryProvider)),
  );
}

/** The fridge is one object for the whole run; it keeps its use cases alive by watching them. */
export function declareFridgeViewModel(reg: ServiceRegistry): void {
  // The use cases are watched, not read, because their entries are 'whileWatched' while this
  // object is 'forRun'. The visitor's catalogue use case comes from the anonymous_home feature and
  // is not declared in this module.
  reg.declare(
    fridgeViewModel,
    'forRun',
    (h) =>
      new FridgeViewModel(h, {
        fetchFoodsUsecase: h.watch(fetchFoodUsecase),
        anonymousFetchIngredientsUsecase: h.watch(anonymousFetchIngredientsUsecase),
        fetchMyFridgeIngredientsUsecase: h.watch(fetchMyFridgeIngredientsUsecase),
        addAndRemoveIngredientsToMyFridgeUsecase: h.watch(addAndRemoveIngredientsToMyFridgeUsecase),
        removeUsedIngredientsUsecase: h.watch(removeUsedIngredientsUsecase),
        setUseByUsecase: h.watch(setUseByUsecase),
      }),
  );
}
