/*
 * Checks which ingredients are picked from a recipe's marked lines, using one recipe with repeated
 * ingredients, each state and a line without a state.
 */
import {
  Ingredient,
  IngredientInfo,
  IngredientMap,
  Recipe,
  type LineState,
} from '../../../core/model/recipe';

import { fridgeIngredients, missingIngredientIds, missingToAdd } from './missing_ingredients';

const line = (id: number, state: LineState | null) =>
  new IngredientInfo(new Ingredient({ id, name: `I${id}` }), 1, 'cup', state);

// Onion (2) sits in both sections; salt (5) is a staple; 9 comes from an answer without states.
const meal = new Recipe({
  id: 1,
  name: 'Soup',
  picture: 'x',
  ingredients: new IngredientMap(
    new Map([
      ['Soup', [line(7, 'missing'), line(2, 'fridge'), line(5, 'staple'), line(3, 'missing')]],
      ['Topping', [line(2, 'fridge'), line(7, 'missing'), line(4, 'fridge'), line(9, null)]],
    ]),
  ),
});

describe('the lines the kitchen buttons act on', () => {
  it('missing ingredients come once each, in page order', () => {
    // 7 and 3 come from the first section; the second 7, in the topping, is dropped.
    expect(missingIngredientIds(meal)).toEqual([7, 3]);
  });

  // In the last case id 1 is listed but not in the recipe, and it changes nothing.
  it.each([
    ['nothing on the list', [], [7, 3]],
    ['one already on the list', [3], [7]],
    ['all on the list', [3, 7, 1], []],
  ])('the add button adds the missing not on the list: %s', (_case, listed, added) => {
    const list = listed.map((id) => ({ ingredient: { id } }));
    expect(missingToAdd(meal, list)).toEqual(added);
  });

  it('"I cooked this" offers the fridge ingredients once each, staples and missing left out', () => {
    // Onion counts once, then 4 follows from the topping; salt and the line without a state stay
    // out.
    expect(fridgeIngredients(meal).map((i) => i.id)).toEqual([2, 4]);
  });

  it('a recipe without ingredient lines offers nothing', () => {
    const bare = new Recipe({ id: 2, name: 'Bare', picture: 'x' });
    // Such a recipe gives empty arrays, not null.
    expect([missingIngredientIds(bare), fridgeIngredients(bare)]).toEqual([[], []]);
  });
});
