/**
 * The database a bench runs the service on: a SQLite file (the default) or, with `--engine=postgres`,
 * a throwaway PostgreSQL cluster (initdb in a temporary folder, on a free port, fsync on as in a
 * deployment) read through DATABASE_URL. Both give the bench a Kysely connection to write its data with.
 */
import path from 'node:path';

import type BetterSqlite3 from 'better-sqlite3';
import type { Kysely } from 'kysely';

import { openDatabase } from '../../server/src/db/connection.js';
import { openPostgres } from '../../server/src/db/postgres.js';
import type { Database } from '../../server/src/db/types.js';
import { postgresMissing, startPostgres } from '../../server/test/helpers/engines.js';

import { arg } from './args.js';

export type BenchEngine = 'sqlite' | 'postgres';

/** `--engine=sqlite|postgres` (sqlite by default). */
export function engineArg(): BenchEngine {
  const value = arg('engine', 'sqlite');
  if (value !== 'sqlite' && value !== 'postgres') throw new Error('--engine must be sqlite or postgres');
  return value;
}

export interface BenchDatabase {
  engine: BenchEngine;
  /** What the service (and the commands) need to find it: DATABASE_PATH, or DATABASE_URL too. */
  env: Record<string, string>;
  /** The SQLite file; on PostgreSQL a file the service never opens (the benches' work folder is beside it). */
  file: string;
  /** PostgreSQL's address, null on SQLite. */
  url: string | null;
  db: Kysely<Database>;
  /** The SQLite connection, null on PostgreSQL. */
  sqlite: BetterSqlite3.Database | null;
  /** Closes the bench's connection and stops the cluster. */
  stop(): Promise<void>;
}

/** Opens (and migrates) a fresh database of `engine` with its data in folder `dir`. */
export async function openBenchDatabase(engine: BenchEngine, dir: string): Promise<BenchDatabase> {
  const file = path.join(dir, 'bench.db');
  if (engine === 'sqlite') {
    const opened = openDatabase(file);
    return {
      engine,
      env: { DATABASE_PATH: file },
      file,
      url: null,
      db: opened.db,
      sqlite: opened.sqlite,
      stop: () => opened.close(),
    };
  }
  const hint = postgresMissing();
  if (hint) throw new Error(hint);
  const cluster = await startPostgres({ durable: true });
  try {
    const opened = await openPostgres(cluster.url, 4);
    return {
      engine,
      env: { DATABASE_PATH: file, DATABASE_URL: cluster.url },
      file,
      url: cluster.url,
      db: opened.db,
      sqlite: null,
      async stop() {
        await opened.close();
        await cluster.stop();
      },
    };
  } catch (e) {
    await cluster.stop();
    throw e;
  }
}
