import { tr } from '../../../core/constants/localization';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import type { RegistryHandle } from '../../../core/registry';
import { showFailureSnackBar } from '../../../core/shared/failure_snack_bar';
import { showSnackBar } from '../../../core/shared/snack_bar';
import { NoParams, type Usecase } from '../../../core/usecase/usecase';
import { Go } from '../../../core/utils/route_manager';
import { isLoadingState } from '../../../core/view_model/shared_states';
import type { MyFridgeIngredient } from '../../fridge/domain/my_fridge_ingredient';
import { fridgeViewModel } from '../../fridge/fridge_entries';
import { createElement } from 'react';
import { trWith } from '../../../core/constants/localization';
import type { ShoppingListActions } from '../../recipe/viewmodel/shopping_list_link';
import type { BoughtItem, BoughtMove } from '../domain/bought_item';
import { UndoButton } from '../view/undo_button';
import {
  addShoppingTextField,
  allIngredientsByShoppingList,
  isAdd,
  isCheckIngredient,
  padding,
  searchIngredients,
  shoppingList,
} from './shop_states';

/** How far an open row is slid, in width units (scaled when drawn): its delete button behind shows. */
export const openRowPadding = 60;

export interface ShopUsecases {
  fetchShoppingList: Usecase<MyFridgeIngredient[], NoParams>;
  addIngredientShoppingList: Usecase<void, readonly number[]>;
  removeIngredientFromShoppingList: Usecase<void, number>;
  removeAllShoppingList: Usecase<void, NoParams>;
  markBought?: Usecase<BoughtMove, number>;
  undoBought?: Usecase<MyFridgeIngredient[], BoughtItem>;
}

/** What a move between the lists asks of the fridge: load it again and refresh the home lists. */
export interface FridgeRefresh {
  fetchMyFridgeIngredients(): Promise<void>;
  clearRecipeListByCategoryID(): void;
}

/** How long the snack bar with the undo stays. */
export const undoSnackBarMs = 5000;

/** The shopping list: loading, adding (one from a recipe, or the ticked ones), removing. */
export class ShoppingViewModel implements ShoppingListActions {
  constructor(
    private readonly h: RegistryHandle,
    private readonly usecases: ShopUsecases,
  ) {}

  async fetchShoppingList(): Promise<void> {
    const result = await this.usecases.fetchShoppingList.call(NoParams.instance);
    result.fold(
      () => undefined,
      (list) => this.h.set(shoppingList, list),
    );
  }

  /** Adds one ingredient (from a recipe's ingredient line) and tells whether that worked. */
  async addIngredientShoppingList(ingredientId: number): Promise<void> {
    const result = await this.usecases.addIngredientShoppingList.call([ingredientId]);
    await this.fetchShoppingList();
    if (result.isSuccess) showSnackBar(tr(LocaleKeys.addShoppingCart));
    else showFailureSnackBar(result.failure, LocaleKeys.dataInvalid);
    this.h.read(addShoppingTextField).clear();
  }

  /** Adds a recipe's missing ingredients in one request and tells whether that worked. */
  async addIngredientsShoppingList(ingredientIds: readonly number[]): Promise<void> {
    if (ingredientIds.length === 0) return;
    const result = await this.usecases.addIngredientShoppingList.call(ingredientIds);
    await this.fetchShoppingList();
    if (result.isSuccess) showSnackBar(tr(LocaleKeys.missingAddedToShoppingList));
    else showFailureSnackBar(result.failure, LocaleKeys.dataInvalid);
  }

  /** Adds every ticked ingredient of the offer (also those the add field hides) and leaves add mode. */
  async addShoppingList(): Promise<void> {
    this.h.set(isAdd, false);
    const ids: number[] = [];
    for (const ingredient of this.h.read(allIngredientsByShoppingList)) {
      const ticked = isCheckIngredient.family(ingredient.id);
      if (this.h.read(ticked)) {
        ids.push(ingredient.id);
        this.h.set(ticked, false);
      }
    }
    this.h.set(isLoadingState, true);
    try {
      const result = await this.usecases.addIngredientShoppingList.call(ids);
      await this.fetchShoppingList();
      if (!result.isSuccess) showFailureSnackBar(result.failure, LocaleKeys.dataInvalid);
    } finally {
      this.h.set(isLoadingState, false);
    }
    this.h.read(addShoppingTextField).clear();
  }

