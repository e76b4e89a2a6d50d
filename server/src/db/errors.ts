/** A write refused by a unique index: SQLite's constraint code, or PostgreSQL's SQLSTATE 23505. */
export function isUniqueViolation(e: unknown): boolean {
  if (typeof e !== 'object' || e === null || !('code' in e)) return false;
  return e.code === 'SQLITE_CONSTRAINT_UNIQUE' || e.code === '23505';
}
