import type { MyFridgeIngredient } from '../../../core/model/my_fridge_ingredient';

/** A shopping-list item that was ticked as bought: what the undo needs to put it back as it was. */
export class BoughtItem {
  constructor(
    readonly ingredientId: number,
    readonly amount: number | null,
    readonly unit: string | null,
    /** False when the ingredient was in the fridge already (the undo then leaves the fridge alone). */
    readonly addedToFridge: boolean,
  ) {}
}

/** The answer of a move: the item, and the shopping list as it is now. */
export class BoughtMove {
  constructor(
    readonly item: BoughtItem,
    readonly shoppingList: readonly MyFridgeIngredient[],
  ) {}
}
