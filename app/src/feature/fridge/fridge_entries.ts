/*
 * Typed keys that connect the feature's factories with the code that reads them from the registry.
 * The use cases and the repository interface are imported as types only, so these imports vanish
 * at run time and using a key does not load the classes behind it.
 */
import { entry } from '../../core/registry';

import type {
  AddAndRemoveIngredientsToMyFridgeUsecase,
  FetchFoodsUsecase,
  FetchMyFridgeIngredientsUsecase,
  RemoveUsedIngredientsUsecase,
  SetUseByUsecase,
} from './domain/fridge_usecases';
import type { IFridgeRepository } from './domain/i_fridge_repository';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const fridgeRepositoryProvider = entry<IFridgeRepository>('fridgeRepositoryProvider');
/**
 * The key says Food while its class says Foods.
 */
export const fetchFoodUsecase = entry<FetchFoodsUsecase>('fetchFoodUsecase');
export const fetchMyFridgeIngredientsUsecase = entry<FetchMyFridgeIngredientsUsecase>(
  'fetchMyFridgeIngredientsUsecase',
);
export const setUseByUsecase = entry<SetUseByUsecase>('setUseByUsecase');
export const removeUsedIngredientsUsecase = entry<RemoveUsedIngredientsUsecase>(
  'removeUsedIngredientsUsecase',
);
export const addAndRemoveIngredientsToMyFridgeUsecase = entry<AddAndRemoveIngredientsToMyFridgeUsecase>(
  'addAndRemoveIngredientsToMyFridgeUsecase',
);
