import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type SqliteDialectConfig,
} from 'kysely';

import { serverPaths } from '../config.js';

import type { Database } from './types.js';

export interface OpenedDatabase {
  sqlite: BetterSqlite3.Database;
  db: Kysely<Database>;
  close(): Promise<void>;
}

/**
 * Write transactions take the write lock at BEGIN (`BEGIN IMMEDIATE`). A plain `BEGIN` reads first and
 * upgrades on its first write; when another process holds the lock then, SQLite answers SQLITE_BUSY at
 * once instead of waiting for the busy timeout, and the request fails.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  constructor(private readonly settings: SqliteDialectConfig) {
    super(settings);
  }
  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.settings);
  }
}

/**
 * Applies every *.sql file of the folder not applied yet, in name order, each in its own write
 * transaction. The list of applied files is read again under the write lock, so two processes
 * starting on one new file never apply the same migration twice.
 */
export function runMigrations(sqlite: BetterSqlite3.Database, dir = serverPaths.migrations): string[] {
  sqlite.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort();
  const appliedNow = () =>
    new Set(
      (sqlite.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map((r) => r.name),
    );
  if (files.every((f) => appliedNow().has(f))) return [];
  const done: string[] = [];
  const record = sqlite.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (@name, @at)');
  for (const file of files) {
    const sql = fs.readFileSync(path.join(dir, file), 'utf8');
    const applied = sqlite
      .transaction(() => {
        if (appliedNow().has(file)) return false;
        sqlite.exec(sql);
        record.run({ name: file, at: new Date().toISOString() });
        return true;
      })
      .immediate();
    if (applied) done.push(file);
  }
  return done;
}

/**
 * Opens (creating if needed) the database file, switches on WAL and foreign keys, and migrates it.
 * `synchronous = FULL`: every commit is synced to disk before it is acknowledged, so a save the
 * service answered survives a power loss (NORMAL in WAL mode may lose the last commits).
 */
export function openDatabase(file: string): OpenedDatabase {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new BetterSqlite3(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('synchronous = FULL');
  runMigrations(sqlite);
  const db = new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database: sqlite }) });
  return {
    sqlite,
    db,
    async close() {
      await db.destroy();
      if (sqlite.open) sqlite.close();
    },
  };
}

/**
 * Whether another connection (in any process) has the database file open. In WAL mode every open
 * connection holds a shared lock on the file, so an exclusive lock is granted only when nobody else
 * has it open. A missing file is not in use.
 */
export function databaseInUse(file: string): boolean {
  if (!fs.existsSync(file)) return false;
  const probe = new BetterSqlite3(file, { fileMustExist: true });
  try {
    probe.pragma('busy_timeout = 0');
    probe.pragma('locking_mode = EXCLUSIVE');
    probe.exec('BEGIN EXCLUSIVE');
    probe.exec('COMMIT');
    return false;
  } catch (e) {
    if ((e as { code?: string }).code?.startsWith('SQLITE_BUSY')) return true;
    throw e;
  } finally {
    probe.close();
  }
}
