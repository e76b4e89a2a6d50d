import type BetterSqlite3 from 'better-sqlite3';
import type { Kysely } from 'kysely';
import type pg from 'pg';

import type { Config } from '../config.js';

import { openDatabase } from './connection.js';
import { openPostgres } from './postgres.js';
import type { Database } from './types.js';

/** The embedded SQLite file (the default). */
export interface SqliteStore {
  engine: 'sqlite';
  db: Kysely<Database>;
  sqlite: BetterSqlite3.Database;
  /** Where the data lives, for messages (the file). */
  where: string;
  close(): Promise<void>;
}

/** A PostgreSQL database, shared by every instance pointed at it. */
export interface PostgresStore {
  engine: 'postgres';
  db: Kysely<Database>;
  pool: pg.Pool;
  url: string;
  /** Where the data lives, for messages (host, port and database; never the password). */
  where: string;
  close(): Promise<void>;
}

/** The service's database on either engine: every query goes through `db` (Kysely). */
export type Store = SqliteStore | PostgresStore;

/** The address without its password, fit for a log line or a message. */
export function describePostgresUrl(url: string): string {
  try {
    const u = new URL(url);
    return `postgres://${u.hostname}${u.port ? `:${u.port}` : ''}${u.pathname}`;
  } catch {
    return 'postgres://(unreadable address)';
  }
}

export interface StoreOptions {
  /** Told when an idle PostgreSQL connection is dropped by the server (it is replaced on the next query). */
  onIdleError?: (err: Error) => void;
}

/**
 * Opens and migrates the database the settings name: PostgreSQL when `databaseUrl` is set, otherwise the
 * SQLite file at `databasePath` (created on first use).
 */
export async function openStore(
  config: Pick<Config, 'databaseUrl' | 'databasePath' | 'databasePoolSize'>,
  options: StoreOptions = {},
): Promise<Store> {
  if (config.databaseUrl) {
    const url = config.databaseUrl;
    const opened = await openPostgres(url, config.databasePoolSize, options.onIdleError);
    return {
      engine: 'postgres',
      db: opened.db,
      pool: opened.pool,
      url,
      where: describePostgresUrl(url),
      close: () => opened.close(),
    };
  }
  const opened = openDatabase(config.databasePath);
  return {
    engine: 'sqlite',
    db: opened.db,
    sqlite: opened.sqlite,
    where: config.databasePath,
    close: () => opened.close(),
  };
}
