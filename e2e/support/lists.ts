/**
 * The item at `index` of a list a journey got from the service or the page (negative: from the
 * end); a list too short fails the journey with what was looked for and what was there.
 */
export function itemAt<T>(list: readonly T[], index: number, what = 'item'): T {
  const item = list.at(index);
  if (item === undefined) {
    throw new Error(`no ${what} at ${index}: the list has ${list.length}`);
  }
  return item;
}
