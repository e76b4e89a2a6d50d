/*
 * Runs the servings helpers on tables of inputs and compares the exact text or number they give.
 * The rows cover fractions, gram and millilitre steps, unscaled units, a missing base, and stored
 * values that are out of range or not a number.
 */
import { clampServings, fractionText, scaledAmount } from './servings';

describe('scaled amounts stay readable', () => {
  it.each([
    // amount, unit, base servings, chosen servings, shown
    [1, 'cup', 4, 4, '1'],
    [0.33, 'cup', 4, 4, '1/3'],
    [1, 'cup', 4, 2, '1/2'],
    [1, 'cup', 4, 1, '1/4'],
    [1, 'cup', 4, 6, '1 1/2'],
    [0.5, 'cup', 4, 6, '3/4'],
    [1, 'cup', 3, 2, '2/3'],
    [1, 'cup', 3, 1, '1/3'],
    [0.25, 'tsp', 4, 1, '1/8'],
    [0.25, 'tsp', 24, 1, '1/8'],
    [2, 'piece', 4, 5, '2 1/2'],
    [3, 'piece', 4, 24, '18'],
    [0.75, 'cup', 2, 1, '1/3'],
    [1.5, 'cup', 4, 3, '1 1/8'],
    [250, 'g', 4, 3, '190'],
    [250, 'gram', 4, 1, '65'],
    [500, 'g', 4, 24, '3000'],
    [5, 'g', 4, 1, '1'],
    [750, 'ml', 4, 5, '940'],
    [1, 'pinch', 4, 12, '1'],
    [1, 'tutam', 4, 1, '1'],
    [0, 'cup', 4, 8, '0'],
    [2, 'cup', null, 8, '2'],
  ])('%p %s for %p servings shown for %p: %s', (amount, unit, base, servings, shown) => {
    // 250 g written for 4 and shown for 3 is 187.5, which rounds in steps of 10 to 190; 0.25 tsp
    // going from 24 to 1 is about 0.01 and still shows 1/8.
    expect(scaledAmount(amount, unit, base, servings)).toBe(shown);
  });

  it('a fraction near the next whole number rounds up to it', () => {
    expect(fractionText(1.95)).toBe('2');
    expect(fractionText(0.97)).toBe('1');
  });

  it.each([
    [0, 1],
    [1, 1],
    [24, 24],
    [25, 24],
    [-3, 1],
    [2.6, 3],
    [Number.NaN, null],
    ['4', null],
    [null, null],
  ])('a stored servings value %p is kept as %p', (value, kept) => {
    expect(clampServings(value)).toBe(kept);
  });
});
