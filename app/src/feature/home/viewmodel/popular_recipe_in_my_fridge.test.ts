/*
 * Checks the ranking of fridge ingredients: the groups are flattened into one list ordered by
 * falling usage, and the lists passed in must come out unsorted.
 */
import { Food } from '../../../core/model/food';
import { Ingredient } from '../../../core/model/recipe';
import { nth } from '../../../core/test_support/nth';

import { popularRecipeInMyFridge } from './popular_recipe_in_my_fridge';

const ing = (id: number, usage: number | null) => new Ingredient({ id, name: `i${id}`, usage });

describe('popularRecipeInMyFridge', () => {
  it('joins every group of the fridge and puts the most used first, no usage counting as 0', () => {
    const fridge = [
      new Food(1, 'Vegetables', [ing(1, 3), ing(2, null)], 0xffffeded),
      new Food(2, 'Dairy', [ing(3, 19), ing(4, 0), ing(5, 7)], 0xffffeded),
    ];
    const ids = popularRecipeInMyFridge(fridge).map((i) => i.id);
    expect(ids.slice(0, 3)).toEqual([3, 5, 1]);
    // Ids 2 (null usage) and 4 (usage 0) tie at 0, so both must come last, but sorting them here
    // keeps the check free of their order.
    expect(ids.slice(3).sort()).toEqual([2, 4]);
    // the fridge's own lists keep their order
    expect(nth(fridge, 1).ingredients.map((i) => i.id)).toEqual([3, 4, 5]);
  });

  it('is empty for an empty fridge', () => {
    expect(popularRecipeInMyFridge([])).toEqual([]);
  });
});
