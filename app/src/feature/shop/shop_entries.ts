import { entry } from '../../core/registry';

import type { IShopRepository } from './domain/i_shop_repository';
import type {
  AddIngredientShoppingListUsecase,
  FetchShoppingListUsecase,
  MarkBoughtUsecase,
  RemoveAllShoppingListUsecase,
  RemoveIngredientFromShoppingList,
  SendShoppingOpsUsecase,
  UndoBoughtUsecase,
} from './domain/shop_usecases';
import type { OfflineShoppingQueue } from './viewmodel/offline_shopping_queue';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const shopRepositoryProvider = entry<IShopRepository>('shopRepositoryProvider');
export const fetchShoppingListUsecase = entry<FetchShoppingListUsecase>('fetchShoppingListUsecase');
export const removeIngredientFromShoppingListUsecase = entry<RemoveIngredientFromShoppingList>(
  'removeIngredientFromShoppingListUsecase',
);
export const removeAllShoppingListUsecase = entry<RemoveAllShoppingListUsecase>(
  'removeAllShoppingListUsecase',
);
export const markBoughtUsecase = entry<MarkBoughtUsecase>('markBoughtUsecase');
export const undoBoughtUsecase = entry<UndoBoughtUsecase>('undoBoughtUsecase');
export const sendShoppingOpsUsecase = entry<SendShoppingOpsUsecase>('sendShoppingOpsUsecase');
/** The device's one queue of shopping-list changes, shared by every view model of the run. */
export const shoppingQueueProvider = entry<OfflineShoppingQueue>('shoppingQueueProvider');
export const addIngredientShoppingListUsecase = entry<AddIngredientShoppingListUsecase>(
  'addIngredientShoppingListUsecase',
);
