import type BetterSqlite3 from 'better-sqlite3';
import { sql, type Kysely } from 'kysely';

import { onlyRow } from '../db/rows.js';
import type { Database } from '../db/types.js';

/**
 * A user's stored fridge as the recipe routes read it on every request: first only its version (raised by
 * triggers on every change, from any instance or tool), and the content only when the version moved.
 */
export interface StoredFridgeReader {
  /** The fridge's version; 0 for a user who never had one. */
  version(userId: number): Promise<number>;
  /** The version with the content, read together. */
  read(userId: number): Promise<{ version: number; ids: number[] }>;
}

function idsOf(text: string | null): number[] {
  return text ? text.split(',').map(Number) : [];
}

/** On SQLite: two prepared statements on the service's connection. */
export function sqliteStoredFridges(sqlite: BetterSqlite3.Database): StoredFridgeReader {
  const versionStmt = sqlite
    .prepare('SELECT version FROM fridge_versions WHERE user_id = @userId')
    .pluck(true);
  const fridgeStmt = sqlite
    .prepare(
      `SELECT (SELECT version FROM fridge_versions WHERE user_id = @userId),
              (SELECT group_concat(ingredient_id) FROM fridge_items WHERE user_id = @userId)`,
    )
    .raw(true);
  return {
    async version(userId) {
      return (versionStmt.get({ userId }) as number | undefined) ?? 0;
    },
    async read(userId) {
      const [version, text] = fridgeStmt.get({ userId }) as [number | null, string | null];
      return { version: version ?? 0, ids: idsOf(text) };
    },
  };
}

/** On PostgreSQL: the same two reads on the pool. */
export function postgresStoredFridges(db: Kysely<Database>): StoredFridgeReader {
  return {
    async version(userId) {
      const { rows } = await sql<{
        version: number;
      }>`SELECT version FROM fridge_versions WHERE user_id = ${userId}`.execute(db);
      return rows[0]?.version ?? 0;
    },
    async read(userId) {
      const { rows } = await sql<{ version: number | null; ids: string | null }>`
        SELECT (SELECT version FROM fridge_versions WHERE user_id = ${userId}) AS version,
               (SELECT string_agg(ingredient_id::text, ',') FROM fridge_items WHERE user_id = ${userId}) AS ids`.execute(
        db,
      );
      const row = onlyRow(rows, 'the stored fridge');
      return { version: row.version ?? 0, ids: idsOf(row.ids) };
    },
  };
}
