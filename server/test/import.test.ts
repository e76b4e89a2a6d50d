/*
 * Checks that importing recipes is all or nothing, first by calling the import function, then
 * through child processes that run the commands against the same database. The usual proof is to
 * export the whole catalogue as text before and after and compare the two strings. All tests share
 * one service started from the shipped seed, and their order matters: the killed-import test
 * expects the example recipes to be absent, while the last test really adds them.
 */
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import { serverPaths } from '../src/config.js';
import { exportRecipes, importRecipes, RecipeFileError } from '../src/db/recipe_file.js';

import { item } from './helpers/items.js';
import { startMealsService, shippedSeed, type MealsService } from './meals/service.js';

/**
 * The promise resolves with the child's output and rejects on a non-zero exit code with an error
 * that carries `code` and `stderr`.
 */
const run = promisify(execFile);
const seedPublic = path.join(serverPaths.root, 'seed', 'public');
const exampleFile = path.join(serverPaths.root, 'examples', 'recipes-import.json');

/** The whole catalogue as the export writes it: equal texts, equal catalogues. */
async function exported(s: MealsService): Promise<string> {
  let text = '';
  await exportRecipes(s.opened.db, (t) => (text += t));
  return text;
}

/**
 * Parses the file anew on each call, so a case that edits the recipes can't affect the next one.
 */
function example(): { recipes: Record<string, unknown>[] } {
  return JSON.parse(fs.readFileSync(exampleFile, 'utf8'));
}

