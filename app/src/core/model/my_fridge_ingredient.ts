import type { Ingredient } from './recipe';

/** One entry of a stored ingredient list: the fridge, or the shopping list. */
export class MyFridgeIngredient {
  constructor(
    /** The entry's own id (0 when the service sends none). */
    readonly id: number,
    readonly userId: string,
    readonly ingredientId: number | null,
    readonly ingredient: Ingredient,
  ) {}
}
