import assert from 'node:assert/strict';

/** Item `i` of a list the test expects to hold it; a missing item fails the test with `what`. */
export function item<T>(list: ArrayLike<T>, i: number, what = `item ${i}`): T {
  const found = list[i];
  assert.ok(found !== undefined, `${what} is missing (${list.length} items)`);
  return found;
}
