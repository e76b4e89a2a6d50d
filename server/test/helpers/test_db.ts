/**
 * The database the service tests run on, chosen in one place: SQLite files by default; with
 * TEST_DB_ENGINE=postgres a fresh database per service on the throwaway PostgreSQL cluster that
 * `npm run test:postgres` starts for the run (its address in TEST_POSTGRES_URL).
 */
import path from 'node:path';

import { CompiledQuery } from 'kysely';
import pg from 'pg';

import { openStore, type Store } from '../../src/db/store.js';

export type TestEngine = 'sqlite' | 'postgres';

export const testEngine: TestEngine = process.env.TEST_DB_ENGINE === 'postgres' ? 'postgres' : 'sqlite';
export const onPostgres = testEngine === 'postgres';

/** `skip` for a test that only means something on SQLite (the reason is printed on the PostgreSQL run). */
export function sqliteOnly(reason: string): string | false {
  return onPostgres ? `SQLite only: ${reason}` : false;
}

let made = 0;

/**
 * A new, empty database on the run's cluster, and the function that drops it. Its name carries the
 * process id, so test files running side by side never meet.
 */
export async function freshPostgresDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const base = process.env.TEST_POSTGRES_URL;
  if (!base) {
    throw new Error(
      'TEST_DB_ENGINE=postgres needs the cluster of `npm run test:postgres -w server` (TEST_POSTGRES_URL unset)',
    );
  }
  const name = `pantrovo_t${process.pid}_${++made}`;
  const admin = async (text: string) => {
    const client = new pg.Client({ connectionString: base });
    await client.connect();
    try {
      await client.query(text);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE DATABASE ${name}`);
  const url = new URL(base);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    // FORCE: connections a failed test left open do not keep the database alive
    drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

/**
 * Rows of one SQL statement on a store of either engine: `?` stands for the next value of `params`
 * (written as $1, $2 ... for PostgreSQL).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows are checked field by field in tests
export async function queryOn<T = any>(
  store: Store,
  text: string,
  params: readonly unknown[] = [],
): Promise<T[]> {
  let n = 0;
  const compiled = store.engine === 'postgres' ? text.replace(/\?/g, () => `$${++n}`) : text;
  return (await store.db.executeQuery(CompiledQuery.raw(compiled, [...params]))).rows as T[];
}

/**
 * A migrated, empty database of the run's engine: a file in `dir` on SQLite, a fresh database on the
 * run's cluster on PostgreSQL. `close()` closes it (and drops the PostgreSQL one).
 */
export async function openTestStore(dir: string): Promise<Store> {
  const database = onPostgres ? await freshPostgresDatabase() : null;
  const store = await openStore({
    databasePath: path.join(dir, 'test.db'),
    databaseUrl: database?.url ?? null,
    databasePoolSize: 4,
  });
  const close = store.close;
  store.close = async () => {
    await close();
    await database?.drop();
  };
  return store;
}
