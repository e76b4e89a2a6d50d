// Reloads the catalogue from server/seed/content (or SEED_CONTENT_DIR); accounts, their lists and
// published notifications stay. Safe beside a running service: the load is one write transaction.
// `--fresh` starts from an empty database first (the SQLite file deleted, or every table of the
// PostgreSQL database dropped), which also removes every account; it refuses while any other process
// (a running service) has the database open, since that process would go on writing into data that
// is gone.
import fs from 'node:fs';

import { loadConfig } from '../config.js';

import { databaseInUse } from './connection.js';
import { DatabaseInUse, wipePostgres } from './postgres.js';
import { seedFromDir, SeedError } from './seed.js';
import { describePostgresUrl, openStore } from './store.js';

const config = loadConfig();
if (process.argv.includes('--fresh')) {
  if (config.databaseUrl) {
    try {
      await wipePostgres(config.databaseUrl);
    } catch (e) {
      if (!(e instanceof DatabaseInUse)) throw e;
      console.error(
        `Refusing --fresh: ${describePostgresUrl(config.databaseUrl)} has ${e.sessions} other connection(s) (a running service?); stop them first.`,
      );
      process.exit(1);
    }
  } else {
    if (databaseInUse(config.databasePath)) {
      console.error(
        `Refusing --fresh: ${config.databasePath} is open in another process (a running service?); stop it first.`,
      );
      process.exit(1);
    }
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(config.databasePath + suffix, { force: true });
  }
}
const opened = await openStore(config);
try {
  const counts = await seedFromDir(opened.db, config.seedContentDir);
  console.log(`Seeded ${opened.where} from ${config.seedContentDir}:`, counts);
} catch (e) {
  console.error(e instanceof SeedError ? e.message : e);
  process.exitCode = 1;
} finally {
  await opened.close();
}
