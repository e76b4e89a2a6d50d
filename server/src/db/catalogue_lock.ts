import { PostgresAdapter, sql, type Kysely } from 'kysely';

import type { Database } from './types.js';

// Any fixed number: the advisory lock catalogue writers hold for their transaction on PostgreSQL.
const CATALOGUE_WRITE_LOCK = 8_787_019;

/**
 * Makes the catalogue writers (the seed loader, the recipe import) take turns, from any instance or
 * command line tool. Call first thing in the writer's transaction. Each of them reads what is stored
 * (ids in use, recipes to replace) before it writes; two at once on PostgreSQL would both read the
 * same state and then collide on the same new ids. On SQLite every write transaction already holds
 * the database's one write lock from its start.
 */
export async function takeCatalogueWriteTurn(trx: Kysely<Database>): Promise<void> {
  if (trx.getExecutor().adapter instanceof PostgresAdapter) {
    await sql`SELECT pg_advisory_xact_lock(${CATALOGUE_WRITE_LOCK})`.execute(trx);
  }
}