  /** Narrows the offer to the ingredients whose name contains the add field's text, in any letter case. */
  searchingForAddShoppingList(): void {
    const text = this.h.read(addShoppingTextField).text.toLowerCase();
    this.h.set(
      searchIngredients,
      this.h.read(allIngredientsByShoppingList).filter((i) => i.name.toLowerCase().includes(text)),
    );
  }

  /** The row leaves at once; if the service refuses, the list is loaded again so the row comes back. */
  removeIngredientFromShoppingList(entryId: number): void {
    this.h.update(shoppingList, (list) => list.filter((entry) => entry.id !== entryId));
    void this.usecases.removeIngredientFromShoppingList.call(entryId).then((result) => {
      if (!result.isSuccess) return this.fetchShoppingList();
    });
  }

  /**
   * Ticking an entry as bought moves it into the fridge (one request): the row leaves at once, the
   * fridge and the home lists refresh, and a snack bar offers the undo. A refused move brings the
   * row back and says so.
   */
  async markBought(entry: MyFridgeIngredient): Promise<void> {
    const markBought = this.usecases.markBought;
    if (!markBought) return;
    this.h.update(shoppingList, (list) => list.filter((e) => e.id !== entry.id));
    const result = await markBought.call(entry.id);
    if (!result.isSuccess) {
      await this.fetchShoppingList();
      showFailureSnackBar(result.failure, LocaleKeys.dataInvalid);
      return;
    }
    const move = result.value;
    this.h.set(shoppingList, move.shoppingList);
    await this.refreshFridge();
    showSnackBar({
      message: trWith(LocaleKeys.movedToFridge, { name: entry.ingredient.name }),
      duration: undoSnackBarMs,
      child: createElement(UndoButton, { onPress: () => void this.undoBought(move.item) }),
    });
  }

  /** Puts a bought item back on the list, and out of the fridge if the move had put it there. */
  async undoBought(item: BoughtItem): Promise<void> {
    const undo = this.usecases.undoBought;
    if (!undo) return;
    const result = await undo.call(item);
    if (!result.isSuccess) {
      showFailureSnackBar(result.failure, LocaleKeys.dataInvalid);
      await this.fetchShoppingList();
      return;
    }
    this.h.set(shoppingList, result.value);
    await this.refreshFridge();
  }

  private async refreshFridge(): Promise<void> {
    const fridge = this.h.read(fridgeViewModel);
    await fridge.fetchMyFridgeIngredients();
    fridge.clearRecipeListByCategoryID();
  }

  /** Empties the list, then closes the confirmation dialog and the page. */
  removeAllShoppingList(): void {
    this.h.set(shoppingList, []);
    void this.usecases.removeAllShoppingList.call(NoParams.instance).then((result) => {
      if (!result.isSuccess) return this.fetchShoppingList();
    });
    Go.to.back();
    Go.to.back();
  }

  /** The app bar's Add button enters add mode; the Add bar leaves it. */
  setAddMode(adding: boolean): void {
    this.h.set(isAdd, adding);
  }

  toggleCheck(ingredientId: number): void {
    this.h.update(isCheckIngredient.family(ingredientId), (v) => !v);
  }

  /** The more icon: an open row closes, a closed one opens. */
  toggleRow(ingredientId: number): void {
    const open = openRowPadding;
    this.h.update(padding.family(ingredientId), (v) => (v === open ? 0 : open));
  }

  /** A horizontal drag on a row: moving left opens it, any other move closes it. */
  dragRow(ingredientId: number, movingLeft: boolean): void {
    this.h.set(padding.family(ingredientId), movingLeft ? openRowPadding : 0);
  }
}
