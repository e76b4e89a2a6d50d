import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';

import type { Config } from './config.js';
import type { Store } from './db/store.js';
import type { Database } from './db/types.js';
import { sqliteCatalogue, type CatalogueSource } from './domain/catalogue_source.js';
import type { MailTransport } from './domain/mail.js';
import type { PasswordWork } from './domain/passwords.js';
import { postgresCatalogue } from './domain/postgres_catalogue.js';
import type { PushTransport } from './domain/push.js';
import {
  postgresStoredFridges,
  sqliteStoredFridges,
  type StoredFridgeReader,
} from './domain/stored_fridge.js';

/** Everything a route module needs; built once by main.ts (or a test helper) and handed to buildApp. */
export interface AppDeps {
  config: Config;
  /** Every query of the routes goes through this (either engine). */
  db: Kysely<Database>;
  /** The database behind `db`, for the parts that differ per engine (see {@link enginePartsFor}). */
  store: Store;
  mail: MailTransport;
  push: PushTransport;
  /** The one gate of every argon2 operation. */
  passwords: PasswordWork;
  log: FastifyBaseLogger;
}

/** The pieces that read the database in an engine's own way; everything else is plain Kysely. */
export interface EngineParts {
  /** What the ranking service follows the catalogue through. */
  catalogue: CatalogueSource;
  /** The per-request read of a user's stored fridge. */
  fridges: StoredFridgeReader;
}

/** The one place where the engine picks its parts. */
export function enginePartsFor(store: Store, log?: FastifyBaseLogger): EngineParts {
  if (store.engine === 'postgres') {
    return {
      catalogue: postgresCatalogue(store.db, store.url, log),
      fridges: postgresStoredFridges(store.db),
    };
  }
  return { catalogue: sqliteCatalogue(store.sqlite), fridges: sqliteStoredFridges(store.sqlite) };
}
