// The shopping list's registry entries, called from the app's registry modules.
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';
import { fridgeCatalogueLink } from '../../core/view_model/fridge_catalogue';

import { asyncStorageQueueStore } from './data/queue_store';
import { ShopRepository } from './data/shop_repository';
import {
  AddIngredientShoppingListUsecase,
  FetchShoppingListUsecase,
  MarkBoughtUsecase,
  RemoveAllShoppingListUsecase,
  RemoveIngredientFromShoppingList,
  SendShoppingOpsUsecase,
  UndoBoughtUsecase,
} from './domain/shop_usecases';
import {
  addIngredientShoppingListUsecase,
  fetchShoppingListUsecase,
  markBoughtUsecase,
  removeAllShoppingListUsecase,
  removeIngredientFromShoppingListUsecase,
  sendShoppingOpsUsecase,
  shopRepositoryProvider,
  shoppingQueueProvider,
  undoBoughtUsecase,
} from './shop_entries';
import { shoppingViewModel } from './shop_view_model_entries';
import { OfflineShoppingQueue } from './viewmodel/offline_shopping_queue';
import { ShoppingViewModel } from './viewmodel/shopping_view_model';

/**
 * The arguments are matched by position: get, patch, delete, put, post. The last four share one
 * type in the repository, so swapping two of them would compile and send requests with the wrong
 * method.
 */
export function declareShopRepository(reg: ServiceRegistry): void {
  reg.declare(
    shopRepositoryProvider,
    'forRun',
    (h) =>
      new ShopRepository(
        h.watch(E.baseGetUsecase),
        h.watch(E.basePatchUsecase),
        h.watch(E.baseDeleteUsecase),
        h.watch(E.basePutUsecase),
        h.watch(E.basePostUsecase),
      ),
  );
}

/**
 * The use cases hold nothing but the repository, so they can be dropped when unwatched and built
 * again at no loss. The repository itself is declared for the run, so a rebuilt use case wraps the
 * same one.
 */
export function declareShopUsecases(reg: ServiceRegistry): void {
  reg.declare(
    fetchShoppingListUsecase,
    'whileWatched',
    (h) => new FetchShoppingListUsecase(h.read(shopRepositoryProvider)),
  );
  reg.declare(
    addIngredientShoppingListUsecase,
    'whileWatched',
    (h) => new AddIngredientShoppingListUsecase(h.read(shopRepositoryProvider)),
  );
  reg.declare(
    removeIngredientFromShoppingListUsecase,
    'whileWatched',
    (h) => new RemoveIngredientFromShoppingList(h.read(shopRepositoryProvider)),
  );
  reg.declare(
    markBoughtUsecase,
    'whileWatched',
    (h) => new MarkBoughtUsecase(h.read(shopRepositoryProvider)),
  );
  reg.declare(
    sendShoppingOpsUsecase,
    'whileWatched',
    (h) => new SendShoppingOpsUsecase(h.read(shopRepositoryProvider)),
  );
  reg.declare(
    undoBoughtUsecase,
    'whileWatched',
    (h) => new UndoBoughtUsecase(h.read(shopRepositoryProvider)),
  );
  reg.declare(
    removeAllShoppingListUsecase,
    'whileWatched',
    (h) => new RemoveAllShoppingListUsecase(h.read(shopRepositoryProvider)),
  );
}

export function declareShopViewModels(reg: ServiceRegistry): void {
  // The queue is declared for the run while the view model lives only while watched, so waiting
  // changes outlast a visit to the page. It must stay a single object: the store writes to one
  // fixed key, and two queues would overwrite each other's saved text.
  reg.declare(shoppingQueueProvider, 'forRun', () => new OfflineShoppingQueue(asyncStorageQueueStore));
  // The catalogue link is read for its effect alone; its value is not used.
  reg.declare(shoppingViewModel, 'whileWatched', (h) => {
    // The list's offers follow the fridge's catalogue.
    h.read(fridgeCatalogueLink);
    // The use cases are watched, which ties their life to this view model, whereas the queue lives
    // for the run anyway and is just read. The handle is passed along too, so that the view model
    // can reach the cells the page draws from.
    return new ShoppingViewModel(
      h,
      {
        fetchShoppingList: h.watch(fetchShoppingListUsecase),
        addIngredientShoppingList: h.watch(addIngredientShoppingListUsecase),
        removeIngredientFromShoppingList: h.watch(removeIngredientFromShoppingListUsecase),
        removeAllShoppingList: h.watch(removeAllShoppingListUsecase),
        markBought: h.watch(markBoughtUsecase),
        undoBought: h.watch(undoBoughtUsecase),
        sendOps: h.watch(sendShoppingOpsUsecase),
      },
      h.read(shoppingQueueProvider),
    );
  });
}
