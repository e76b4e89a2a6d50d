import { sql, type Kysely, type Transaction } from 'kysely';

import type { Store } from './store.js';
import type { Database } from './types.js';

// Any fixed number: the first key of the advisory locks that each stand for one user's lists.
const USER_LISTS_LOCK = 8_787_018;

/**
 * Runs `work` as one transaction that no other write of the same user's lists (fridge, shopping list,
 * favourites) interleaves with. On SQLite every write transaction holds the database's write lock from
 * its BEGIN already. On PostgreSQL the transaction first takes an advisory lock of the user, released at
 * commit or rollback, so two saves of one user's lists, through any instance, run one after the other:
 * without it, two whole-list saves that delete and insert the same rows in different orders deadlock,
 * and PostgreSQL cancels one of them.
 */
export function userTransaction<T>(
  db: Kysely<Database>,
  engine: Store['engine'],
  userId: number,
  work: (trx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  return db.transaction().execute(async (trx) => {
    if (engine === 'postgres') {
      await sql`SELECT pg_advisory_xact_lock(${USER_LISTS_LOCK}::int4, ${userId}::int4)`.execute(trx);
    }
    return work(trx);
  });
}
