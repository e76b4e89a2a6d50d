/**
 * The item at `index` of a list a test expects to hold it. A list that is too short fails the test
 * here, with the length it had, instead of as a read of `undefined` further on.
 */
export function nth<T>(list: ArrayLike<T>, index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`expected an item at ${index}, the list has ${list.length}`);
  return item;
}
