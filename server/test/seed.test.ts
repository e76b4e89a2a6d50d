/*
 * Loading the catalogue is tested against real, temporary databases: a first load, reloads with
 * the same or changed content, and content that must be refused. The tests share one pattern: seed
 * from the fixture directory, change the database or the parsed content, load again and compare
 * the rows. What matters throughout is that a reload touches as little as possible, so users'
 * lists, published notifications and the ids of unchanged rows survive. Each test has its own
 * directory and removes it at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { openDatabase, runMigrations } from '../src/db/connection.js';
import { isCatalogueEmpty, readSeedContent, loadSeed, seedFromDir, SeedError } from '../src/db/seed.js';

import { item } from './helpers/items.js';
import { fixtureContentDir } from './helpers/server.js';
import { openTestStore, queryOn, sqliteOnly } from './helpers/test_db.js';

/** An empty database of the run's engine, and a query on it. */
async function tempDb() {
  // mkdtemp adds a random suffix, so tests running side by side do not share a directory. The
  // caller has to close the database and delete dir.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-seed-'));
  const opened = await openTestStore(dir);
  return { dir, opened, q: (text: string, params: unknown[] = []) => queryOn(opened, text, params) };
}

test(
  'migrations run once, in order, and are recorded',
  { skip: sqliteOnly('pragmas of the database file') },
  async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-seed-'));
    const opened = openDatabase(path.join(dir, 'x.db'));
    try {
      // WAL mode is stored in the database file, while foreign_keys and synchronous belong to a
      // connection, so all three are read from the connection that openDatabase returned.
      assert.equal(opened.sqlite.pragma('journal_mode', { simple: true }), 'wal');
      assert.equal(opened.sqlite.pragma('foreign_keys', { simple: true }), 1);
      assert.equal(opened.sqlite.pragma('synchronous', { simple: true }), 2, 'synchronous = FULL');
      const names = (
        opened.sqlite.prepare('SELECT name FROM schema_migrations ORDER BY name').all() as { name: string }[]
      ).map((r) => r.name);
      assert.equal(names[0], '001_init.sql');
      // Opening has already applied the migrations, so a further run has nothing left to do and
      // returns an empty list.
      assert.deepEqual(runMigrations(opened.sqlite), [], 'a second run applies nothing');
    } finally {
      await opened.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
);

test('seed loads the content, counts usage, and a reload keeps users and their lists', async () => {
  const { dir, opened, q } = await tempDb();
  try {
    assert.equal(await isCatalogueEmpty(opened.db), true);
    const counts = await seedFromDir(opened.db, fixtureContentDir);
    assert.deepEqual(counts, {
      groups: 3,
      ingredients: 6,
      categories: 2,
      creators: 1,
      recipes: 3,
      featured: 1,
      notifications: 2,
    });
    assert.equal(await isCatalogueEmpty(opened.db), false);
    const usage = await q('SELECT id, usage, staple FROM ingredients ORDER BY id');
    assert.deepEqual(usage, [
      { id: 1, usage: 2, staple: 0 },
      { id: 2, usage: 2, staple: 0 },
      { id: 3, usage: 1, staple: 0 },
      { id: 4, usage: 1, staple: 1 },
      { id: 5, usage: 1, staple: 0 },
      { id: 6, usage: 1, staple: 0 },
    ]);
    const amounts = await q(
      'SELECT amount, unit_en FROM section_ingredients WHERE recipe_id = 1 ORDER BY section_id, position',
    );
    // The strict comparison wants numbers: an engine handing back "0.5" as text would fail here.
    assert.deepEqual(amounts, [
      { amount: 1, unit_en: 'cup' },
      { amount: 0.5, unit_en: 'piece' },
      { amount: 0.25, unit_en: 'teaspoon' },
      { amount: 0.33, unit_en: 'piece' },
    ]);

    // These rows stand for user data that the seed content knows nothing about; each list holds
    // one entry that survives the reload and one whose target disappears.
    await q("INSERT INTO users (id, name, email, email_key) VALUES (1, 'a', 'a@x', 'a@x')");
    await q('INSERT INTO favorites (user_id, recipe_id) VALUES (1, 1), (1, 2)');
    await q('INSERT INTO fridge_items (user_id, ingredient_id) VALUES (1, 3), (1, 6)');

    // Reload without recipe 2 and ingredient 6 (and recipe 3, which used it)
    const content = readSeedContent(fixtureContentDir);
    content.recipes = content.recipes.filter((r) => r.id === 1);
    content.ingredients = content.ingredients.filter((i) => i.id !== 6);
    // Emptied so that nothing left in the content can refer to a dropped recipe or ingredient.
    content.featured = [];
    content.notifications = [];
    await loadSeed(opened.db, content);
    // Favourites held recipes 1 and 2 and the fridge ingredients 3 and 6; only the entries whose
    // target is gone are removed.
    assert.deepEqual(await q('SELECT recipe_id FROM favorites'), [{ recipe_id: 1 }]);
    assert.deepEqual(await q('SELECT ingredient_id FROM fridge_items'), [{ ingredient_id: 3 }]);
    // In SQLite this switch belongs to the connection, so the check shows that the reload left
    // enforcement on.
    if (opened.engine === 'sqlite') assert.equal(opened.sqlite.pragma('foreign_keys', { simple: true }), 1);
  } finally {
    await opened.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a reload replaces the seed broadcasts in place and keeps published and personal ones', async () => {
  const { dir, opened, q } = await tempDb();
  // Reads the table afresh on each call; the order by id lets whole lists be compared.
  const notes = async () =>
    (await q('SELECT id, user_id, title_en, seed_key FROM notifications ORDER BY id')) as {
      id: number;
      user_id: number | null;
      title_en: string;
      seed_key: number | null;
    }[];
  try {
    await seedFromDir(opened.db, fixtureContentDir);
    await q("INSERT INTO users (id, name, email, email_key) VALUES (1, 'a', 'a@x', 'a@x')");
    // what the notify command stores: a broadcast and a personal notification
    await q("INSERT INTO notifications (user_id, title_tr, title_en) VALUES (NULL, 'Duyuru', 'News')");
    await q("INSERT INTO notifications (user_id, title_tr, title_en) VALUES (1, 'Size', 'For you')");
    const before = await notes();
    // Two broadcasts from the fixture plus the two inserted above.
    assert.equal(before.length, 4);

    await seedFromDir(opened.db, fixtureContentDir);
    assert.deepEqual(await notes(), before, 'the same content changes nothing, ids included');

    const content = readSeedContent(fixtureContentDir);
    // Only the second fixture broadcast stays, under a new title; the first is dropped from the
    // content.
    content.notifications = [{ ...content.notifications[1], title_en: 'Welcome back' }];
    await loadSeed(opened.db, content);
    const after = await notes();
    assert.deepEqual(
      after.map((n) => n.title_en),
      ['Welcome back', 'News', 'For you'],
      'the dropped seed broadcast goes, the changed one is updated, the others stay',
    );
    // The updated broadcast keeps the id it had before, which shows that the row was changed in
    // place and not deleted and inserted again.
    assert.equal(item(after, 0).id, before.find((n) => n.seed_key === 2)?.id);
  } finally {
    await opened.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a broadcast seeded before seed keys existed is adopted, not doubled', async () => {
  const { dir, opened, q } = await tempDb();
  try {
    await seedFromDir(opened.db, fixtureContentDir);
    // Puts the rows in the state of a database filled without seed keys, so the next load cannot
    // find them by key.
    await q('UPDATE notifications SET seed_key = NULL');
    await seedFromDir(opened.db, fixtureContentDir);
    // Exactly two rows may remain: had the load inserted new ones beside the old, two more with a
    // null key would show up.
    assert.deepEqual(await q('SELECT seed_key FROM notifications ORDER BY seed_key'), [
      { seed_key: 1 },
      { seed_key: 2 },
    ]);
  } finally {
    await opened.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a reload writes only the recipes that differ from the stored ones, and restores edited ones', async () => {
  const { dir, opened, q } = await tempDb();
  // The ids are selected on purpose: sections written again under new ids would differ even if
  // their text were the same.
  const sections = async () =>
    (await q('SELECT id, recipe_id, title_en FROM recipe_sections ORDER BY recipe_id, position')) as {
      id: number;
      recipe_id: number;
      title_en: string;
    }[];
  const steps = async (recipe: number) =>
    await q('SELECT text_en FROM recipe_steps WHERE recipe_id = ? ORDER BY position', [recipe]);
  try {
    await seedFromDir(opened.db, fixtureContentDir);
    const first = await sections();
    // A function rather than a value, because the version is read once after the first load and
    // again at the end.
    const version = async () =>
      ((await q('SELECT version FROM recipe_index_state'))[0] as { version: number }).version;
    const atFirst = await version();
    await seedFromDir(opened.db, fixtureContentDir);
    assert.deepEqual(await sections(), first, 'unchanged recipes keep their rows');

    // one recipe changed in the content, another edited in the database by hand
    const content = readSeedContent(fixtureContentDir);
    const changed = item(content.recipes, 0);
    const edited = item(content.recipes, 1);
    const untouched = item(content.recipes, 2);
    item(changed.sections, 0).title_en = 'Changed title';
    // Read before the hand edit below, since this is the text that the reload has to bring back.
    const stepsBefore = await steps(edited.id);
    // Overwrites every step of the recipe in the database only; the content still holds the right
    // text, so the load must compare with the stored rows to notice the difference.
    await q("UPDATE recipe_steps SET text_en = 'scribbled' WHERE recipe_id = ?", [edited.id]);
    await loadSeed(opened.db, content);
    const after = await sections();
    assert.equal(after.find((s) => s.recipe_id === changed.id)?.title_en, 'Changed title');
    assert.deepEqual(await steps(edited.id), stepsBefore, 'the hand edit is undone');
    // Ids are part of the comparison, so this recipe's sections must be the very rows of the first
    // load.
    assert.deepEqual(
      after.filter((s) => s.recipe_id === untouched.id),
      first.filter((s) => s.recipe_id === untouched.id),
      'the third recipe was not rewritten',
    );
    // The version must grow when recipes change; the check asks only for a higher number, not for
    // a fixed step.
    assert.ok((await version()) > atFirst);
    // SQLite returns one row for each broken reference, so an empty list means that rewriting the
    // recipes left none behind.
    if (opened.engine === 'sqlite') assert.deepEqual(opened.sqlite.pragma('foreign_key_check'), []);
  } finally {
    await opened.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('inconsistent or malformed content is refused and changes nothing', async () => {
  const { dir, opened, q } = await tempDb();
  try {
    await seedFromDir(opened.db, fixtureContentDir);
    const content = readSeedContent(fixtureContentDir);
    // The fixture has only the ingredients 1 to 6, so 999 refers to nothing. The content is well
    // formed in every other way, and only a check across its parts can find this.
    item(item(item(content.recipes, 0).sections, 0).ingredients, 0).ingredient_id = 999;
    await assert.rejects(loadSeed(opened.db, content), SeedError);
    // A full copy of the fixture, so that groups.json is the only file that can cause the refusal.
    const bad = path.join(dir, 'bad');
    fs.cpSync(fixtureContentDir, bad, { recursive: true });
    // The id is text where a number is expected; the error has to name the file so that the faulty
    // one can be found.
    fs.writeFileSync(path.join(bad, 'groups.json'), '[{"id": "one"}]');
    await assert.rejects(seedFromDir(opened.db, bad), /groups\.json/);
    // Both failed loads came after a good one, and its three recipes must still be there.
    assert.equal(((await q('SELECT count(*) AS n FROM recipes'))[0] as { n: number }).n, 3);
  } finally {
    await opened.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
