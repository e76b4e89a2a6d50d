/*
 * Brings the server process up stage by stage: configuration, logger, database, optional seeding,
 * the app built over that database, signal handlers, and last the listening socket. Each stage
 * uses what earlier ones made, so their order matters. The opened store is shared by the seeding,
 * the app and the shutdown.
 */
import fs from 'node:fs';
import path from 'node:path';

import pino from 'pino';

import { buildApp, loggerOptions, type AppPlugin } from './app.js';
import { loadConfig } from './config.js';
import { isCatalogueEmpty, SeedError, seedFromDir } from './db/seed.js';
import { openStore } from './db/store.js';
import { mailTransportFor } from './domain/mail.js';
import { pushTransportFor } from './domain/push.js';

export interface ServiceOptions {
  /** Routes to serve beside the service's own, registered after them (a load test's companions). */
  plugins?: AppPlugin[];
}

/**
 * Runs the service as its environment configures it: opens (and on first start seeds) the database,
 * listens, and shuts down cleanly on SIGINT / SIGTERM.
 */
export async function startService(options: ServiceOptions = {}): Promise<void> {
  const config = loadConfig();
  const log = pino(loggerOptions(config.logLevel) as pino.LoggerOptions);
  const opened = await openStore(config, {
    onIdleError: (err) => log.warn({ err: err.message }, 'database connection dropped; it is opened again'),
  });

  // The database is asked whether it is empty only when autoSeed is on; one that holds a catalogue
  // is left as it is.
  if (config.autoSeed && (await isCatalogueEmpty(opened.db))) {
    if (fs.existsSync(path.join(config.seedContentDir, 'recipes.json'))) {
      try {
        const counts = await seedFromDir(opened.db, config.seedContentDir);
        log.info({ counts }, 'empty database seeded');
      } catch (e) {
        // Refused content ends in a logged exit with status 1; other errors reject startService.
        if (!(e instanceof SeedError)) throw e;
        log.fatal({ dir: config.seedContentDir }, `seed content refused: ${e.message}`);
        await opened.close();
        process.exit(1);
      }
    } else {
      log.warn({ dir: config.seedContentDir }, 'empty database and no seed content found');
    }
  }

  const app = await buildApp(
    config,
    {
      db: opened.db,
      store: opened,
      mail: mailTransportFor(config),
      push: pushTransportFor(config, log),
      log,
    },
    { plugins: options.plugins },
  );

  // Makes a second signal, such as Ctrl+C pressed twice, do nothing while the first shutdown runs.
  let closing = false;
  async function shutdown(signal: string) {
    if (closing) return;
    closing = true;
    log.info({ signal }, 'shutting down');
    // The app closes before the store, because its routes work on that database.
    await app.close();
    await opened.close();
    process.exit(0);
  }
  process.on('SIGINT', () => void shutdown('SIGINT'));
  process.on('SIGTERM', () => void shutdown('SIGTERM'));

  await app.listen({ port: config.port, host: config.host });
  log.info(
    {
      database: opened.where,
      mail: config.smtpUrl ? 'smtp' : `outbox ${config.outboxDir}`,
      google: !!config.google,
      fcm: !!config.fcm,
    },
    `Pantrovo service on http://${config.host}:${config.port}`,
  );
}
