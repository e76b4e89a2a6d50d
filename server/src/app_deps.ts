import type BetterSqlite3 from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';

import type { Config } from './config.js';
import type { Database } from './db/types.js';
import type { MailTransport } from './domain/mail.js';
import type { PasswordWork } from './domain/passwords.js';
import type { PushTransport } from './domain/push.js';

/** Everything a route module needs; built once by main.ts (or a test helper) and handed to buildApp. */
export interface AppDeps {
  config: Config;
  db: Kysely<Database>;
  sqlite: BetterSqlite3.Database;
  mail: MailTransport;
  push: PushTransport;
  /** The one gate of every argon2 operation. */
  passwords: PasswordWork;
  log: FastifyBaseLogger;
}
