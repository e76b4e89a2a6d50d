import type { Food } from '../../../core/model/food';
import type { Ingredient } from '../../../core/model/recipe';

/** Every ingredient of the user's fridge, group after group, most used first (no usage counts as 0). */
export function popularRecipeInMyFridge(myFridgeFoods: readonly Food[]): Ingredient[] {
  return myFridgeFoods.flatMap((food) => food.ingredients).sort((a, b) => (b.usage ?? 0) - (a.usage ?? 0));
}
