import { stateCell, type StateCell } from '../../../core/registry';

/** The part of a shopping-list entry the recipe page looks at. */
export interface ShoppingEntryRef {
  readonly ingredient: { readonly id: number };
}

/** What the recipe page calls on the shopping-list view model (registry entry `shoppingViewModel`). */
export interface ShoppingListActions {
  addIngredientShoppingList(ingredientId: number): Promise<void>;
  /** Adds several ingredients in one request (those already on the list stay as they are). */
  addIngredientsShoppingList(ingredientIds: readonly number[]): Promise<void>;
}

const notConnected = stateCell<readonly ShoppingEntryRef[]>([], { name: 'shoppingListNotConnected' });

/**
 * The shopping-list feature owns the `shoppingList` cell; it hands the cell over here when its
 * state file loads (`ShoppingListLink.connect(shoppingList)`), so the recipe feature can tell which
 * ingredients are already on the list without depending on that feature's files.
 */
export const ShoppingListLink = {
  cell: notConnected as StateCell<readonly ShoppingEntryRef[]>,
  connected: false,
  connect(cell: StateCell<readonly ShoppingEntryRef[]>): void {
    ShoppingListLink.cell = cell;
    ShoppingListLink.connected = true;
  },
};
