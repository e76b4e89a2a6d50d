/*
 * Table-driven checks that fromMap turns decoded entries into model objects, covering number
 * truncation, defaults for absent or null fields, and inputs that must throw.
 */
import { MyFridgeIngredientDto } from './my_fridge_ingredient_dto';

const ingredient = { id: 11, name: 'Tomato' };

describe('MyFridgeIngredientDto', () => {
  it.each([
    ['numbers truncated', { id: 4.9, userId: '7', ingredientId: 11.2, ingredient }, [4, '7', 11]],
    ['absent id, user and ingredient id', { ingredient }, [0, '', null]],
    ['null user', { id: 3, userId: null, ingredient }, [3, '', null]],
  ])('%s', (_name, map, [id, userId, ingredientId]) => {
    const e = MyFridgeIngredientDto.fromMap(map);
    expect([e.id, e.userId, e.ingredientId, e.ingredient.name]).toEqual([id, userId, ingredientId, 'Tomato']);
  });

  it.each([
    ['no ingredient', { id: 1 }],
    ['an id that is text', { id: '1', ingredient }],
  ])('refuses an entry with %s', (_name, map) => {
    // No error class is named, so an exception of any kind satisfies both rows.
    expect(() => MyFridgeIngredientDto.fromMap(map)).toThrow();
  });
});
