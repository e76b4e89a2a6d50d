import fs from 'node:fs';
import path from 'node:path';

import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';

import { serverPaths } from '../config.js';

import { onlyRow } from './rows.js';
import type { Database } from './types.js';

export const postgresMigrations = path.join(serverPaths.migrations, 'postgres');

// Counts and sums arrive as int8/numeric, which pg hands over as text; every such value here fits a
// JavaScript number (row counts, ids), so they are read as numbers, as on SQLite.
const INT8 = 20;
const NUMERIC = 1700;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC
      ? (v: string) => Number(v)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

// Any fixed number: the advisory lock that lets one instance at a time apply migrations.
const MIGRATION_LOCK = 8_787_017;

/**
 * Applies every *.sql file of the folder not applied yet, in name order, each in its own transaction,
 * and records it in `schema_migrations`, as on SQLite. Instances starting together take turns on an
 * advisory lock and read the applied list under it, so no file is applied twice.
 */
export async function runPostgresMigrations(pool: pg.Pool, dir = postgresMigrations): Promise<string[]> {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort();
  const client = await pool.connect();
  const done: string[] = [];
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    await client.query(
      'CREATE TABLE IF NOT EXISTS schema_migrations (name text PRIMARY KEY, applied_at text NOT NULL)',
    );
    const applied = new Set(
      (await client.query<{ name: string }>('SELECT name FROM schema_migrations')).rows.map((r) => r.name),
    );
    for (const file of files) {
      if (applied.has(file)) continue;
      const text = fs.readFileSync(path.join(dir, file), 'utf8');
      await client.query('BEGIN');
      try {
        await client.query(text);
        await client.query('INSERT INTO schema_migrations (name, applied_at) VALUES ($1, $2)', [
          file,
          new Date().toISOString(),
        ]);
        await client.query('COMMIT');
      } catch (e) {
        await client.query('ROLLBACK');
        throw new Error(`migration ${file} failed: ${(e as Error).message}`, { cause: e });
      }
      done.push(file);
    }
  } finally {
    await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]).catch(() => undefined);
    client.release();
  }
  return done;
}

export interface OpenedPostgres {
  pool: pg.Pool;
  db: Kysely<Database>;
  close(): Promise<void>;
}

/**
 * Connects a pool of `poolSize` connections to `url` and migrates the database. An idle connection the
 * server drops (a restart, a fail-over) is reported to `onIdleError` and replaced on the next query;
 * without a listener it would end the process.
 */
export async function openPostgres(
  url: string,
  poolSize = 10,
  onIdleError: (err: Error) => void = () => undefined,
): Promise<OpenedPostgres> {
  const pool = new pg.Pool({ connectionString: url, max: poolSize, types });
  pool.on('error', onIdleError);
  try {
    await runPostgresMigrations(pool);
  } catch (e) {
    await pool.end();
    throw e;
  }
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return {
    pool,
    db,
    async close() {
      // destroy() ends the pool too
      await db.destroy();
    },
  };
}

/**
 * Empties the database of `url` down to nothing (every table, function and trigger of its `public`
 * schema), so the next open migrates it from the start. Refuses, changing nothing, while another session
 * is connected: that session (a running service) would go on writing into tables that are gone.
 */
export async function wipePostgres(url: string): Promise<void> {
  const client = new pg.Client({ connectionString: url, types });
  await client.connect();
  try {
    await client.query('BEGIN');
    // Held to the end of the wipe: instances starting meanwhile wait before they migrate.
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    const { rows } = await client.query<{ n: number }>(
      'SELECT count(*) AS n FROM pg_stat_activity WHERE datname = current_database() AND pid <> pg_backend_pid()',
    );
    const { n } = onlyRow(rows, 'the count of other sessions');
    if (n > 0) throw new DatabaseInUse(n);
    await client.query('DROP SCHEMA public CASCADE');
    await client.query('CREATE SCHEMA public');
    await client.query('COMMIT');
  } catch (e) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw e;
  } finally {
    await client.end();
  }
}

export class DatabaseInUse extends Error {
  constructor(readonly sessions: number) {
    super(`${sessions} other session(s) connected`);
  }
}
