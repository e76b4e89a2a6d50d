// Imports a recipe file as the import command does and, once the first recipe is written, stops for
// good with the import's transaction open, so a test can kill the process half-way through the writes.
//   node --import tsx import_until_killed.ts FILE.json   (settings from the environment, as the command)
import fs from 'node:fs';

import { loadConfig } from '../../src/config.js';
import { importRecipes } from '../../src/db/recipe_file.js';
import { openStore } from '../../src/db/store.js';

const config = loadConfig();
const opened = await openStore(config);
const file = process.argv[2];
if (file === undefined) throw new Error('usage: import_until_killed.ts RECIPE_FILE');
await importRecipes(opened.db, fs.readFileSync(file, 'utf8'), config.publicDir, (i) => {
  if (i !== 0) return;
  process.stdout.write('half-way\n');
  // Blocks this thread (and so the open transaction) until the process is killed.
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
});
