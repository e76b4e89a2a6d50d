/** The item `k` of a list taken round and round (k ≥ 0); an empty list stops the bench. */
export function cycle<T>(list: readonly T[], k: number): T {
  const item = list[k % list.length];
  if (item === undefined) throw new Error('an empty list has no items to go round');
  return item;
}
