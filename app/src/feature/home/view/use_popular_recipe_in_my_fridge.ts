import { useMemo } from 'react';

import type { Ingredient } from '../../../core/model/recipe';
import { useEntry, useObservable } from '../../../core/registry';
import { fridgeViewModel } from '../../fridge';
import { popularRecipeInMyFridge } from '../viewmodel/popular_recipe_in_my_fridge';

/** The derived list, computed again whenever the fridge view model announces a change. */
export function usePopularRecipeInMyFridge(): Ingredient[] {
  const fridge = useObservable(useEntry(fridgeViewModel));
  // every change of the fridge's foods replaces the list, so the list itself keys the result
  const foods = fridge.myFridgeFoods;
  return useMemo(() => popularRecipeInMyFridge(foods), [foods]);
}
