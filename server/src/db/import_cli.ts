// Adds or replaces recipes from a recipe file (see recipe_file.ts and the README): every field is
// checked before anything is written, and the writes are one transaction. A running service picks the
// change up by itself within a moment.
//   npm run import -w server -- FILE.json
import fs from 'node:fs';
import path from 'node:path';

import { loadConfig } from '../config.js';

import { importRecipes, RecipeFileError } from './recipe_file.js';
import { openStore } from './store.js';

const file = process.argv[2];
if (!file || file === '--help') {
  console.error(
    'Usage: npm run import -w server -- FILE.json   (a file as `npm run export -w server` writes)',
  );
  process.exit(file ? 0 : 2);
}
const config = loadConfig();
let text: string;
try {
  text = fs.readFileSync(path.resolve(process.env.INIT_CWD ?? process.cwd(), file), 'utf8');
} catch (e) {
  console.error(`Cannot read ${file}: ${(e as Error).message}`);
  process.exit(1);
}
const opened = await openStore(config);
try {
  const { added, replaced } = await importRecipes(opened.db, text, config.publicDir);
  console.log(`Imported ${file} into ${opened.where}: ${added} added, ${replaced} replaced.`);
} catch (e) {
  if (e instanceof RecipeFileError) console.error(`${file} refused, nothing was written. ${e.message}`);
  else console.error(`Import failed, nothing was written: ${(e as Error).message}`);
  process.exitCode = 1;
} finally {
  await opened.close();
}
