// Rebuilds the catalogue from server/seed/content (or SEED_CONTENT_DIR).
// `--fresh` deletes the database file first, which also removes every account.
import fs from 'node:fs';
import { loadConfig } from '../config.js';
import { openDatabase } from './connection.js';
import { seedFromDir, SeedError } from './seed.js';

const config = loadConfig();
if (process.argv.includes('--fresh')) {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(config.databasePath + suffix, { force: true });
}
const opened = openDatabase(config.databasePath);
try {
  const counts = seedFromDir(opened.sqlite, config.seedContentDir);
  console.log(`Seeded ${config.databasePath} from ${config.seedContentDir}:`, counts);
} catch (e) {
  console.error(e instanceof SeedError ? e.message : e);
  process.exitCode = 1;
} finally {
  await opened.close();
}
