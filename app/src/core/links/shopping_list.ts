import { entry, type StateCell } from '../registry';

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

/**
 * The shopping list as the recipe page reads it, to mark the ingredients already on it. The shop
 * feature answers it with its own list (wired in registry_setup), so neither imports the other.
 */
export const shoppingListEntries = entry<StateCell<readonly ShoppingEntryRef[]>>('shoppingListEntries');
