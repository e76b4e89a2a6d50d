// The shopping list's registry entries, called from the app's registry modules.
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';
import type { GetRequestParams, PostRequestParams, Usecase } from '../../core/usecase/usecase';
import { ShopRepository } from './data/shop_repository';
import {
  AddIngredientShoppingListUsecase,
  FetchShoppingListUsecase,
  MarkBoughtUsecase,
  RemoveAllShoppingListUsecase,
  RemoveIngredientFromShoppingList,
  UndoBoughtUsecase,
} from './domain/shop_usecases';
import { FridgeCatalogueLink, type FridgeCatalogueSource } from './viewmodel/fridge_catalogue';
import { ShoppingViewModel } from './viewmodel/shopping_view_model';

type Send = Usecase<string, PostRequestParams>;

export function declareShopRepository(reg: ServiceRegistry): void {
  reg.declare(
    E.shopRepositoryProvider,
    'forRun',
    (h) =>
      new ShopRepository(
        h.watch(E.baseGetUsecase) as Usecase<string, GetRequestParams>,
        h.watch(E.basePatchUsecase) as Send,
        h.watch(E.baseDeleteUsecase) as Send,
        h.watch(E.basePutUsecase) as Send,
        h.watch(E.basePostUsecase) as Send,
      ),
  );
}

export function declareShopUsecases(reg: ServiceRegistry): void {
  reg.declare(
    E.fetchShoppingListUsecase,
    'whileWatched',
    (h) => new FetchShoppingListUsecase(h.read(E.shopRepositoryProvider)),
  );
  reg.declare(
    E.addIngredientShoppingListUsecase,
    'whileWatched',
    (h) => new AddIngredientShoppingListUsecase(h.read(E.shopRepositoryProvider)),
  );
  reg.declare(
    E.removeIngredientFromShoppingListUsecase,
    'whileWatched',
    (h) => new RemoveIngredientFromShoppingList(h.read(E.shopRepositoryProvider)),
  );
  reg.declare(
    E.markBoughtUsecase,
    'whileWatched',
    (h) => new MarkBoughtUsecase(h.read(E.shopRepositoryProvider)),
  );
  reg.declare(
    E.undoBoughtUsecase,
    'whileWatched',
    (h) => new UndoBoughtUsecase(h.read(E.shopRepositoryProvider)),
  );
  reg.declare(
    E.removeAllShoppingListUsecase,
    'whileWatched',
    (h) => new RemoveAllShoppingListUsecase(h.read(E.shopRepositoryProvider)),
  );
}

export function declareShopViewModels(reg: ServiceRegistry): void {
  reg.declare(
    E.fridgeCatalogueLink,
    'forRun',
    (h) => new FridgeCatalogueLink(h, h.read(E.fridgeViewModel) as FridgeCatalogueSource),
  );
  reg.declare(E.shoppingViewModel, 'whileWatched', (h) => {
    h.read(E.fridgeCatalogueLink);
    return new ShoppingViewModel(h, {
      fetchShoppingList: h.watch(E.fetchShoppingListUsecase),
      addIngredientShoppingList: h.watch(E.addIngredientShoppingListUsecase),
      removeIngredientFromShoppingList: h.watch(E.removeIngredientFromShoppingListUsecase),
      removeAllShoppingList: h.watch(E.removeAllShoppingListUsecase),
      markBought: h.watch(E.markBoughtUsecase),
      undoBought: h.watch(E.undoBoughtUsecase),
    });
  });
}
