import { createElement } from 'react';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr, trWith } from '../../../core/constants/localization';
import { isTransportFailure } from '../../../core/error/failure_message';
import type { Result } from '../../../core/error/result';
import type { ShoppingListActions } from '../../../core/links/shopping_list';
import type { MyFridgeIngredient } from '../../../core/model/my_fridge_ingredient';
import type { RegistryHandle } from '../../../core/registry';
import { connectivityProvider } from '../../../core/services/entries';
import { showFailureSnackBar } from '../../../core/shared/failure_snack_bar';
import { showErrorSnackBar, showSnackBar } from '../../../core/shared/snack_bar';
import { NoParams, type Usecase } from '../../../core/usecase/usecase';
import { hasConnection, type ReachabilityClient } from '../../../core/utils/connectivity';
import { Go } from '../../../core/utils/route_manager';
import { isLoadingState } from '../../../core/view_model/shared_states';
import { fridgeViewModel } from '../../fridge';
import { asyncStorageQueueStore } from '../data/queue_store';
import type { BoughtItem, BoughtMove } from '../domain/bought_item';
import type { SentOps } from '../domain/i_shop_repository';
import type { ShoppingOp, ShoppingOpKind } from '../domain/shopping_op';
import { UndoButton } from '../view/undo_button';

import { listWithWaiting, OfflineShoppingQueue, type SendAnswer } from './offline_shopping_queue';
import {
  refusedShoppingOps,
  serverShoppingList,
  unsentIngredients,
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
  sendOps?: Usecase<SentOps, readonly ShoppingOp[]>;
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
  private readonly stopListening: () => void;

  constructor(
    private readonly h: RegistryHandle,
    private readonly usecases: ShopUsecases,
    /** The device's one queue, shared by every view model of the run (registry entry, for the run). */
    private readonly queue: OfflineShoppingQueue = new OfflineShoppingQueue(asyncStorageQueueStore),
  ) {
    // The connection coming back sends what waited.
    const reachability = this.reachability;
    this.stopListening =
      reachability?.addEventListener((event) => {
        if (hasConnection(event)) void this.sendWaiting();
      }) ?? (() => undefined);
    // What an earlier run left waiting shows (and is sent) once the list loads.
    void this.queue.load();
  }

  dispose(): void {
    this.stopListening();
  }

  private get reachability(): ReachabilityClient | null {
    try {
      return this.h.read(connectivityProvider);
    } catch {
      return null;
    }
  }

  async fetchShoppingList(): Promise<void> {
    await this.queue.load();
    if (this.queue.waiting.length > 0 && (await this.sendWaiting())) return;
    const result = await this.usecases.fetchShoppingList.call(NoParams.instance);
    if (result.isSuccess) {
      this.showList(result.value);
      void this.queue.keep(result.value);
    } else if (this.serverList.length === 0) {
      // No answer: what was kept on the device from the last one.
      const kept = this.queue.keptList;
      if (kept) this.showList(kept);
    }
  }

  /** The service's list with the waiting changes over it; marks the rows not sent yet. */
  private showList(list: readonly MyFridgeIngredient[]): void {
    this.h.set(serverShoppingList, list);
    this.showQueue();
  }

  private get serverList(): readonly MyFridgeIngredient[] {
    return this.h.read(serverShoppingList);
  }

  private showQueue(): void {
    const shown = listWithWaiting(this.serverList, this.queue.waiting);
    this.h.set(shoppingList, shown.list);
    this.h.set(unsentIngredients, shown.unsent);
    this.h.set(refusedShoppingOps, this.queue.refused);
  }

  /**
   * Whether a change goes through the queue: when changes wait already (their order is kept) or the
   * device has no connection.
   */
  private async useQueue(): Promise<boolean> {
    if (!this.usecases.sendOps) return false;
    await this.queue.load();
    if (this.queue.waiting.length > 0) return true;
    const reachability = this.reachability;
    if (!reachability || typeof reachability.isConnected !== 'function') return false;
    try {
      return !(await reachability.isConnected());
    } catch {
      return false;
    }
  }

  /** Queues changes, shows them at once (marked not sent) and tries to send them. */
  private async queueChanges(kind: ShoppingOpKind, ingredients: readonly { id: number; name: string }[]) {
    for (const ingredient of ingredients) await this.queue.enqueue(kind, ingredient);
    this.showQueue();
    void this.sendWaiting();
  }

  /** The catalogue's ingredient of that id (for the name a waiting row shows). */
  private ingredientOf(id: number): { id: number; name: string } {
    const known =
      this.h.read(allIngredientsByShoppingList).find((i) => i.id === id) ??
      this.h.read(shoppingList).find((e) => e.ingredient.id === id)?.ingredient;
    return { id, name: known?.name ?? String(id) };
  }

  /**
   * Sends the waiting changes; true when the service answered (the list then is its list with
   * what is still waiting). A refused change stays shown as refused.
   */
  async sendWaiting(): Promise<boolean> {
    const send = this.usecases.sendOps;
    if (!send) return false;
    const boughtIds = new Set(this.queue.waiting.filter((op) => op.kind === 'bought').map((op) => op.id));
    const answer = await this.queue.flush(async (ops): Promise<SendAnswer> => {
      const result: Result<SentOps> = await send.call(ops);
      if (result.isSuccess) return { ok: true, results: result.value.results, list: result.value.list };
      return isTransportFailure(result.failure) ? { ok: false } : { ok: false, refusedAll: 'refused' };
    });
    if (!answer?.ok) {
      this.showQueue();
      return false;
    }
    this.showList(answer.list);
    if (answer.results.some((r) => r.status === 'refused'))
      showErrorSnackBar(tr(LocaleKeys.refusedByService));
    if (answer.results.some((r) => boughtIds.has(r.id) && r.status === 'applied')) {
      await this.refreshFridge().catch(() => undefined);
    }
    // Changes made while this send was on its way go next (never the same ones again here).
    const answered = new Set(answer.results.map((r) => r.id));
    const next = this.queue.waiting;
    if (next.length > 0 && next.every((op) => !answered.has(op.id))) return this.sendWaiting();
    return true;
  }

  /** Forgets a refused change the user has seen. */
  async dismissRefused(opId: string): Promise<void> {
    await this.queue.dismiss(opId);
    this.showQueue();
  }

  /** Adds one ingredient (from a recipe's ingredient line) and tells whether that worked. */
  async addIngredientShoppingList(ingredientId: number): Promise<void> {
    if (await this.useQueue()) {
      await this.queueChanges('add', [this.ingredientOf(ingredientId)]);
      showSnackBar(tr(LocaleKeys.addShoppingCart));
      return;
    }
    const result = await this.usecases.addIngredientShoppingList.call([ingredientId]);
    await this.fetchShoppingList();
    if (result.isSuccess) showSnackBar(tr(LocaleKeys.addShoppingCart));
    else showFailureSnackBar(result.failure, LocaleKeys.dataInvalid);
    this.h.read(addShoppingTextField).clear();
  }

  /** Adds a recipe's missing ingredients in one request and tells whether that worked. */
  async addIngredientsShoppingList(ingredientIds: readonly number[]): Promise<void> {
    if (ingredientIds.length === 0) return;
    if (await this.useQueue()) {
      await this.queueChanges(
        'add',
        ingredientIds.map((id) => this.ingredientOf(id)),
      );
      showSnackBar(tr(LocaleKeys.missingAddedToShoppingList));
      return;
    }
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
    if (await this.useQueue()) {
      await this.queueChanges(
        'add',
        ids.map((id) => this.ingredientOf(id)),
      );
      this.h.read(addShoppingTextField).clear();
      return;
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
    const entry = this.h.read(shoppingList).find((e) => e.id === entryId);
    this.h.update(shoppingList, (list) => list.filter((e) => e.id !== entryId));
    void this.useQueue().then(async (queued) => {
      if (queued && entry) return this.queueChanges('remove', [entry.ingredient]);
      const result = await this.usecases.removeIngredientFromShoppingList.call(entryId);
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
    if (await this.useQueue()) {
      await this.queueChanges('bought', [entry.ingredient]);
      return;
    }
    const result = await markBought.call(entry.id);
    if (!result.isSuccess) {
      await this.fetchShoppingList();
      showFailureSnackBar(result.failure, LocaleKeys.dataInvalid);
      return;
    }
    const move = result.value;
    this.showList(move.shoppingList);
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
    this.showList(result.value);
    await this.refreshFridge();
  }

  private async refreshFridge(): Promise<void> {
    const fridge = this.h.read(fridgeViewModel);
    await fridge.fetchMyFridgeIngredients();
    fridge.clearRecipeListByCategoryID();
  }

  /** Empties the list, then closes the confirmation dialog and the page. */
  removeAllShoppingList(): void {
    const entries = this.h.read(shoppingList);
    this.h.set(shoppingList, []);
    void this.useQueue().then(async (queued) => {
      if (queued)
        return this.queueChanges(
          'remove',
          entries.map((e) => e.ingredient),
        );
      const result = await this.usecases.removeAllShoppingList.call(NoParams.instance);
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