describe('recipe import and export', () => {
  let s: MealsService;
  before(async () => {
    s = await startMealsService(shippedSeed());
  });
  after(() => s.close());

  test('a bad file changes nothing and names its first bad field with its path', async () => {
    const before = await exported(s);
    // the cases reach into the first two recipes of the example file by hand
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    type Recipe = Record<string, any>;
    // The tuple type lets the cases write `r[0]` and `r[1]` without undefined checks. The array
    // passed to `change` is a copy, but its recipe objects are the ones in `file`, so changing a
    // field shows up in the returned JSON, while replacing a whole element of the array would not.
    const edit = (change: (recipes: [Recipe, Recipe, ...Recipe[]]) => void) => {
      const file = example();
      const [first, second, ...rest] = file.recipes;
      assert.ok(first && second, 'the example file holds two recipes');
      change([first, second, ...rest]);
      return JSON.stringify(file);
    };
    // Each case is the file text, the exact path expected in `field`, and a pattern for `reason`.
    // The edits mostly touch the second recipe, so an import that wrote recipes as it checked them
    // would already have written the first.
    const cases: [string, string, RegExp][] = [
      ['{"recipes": [', '', /not valid JSON/],
      [edit((r) => delete r[1].name_en), 'recipes[1].name_en', /missing/],
      [
        edit((r) => (r[1].sections[1].ingredients[2].ingredient_id = '188')),
        'recipes[1].sections[1].ingredients[2].ingredient_id',
        /integer/,
      ],
      [
        edit((r) => (r[1].sections[0].ingredients[1].ingredient_id = 99_999)),
        'recipes[1].sections[0].ingredients[1].ingredient_id',
        /no ingredient 99999/,
      ],
      [edit((r) => (r[1].colour = 'red')), 'recipes[1].colour', /unknown field/],
      [edit((r) => (r[1].slug = r[0].slug)), 'recipes[1].slug', /repeats the slug of recipes\[0\]/],
      [edit((r) => (r[1].slug = 'Büyük Harf')), 'recipes[1].slug', /match|pattern/i],
      [edit((r) => (r[1].category_id = 77)), 'recipes[1].category_id', /no category 77/],
      [
        edit((r) => (r[1].steps[2].pictures = ['/storage/steps/nowhere.jpg'])),
        'recipes[1].steps[2].pictures[0]',
        /no picture/,
      ],
      [edit((r) => (r[1].picture = '/../../package.json')), 'recipes[1].picture', /no picture/],
      // The slug of a shipped recipe with another id: the file must not take it over under a new id.
      [edit((r) => Object.assign(r[1], { slug: 'mercimek-corbasi', id: 5000 })), 'recipes[1].id', /has id 1/],
      [edit((r) => (r[1].id = 1)), 'recipes[1].id', /belongs to the recipe "mercimek-corbasi"/],
    ];
    for (const [text, field, reason] of cases) {
      await assert.rejects(
        importRecipes(s.opened.db, text, seedPublic),
        (e: unknown) => e instanceof RecipeFileError && e.field === field && reason.test(e.reason),
        `${field} ${reason}`,
      );
    }
    // One comparison after the loop covers all the cases, since a write by any of them would still
    // show in the export.
    assert.equal(await exported(s), before);
  });

  test('a failure half-way through the writes leaves the catalogue exactly as before', async () => {
    const before = await exported(s);
    const text = JSON.stringify(example());
    await assert.rejects(
      importRecipes(s.opened.db, text, seedPublic, (i) => {
        // Index 0 passes and index 1 throws, so the failure falls between recipes and not before
        // the first one.
        if (i === 1) throw new Error('disk full');
      }),
      /disk full/,
    );
    assert.equal(await exported(s), before);
  });

  test('an import killed half-way through its writes leaves the catalogue exactly as before', async () => {
    const before = await exported(s);
    const env = {
      ...process.env,
      DATABASE_PATH: s.config.databasePath,
      ...(s.config.databaseUrl ? { DATABASE_URL: s.config.databaseUrl } : {}),
      PUBLIC_DIR: seedPublic,
    };
    // Node runs the script directly, without a shell or package runner between, so the kill hits
    // the importing process itself. Its stdout is piped to watch for the marker, and its stderr
    // goes to the test output.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join('test', 'helpers', 'import_until_killed.ts'), exampleFile],
      { cwd: serverPaths.root, env, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Registered before the kill, so the exit event can't be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    let out = '';
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // The marker may arrive split over two chunks, so the text is collected before it is
        // searched.
        out += chunk.toString();
        if (out.includes('half-way')) resolve();
      });
      // Makes an early end fail at once instead of waiting for a marker that can't come. After the
      // marker the promise is settled, so the exit caused by the kill has no effect here.
      child.once('exit', (code) => reject(new Error(`the import ended (${code}) before it was half-way`)));
    });
    // SIGKILL can't be caught, so no cleanup code runs in the child, and undoing the partial
    // import is left to the database.
    child.kill('SIGKILL');
    // The export must not run while the child may still have the database open.
    await exited;
    assert.equal(await exported(s), before);
    if (s.opened.engine === 'sqlite')
      assert.equal(s.opened.sqlite.pragma('integrity_check', { simple: true }), 'ok');
    // The service still answers from the catalogue as it was, and takes the next import.
    const r = await s.call('POST', '/api/public/meals', {
      body: { filters: { search: 'ispanakli yumurta' } },
      lang: 'en',
    });
    assert.equal(r.status, 200);
    assert.ok(!r.json.data.some((m: { name: string }) => m.name === 'Spinach with Eggs'));
  });

  test('export then import of the whole catalogue replaces every recipe with itself', async () => {
    const before = await exported(s);
    const count = (JSON.parse(before).recipes as unknown[]).length;
    // Keeps the test from passing on an empty or nearly empty catalogue, where replacing
    // everything proves little.
    assert.ok(count > 10);
    assert.deepEqual(await importRecipes(s.opened.db, before, seedPublic), { added: 0, replaced: count });
    assert.equal(await exported(s), before);
  });

  test('the import command adds the example recipes; the running service shows them within 2 s', async () => {
    const env = { ...process.env, ...s.databaseEnv, PUBLIC_DIR: seedPublic };
    const tsx = ['--import', 'tsx'];
    const { stdout } = await run(process.execPath, [...tsx, 'src/db/import_cli.ts', exampleFile], {
      cwd: serverPaths.root,
      env,
    });
    assert.match(stdout, /2 added, 0 replaced/);
    // The service runs in this process and the import ran in another, so the service has to pick
    // up the change by itself. The two seconds count from the end of the command.
    const deadline = Date.now() + 2000;
    for (;;) {
      const r = await s.call('POST', '/api/public/meals', {
        body: { filters: { search: 'ispanakli yumurta' } },
        lang: 'en',
      });
      if (r.json.data.some((m: { name: string }) => m.name === 'Spinach with Eggs')) break;
      assert.ok(Date.now() < deadline, 'the imported recipe did not show within 2 s');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const id = Number((await s.call('GET', '/api/id-by-slug/ispanakli-yumurta')).text);
    const detail = await s.call('GET', `/api/public/meal/${id}`, { lang: 'tr' });
    assert.equal(detail.json.name, 'Ispanaklı Yumurta');

    // A bad file through the command: refused with the field named, exit code 1, nothing written.
    const before = await exported(s);
    const bad = path.join(s.dir, 'bad.json');
    const file = example();
    const sections = item(file.recipes, 0).sections as { ingredients: { amount: unknown }[] }[];
    // The fourth ingredient in the first section of the first recipe gets a negative amount, which
    // is the path `recipes[0].sections[0].ingredients[3].amount` expected below.
    item(item(sections, 0).ingredients, 3).amount = -2;
    fs.writeFileSync(bad, JSON.stringify(file));
    await assert.rejects(
      run(process.execPath, [...tsx, 'src/db/import_cli.ts', bad], { cwd: serverPaths.root, env }),
      (e: { code?: number; stderr?: string }) =>
        e.code === 1 &&
        /nothing was written\. recipes\[0\]\.sections\[0\]\.ingredients\[3\]\.amount/.test(e.stderr ?? ''),
    );
    assert.equal(await exported(s), before);

    // The export command writes what the import reads back.
    const out = path.join(s.dir, 'all.json');
    await run(process.execPath, [...tsx, 'src/db/export_cli.ts', out], { cwd: serverPaths.root, env });
    // `before` was taken after the example recipes were added, so the exported file has to contain
    // them too, byte for byte.
    assert.equal(fs.readFileSync(out, 'utf8'), before);
  });
});
