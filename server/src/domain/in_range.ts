/**
 * A number read from one of the recipe index's arrays (or tables) at an index that is in range by
 * construction: walked up to the array's length, or taken from another array of the same index data,
 * which the build lays out to fit. Past its end a typed array gives undefined; that would mean the
 * data broke its own layout, and the work stops with an error instead of counting on with NaN.
 * It costs nothing in the hot loops: the engine sees every read in range and drops the test.
 */
export function inRange(value: number | undefined): number {
  if (value === undefined) throw new RangeError('recipe index data read out of range');
  return value;
}
