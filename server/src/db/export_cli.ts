// Writes every recipe of the catalogue as a recipe file (the format `npm run import` reads), to FILE or
// to the standard output.
//   npm run export -w server [-- FILE.json]
import fs from 'node:fs';
import path from 'node:path';

import { loadConfig } from '../config.js';

import { exportRecipes } from './recipe_file.js';
import { openStore } from './store.js';

const target = process.argv[2];
const config = loadConfig();
const opened = await openStore(config);
const full = target ? path.resolve(process.env.INIT_CWD ?? process.cwd(), target) : null;
// Written beside the target first, then renamed: a failed export leaves no half file behind.
const temporary = full ? `${full}.${process.pid}.part` : null;
const fd = temporary ? fs.openSync(temporary, 'w') : 1;
try {
  const count = await exportRecipes(opened.db, (text) => fs.writeSync(fd, text));
  if (temporary && full) {
    fs.closeSync(fd);
    fs.renameSync(temporary, full);
    console.error(`Exported ${count} recipes from ${opened.where} to ${full}.`);
  }
} catch (e) {
  console.error(`Export failed: ${(e as Error).message}`);
  if (temporary) fs.rmSync(temporary, { force: true });
  process.exitCode = 1;
} finally {
  await opened.close();
}
