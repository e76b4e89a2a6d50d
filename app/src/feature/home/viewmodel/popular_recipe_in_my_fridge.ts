import { useMemo } from 'react';

import type { Food } from '../../../core/model/food';
import type { Ingredient } from '../../../core/model/recipe';
import { useEntry, useObservable } from '../../../core/registry';
import { fridgeViewModel } from '../../fridge';

/** Every ingredient of the user's fridge, group after group, most used first (no usage counts as 0). */
export function popularRecipeInMyFridge(myFridgeFoods: readonly Food[]): Ingredient[] {
  return myFridgeFoods.flatMap((food) => food.ingredients).sort((a, b) => (b.usage ?? 0) - (a.usage ?? 0));
}

/** The derived list, computed again whenever the fridge view model announces a change. */
export function usePopularRecipeInMyFridge(): Ingredient[] {
  const fridge = useObservable(useEntry(fridgeViewModel));
  // every change of the fridge's foods replaces the list, so the list itself keys the result
  const foods = fridge.myFridgeFoods;
  return useMemo(() => popularRecipeInMyFridge(foods), [foods]);
}
