/**
 * The one row a query always answers (an aggregate, the fixed row of a state table). No row means a
 * database that lost what its migrations wrote: a clear error, not a read of undefined.
 */
export function onlyRow<T>(rows: readonly T[], what: string): T {
  const row = rows[0];
  if (row === undefined) throw new Error(`the database answered no row for ${what}`);
  return row;
}
