// Reloads the catalogue from server/seed/content (or SEED_CONTENT_DIR); accounts, their lists and
// published notifications stay. Safe beside a running service: the load is one write transaction.
// `--fresh` deletes the database file first, which also removes every account; it refuses while any
// other process (a running service) has the database open, since that process would go on writing
// into the deleted file.
import fs from 'node:fs';

import { loadConfig } from '../config.js';

import { databaseInUse, openDatabase } from './connection.js';
import { seedFromDir, SeedError } from './seed.js';

const config = loadConfig();
if (process.argv.includes('--fresh')) {
  if (databaseInUse(config.databasePath)) {
    console.error(
      `Refusing --fresh: ${config.databasePath} is open in another process (a running service?); stop it first.`,
    );
    process.exit(1);
  }
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(config.databasePath + suffix, { force: true });
}
const opened = openDatabase(config.databasePath);
try {
  const counts = await seedFromDir(opened.db, config.seedContentDir);
  console.log(`Seeded ${config.databasePath} from ${config.seedContentDir}:`, counts);
} catch (e) {
  console.error(e instanceof SeedError ? e.message : e);
  process.exitCode = 1;
} finally {
  await opened.close();
}
