/**
 * The two engines hold the same data: the same migrations, tables and columns, and the seed loader
 * writes the same rows on both. PostgreSQL runs in a throwaway cluster.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { sql, type Kysely } from 'kysely';
import pgClient from 'pg';

import { serverPaths } from '../src/config.js';
import { openDatabase, type OpenedDatabase } from '../src/db/connection.js';
import { openPostgres, runPostgresMigrations, type OpenedPostgres } from '../src/db/postgres.js';
import { listenForCatalogueChanges } from '../src/db/postgres_changes.js';
import { exportRecipes, importRecipes } from '../src/db/recipe_file.js';
import { loadSeed, readSeedContent } from '../src/db/seed.js';
import type { Database } from '../src/db/types.js';
import { readChangedIndexData, readFullIndexData, type IndexData } from '../src/domain/index_data.js';
import { readIndexDataPostgres } from '../src/domain/index_data_postgres.js';
import { PostgresChangeSignal, PostgresIndexBuilder } from '../src/domain/postgres_catalogue.js';
import { RecipeIndex } from '../src/domain/ranking_index.js';
import { findRecipes, rebuildSearchTable } from '../src/domain/search_index.js';
import { findRecipesPostgres, rebuildSearchTablePostgres } from '../src/domain/search_postgres.js';
import { searchWords } from '../src/domain/search_text.js';

import { postgresMissing, startPostgres, type Engine } from './helpers/engines.js';
import { item } from './helpers/items.js';
import { fixtureContentDir } from './helpers/server.js';
import { shippedSeed } from './meals/service.js';

const skip = postgresMissing() ?? false;
let cluster: Engine | null = null;
let pg: OpenedPostgres;
let lite: OpenedDatabase;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-engines-'));
before(async () => {
  if (skip) return;
  cluster = await startPostgres();
  pg = await openPostgres(cluster.url, 4);
  lite = openDatabase(path.join(dir, 'x.db'));
});
after(async () => {
  await pg?.close();
  await lite?.close();
  await cluster?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

const TABLES = [
  'users',
  'tokens',
  'password_resets',
  'ingredient_groups',
  'ingredients',
  'categories',
  'creators',
  'recipes',
  'recipe_sections',
  'section_ingredients',
  'recipe_steps',
  'step_pictures',
  'featured',
  'fridge_items',
  'favorites',
  'shoplist_items',
  'notifications',
  'fridge_versions',
  'recipe_index_state',
] as const;

test(
  'both engines apply a migration of the same name for every one, and a second run applies none',
  { skip },
  async () => {
    const names = async (db: Kysely<Database>) =>
      (await db.selectFrom('schema_migrations').select('name').orderBy('name').execute()).map((r) => r.name);
    assert.deepEqual(await names(pg.db), await names(lite.db));
    assert.deepEqual(await runPostgresMigrations(pg.pool), []);
  },
);

test('every table has the same columns on both engines', { skip }, async () => {
  for (const table of TABLES) {
    const onLite = (
      lite.sqlite.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[]
    )
      .map((r) => r.name)
      .sort();
    const onPg = (
      await sql<{ name: string }>`SELECT column_name AS name FROM information_schema.columns
        WHERE table_schema = 'public' AND table_name = ${table}`.execute(pg.db)
    ).rows
      .map((r) => r.name)
      .sort();
    assert.ok(onLite.length > 0, `${table} exists on SQLite`);
    assert.deepEqual(onPg, onLite, table);
  }
});

test(
  'the seed loader writes the same rows on both engines, and a reload keeps lists on both',
  { skip },
  async () => {
    const content = readSeedContent(fixtureContentDir);
    const rows = async (db: Kysely<Database>, table: string, columns: string[]) =>
      (
        await sql<
          Record<string, unknown>
        >`SELECT ${sql.join(columns.map((c) => sql.ref(c)))} FROM ${sql.table(table)}
        ORDER BY ${sql.join(columns.map((c) => sql.ref(c)))}`.execute(db)
      ).rows;
    const compare: [string, string[]][] = [
      ['ingredient_groups', ['id', 'name_tr', 'name_en', 'color', 'position']],
      ['ingredients', ['id', 'group_id', 'name_tr', 'name_en', 'icon', 'staple', 'usage', 'position']],
      ['categories', ['id', 'name_tr', 'name_en', 'icon', 'position']],
      [
        'recipes',
        ['id', 'slug', 'category_id', 'creator_id', 'name_tr', 'description_en', 'portion', 'popularity'],
      ],
      ['recipe_sections', ['id', 'recipe_id', 'position', 'title_en']],
      [
        'section_ingredients',
        ['section_id', 'recipe_id', 'ingredient_id', 'position', 'amount', 'unit_en', 'importance'],
      ],
      ['recipe_steps', ['recipe_id', 'position', 'text_en']],
      ['featured', ['recipe_id', 'position', 'description_en']],
      ['notifications', ['id', 'user_id', 'title_en', 'recipe_id', 'created_at', 'seed_key']],
      ['favorites', ['user_id', 'recipe_id']],
      ['fridge_items', ['user_id', 'ingredient_id']],
    ];
    for (const db of [lite.db, pg.db]) {
      await loadSeed(db, content);
      await db.insertInto('users').values({ id: 1, name: 'a', email: 'a@x', email_key: 'a@x' }).execute();
      await db
        .insertInto('favorites')
        .values([
          { user_id: 1, recipe_id: 1 },
          { user_id: 1, recipe_id: 2 },
        ])
        .execute();
      await db
        .insertInto('fridge_items')
        .values([
          { user_id: 1, ingredient_id: 3 },
          { user_id: 1, ingredient_id: 6 },
        ])
        .execute();
      // a reload without recipe 2 and ingredient 6 (and recipe 3, which used it)
      await loadSeed(db, {
        ...content,
        recipes: content.recipes.filter((r) => r.id === 1),
        ingredients: content.ingredients.filter((i) => i.id !== 6),
        featured: [],
      });
    }
    for (const [table, columns] of compare)
      assert.deepEqual(await rows(pg.db, table, columns), await rows(lite.db, table, columns), table);
    assert.deepEqual(await rows(pg.db, 'favorites', ['recipe_id']), [{ recipe_id: 1 }]);
    assert.deepEqual(await rows(pg.db, 'fridge_items', ['ingredient_id']), [{ ingredient_id: 3 }]);
    // ids given by the loader leave PostgreSQL's sequences ready for the next insert
    await pg.db
      .insertInto('recipe_sections')
      .values({ recipe_id: 1, position: 9, title_tr: 'x', title_en: 'x' })
      .execute();
  },
);

test('word search finds the same recipes on both engines for the shipped seed', { skip }, async () => {
  const content = shippedSeed();
  await loadSeed(lite.db, content);
  await loadSeed(pg.db, content);
  rebuildSearchTable(lite.sqlite);
  await rebuildSearchTablePostgres(pg.db);
  const nameOf = new Map(content.recipes.map((r) => [r.id, r.name_tr]));
  // [typed text, a Turkish name among the name matches, or null where only the engines' agreement is checked]
  const cases: [string, string | null][] = [
    ['corba', 'Mercimek Çorbası'],
    ['cilbir', 'Çılbır'],
    ['ÇORBASI', 'Ezogelin Çorbası'],
    ['izmir kof', 'İzmir Köfte'],
    ['imam', 'İmam Bayıldı'],
    ['hunkar begendi', 'Hünkâr Beğendi'],
    ['karniyarik', 'Karnıyarık'],
    ['soup', 'Yayla Çorbası'],
    ['zeytinyagli', 'Zeytinyağlı Enginar'],
    ['tavuk', 'Sebzeli Tavuk Sote'],
    ['pi', 'Tereyağlı Pirinç Pilavı'],
    ['ispanak', 'Ispanak Yemeği'],
    ['yumurta', null],
    ['domates sogan', null],
    ['egg', null],
    ["o'neil", null],
    ['zzzq', null],
  ];
  for (const [text, mustHold] of cases) {
    const words = searchWords(text);
    const onLite = findRecipes(lite.sqlite, words);
    const onPg = await findRecipesPostgres(pg.db, words);
    const sorted = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);
    assert.deepEqual(sorted(onPg.all), sorted(onLite.all), `"${text}": recipes holding the words`);
    assert.deepEqual(sorted(onPg.inName), sorted(onLite.inName), `"${text}": recipes naming them`);
    if (mustHold)
      assert.ok(
        onPg.inName.some((id) => nameOf.get(id) === mustHold),
        `"${text}" finds ${mustHold}`,
      );
  }
  assert.equal((await findRecipesPostgres(pg.db, searchWords('zzzq'))).all.length, 0);
});

test(
  'the PostgreSQL search table follows changes recipe by recipe, refills on a change of everything, and tells every instance it moved',
  { skip },
  async () => {
    await loadSeed(pg.db, shippedSeed());
    await rebuildSearchTablePostgres(pg.db);
    const find = async (text: string) => (await findRecipesPostgres(pg.db, searchWords(text))).inName;
    // A row nobody changed is marked: a rewrite recipe by recipe leaves it, a refill restores it.
    const marked = async () =>
      item(
        (
          await sql<{ n: number }>`SELECT count(*) AS n FROM recipe_search
          WHERE recipe_id = 2 AND name_words = array_to_tsvector(ARRAY['marked'])`.execute(pg.db)
        ).rows,
        0,
      ).n;
    await sql`UPDATE recipe_search SET name_words = array_to_tsvector(ARRAY['marked']) WHERE recipe_id = 2`.execute(
      pg.db,
    );
    await sql`UPDATE recipes SET name_en = 'Quokka Stew' WHERE id = 1`.execute(pg.db);
    await sql`DELETE FROM recipes WHERE id = 3`.execute(pg.db);

    const one = new PostgresIndexBuilder(pg.db);
    const other = new PostgresIndexBuilder(pg.db);
    const searchEvent = async (builder: PostgresIndexBuilder) =>
      new Promise<boolean>(
        (resolve, reject) =>
          void builder.run('search', null, {
            index: () => reject(new Error('no index job was asked for')),
            search: resolve,
            error: (_stage, message) => reject(new Error(message)),
          }),
      );
    assert.equal(await searchEvent(one), true, 'the instance that wrote the table');
    assert.deepEqual(await find('quokka'), [1]);
    assert.equal((await findRecipesPostgres(pg.db, searchWords('quokka'))).all.length, 1);
    assert.ok(!(await find('corba')).includes(3), 'a removed recipe leaves the table');
    assert.equal(await marked(), 1, 'recipes that did not change are not rewritten');
    // The other instance found the table already done, yet its cached searches are out of date.
    assert.equal(await searchEvent(other), true, 'an instance that found it done by another');
    assert.equal(await searchEvent(other), false, 'and nothing moved since');

    // An ingredient renamed touches every recipe: the table is refilled whole.
    await sql`UPDATE ingredients SET name_en = 'Quokkaberry' WHERE id = 1`.execute(pg.db);
    assert.equal(await searchEvent(one), true);
    assert.equal(await marked(), 0, 'the refill rewrote every row');
    assert.ok((await findRecipesPostgres(pg.db, searchWords('quokkaberry'))).all.length > 0);
  },
);

test(
  'catalogue writers on PostgreSQL take turns: seeds at once on an empty database, then imports at once, all succeed',
  { skip },
  async () => {
    await sql`CREATE DATABASE writers_at_once`.execute(pg.db);
    const url = new URL(cluster!.url);
    url.pathname = '/writers_at_once';
    const fresh = await openPostgres(url.toString(), 6);
    try {
      const content = shippedSeed();
      const outcome = async (writers: Promise<unknown>[]) =>
        (await Promise.allSettled(writers)).map((r) => (r.status === 'fulfilled' ? 'ok' : String(r.reason)));
      const recipes = async () =>
        item((await sql<{ n: number }>`SELECT count(*) AS n FROM recipes`.execute(fresh.db)).rows, 0).n;
      assert.deepEqual(await outcome([1, 2, 3].map(() => loadSeed(fresh.db, content))), ['ok', 'ok', 'ok']);
      assert.equal(await recipes(), content.recipes.length);
      // Two imports of the same two new recipes: one adds them, the other replaces them.
      let exported = '';
      await exportRecipes(fresh.db, (t) => (exported += t));
      const file = JSON.parse(exported) as { recipes: { slug: string }[] };
      const two = JSON.stringify({
        recipes: file.recipes.slice(0, 2).map((r, i) => ({ ...r, id: undefined, slug: `at-once-${i}` })),
      });
      const publicDir = path.join(serverPaths.root, 'seed', 'public');
      assert.deepEqual(
        await outcome([importRecipes(fresh.db, two, publicDir), importRecipes(fresh.db, two, publicDir)]),
        ['ok', 'ok'],
      );
      assert.equal(await recipes(), content.recipes.length + 2);
    } finally {
      await fresh.close();
      await sql`DROP DATABASE writers_at_once WITH (FORCE)`.execute(pg.db);
    }
  },
);

test(
  'a catalogue change committed on one connection reaches a listener on another, also after it lost its connection',
  { skip },
  async () => {
    let heard = 0;
    const listener = listenForCatalogueChanges(cluster!.url, () => (heard += 1), undefined, 100);
    const until = async (what: string, ok: () => boolean) => {
      const end = Date.now() + 2000;
      while (!ok()) {
        if (Date.now() > end) assert.fail(`${what} within 2 s`);
        await new Promise((r) => setTimeout(r, 10));
      }
    };
    try {
      await listener.ready;
      await pg.db.updateTable('recipes').set({ popularity: 7 }).where('id', '=', 1).execute();
      await until('an update is heard', () => heard >= 1);

      // a whole reload is one transaction: heard as one notice, not one per row
      heard = 0;
      await loadSeed(pg.db, readSeedContent(fixtureContentDir));
      await until('a reload is heard', () => heard >= 1);
      await new Promise((r) => setTimeout(r, 100));
      assert.equal(heard, 1);

      // an uncommitted change is not announced
      heard = 0;
      await pg.db
        .transaction()
        .execute(async (trx) => {
          await trx.updateTable('recipes').set({ popularity: 8 }).where('id', '=', 1).execute();
          throw new Error('roll back');
        })
        .catch(() => undefined);
      await new Promise((r) => setTimeout(r, 200));
      assert.equal(heard, 0);

      await sql`SELECT pg_terminate_backend(pid) FROM pg_stat_activity
               WHERE query LIKE 'LISTEN%' AND pid <> pg_backend_pid()`.execute(pg.db);
      await until('the reconnect is reported as a change', () => heard >= 1);
      heard = 0;
      await pg.db.updateTable('recipes').set({ popularity: 9 }).where('id', '=', 1).execute();
      await until('a change after the reconnect is heard', () => heard >= 1);
    } finally {
      await listener.stop();
    }
  },
);

test(
  'the ranking index read from PostgreSQL ranks like the one read from SQLite, also after changes',
  { skip },
  async () => {
    const content = shippedSeed();
    for (const db of [lite.db, pg.db]) await loadSeed(db, content);
    const ingredientIds = content.ingredients.map((i) => i.id);
    let seed = 5;
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    const fridges = Array.from({ length: 12 }, (_, k) => ingredientIds.filter(() => rnd() < (k + 1) / 14));
    const categories = [
      null,
      [item(content.categories, 0).id],
      content.categories.slice(1, 3).map((c) => c.id),
    ];
    const rankings = (data: IndexData) => {
      const index = new RecipeIndex(data);
      return fridges.flatMap((f) =>
        categories.map((c) => {
          const r = index.rank({ fridge: index.normaliseFridge(f), categories: c, search: null });
          return {
            ids: Array.from(r.order, (p) => data.ids[p]),
            matching: Array.from(r.matching),
            total: r.total,
          };
        }),
      );
    };
    let onLite = readFullIndexData(lite.sqlite);
    let onPg = await readIndexDataPostgres(pg.db, null);
    assert.equal(onPg.size, content.recipes.length);
    assert.deepEqual(rankings(onPg), rankings(onLite));

    // the same changes on both: a recipe loses its lines, another becomes the most popular, one goes
    const a = item(content.recipes, 0).id;
    const b = item(content.recipes, 1).id;
    const c = item(content.recipes, 2).id;
    for (const db of [lite.db, pg.db]) {
      await db.deleteFrom('section_ingredients').where('recipe_id', '=', a).execute();
      await db.updateTable('recipes').set({ popularity: 1_000_000 }).where('id', '=', b).execute();
      await db.deleteFrom('featured').where('recipe_id', '=', c).execute();
      await db.deleteFrom('favorites').where('recipe_id', '=', c).execute();
      await db.updateTable('notifications').set({ recipe_id: null }).where('recipe_id', '=', c).execute();
      await db.deleteFrom('recipes').where('id', '=', c).execute();
    }
    onLite = readChangedIndexData(lite.sqlite, onLite);
    onPg = await readIndexDataPostgres(pg.db, onPg);
    assert.equal(onPg.size, content.recipes.length - 1);
    assert.deepEqual(rankings(onPg), rankings(onLite));
    assert.deepEqual(
      rankings(onPg),
      rankings(await readIndexDataPostgres(pg.db, null)),
      'merged equals read whole',
    );
  },
);

test(
  'the PostgreSQL builder and change signal serve the ranking service’s catch-up jobs',
  { skip },
  async () => {
    const builder = new PostgresIndexBuilder(pg.db);
    const got: { index?: IndexData; search?: boolean; error?: string } = {};
    const events = {
      index: (d: IndexData) => (got.index = d),
      search: (changed: boolean) => (got.search = changed),
      error: (_stage: string, message: string) => (got.error = message),
    };
    await builder.run('index', null, events);
    assert.equal(got.error, undefined);
    assert.equal(got.index!.size, (await pg.db.selectFrom('recipes').select('id').execute()).length);

    let heard = 0;
    const stop = new PostgresChangeSignal(cluster!.url).watch(() => (heard += 1));
    try {
      // the signal's LISTEN is in place once a notice sent now is heard
      const end = Date.now() + 2000;
      while (heard === 0 && Date.now() < end) {
        await pg.db
          .updateTable('recipes')
          .set({ name_en: 'Renamed soup' })
          .where('id', '=', item(got.index!.ids, 0))
          .execute();
        await new Promise((r) => setTimeout(r, 50));
      }
      assert.ok(heard > 0, 'the change was announced');
    } finally {
      stop();
    }
    // the rename left the search table behind: the search job refills it, and says so once
    await builder.run('search', null, events);
    assert.equal(got.search, true);
    assert.deepEqual((await findRecipesPostgres(pg.db, searchWords('renamed'))).inName, [got.index!.ids[0]]);
    await builder.run('search', null, events);
    assert.equal(got.search, false, 'nothing to do when the table is in step');
    const before = got.index!;
    await builder.run('index', before, events);
    assert.ok(got.index!.version > before.version);
    assert.equal(got.error, undefined);
  },
);

test(
  'PostgreSQL catalogue changes: one version per transaction, every touched recipe recorded, a rolled-back savepoint taken back, versions in commit order',
  { skip },
  async () => {
    await sql`CREATE DATABASE change_versions`.execute(pg.db);
    const url = new URL(cluster!.url);
    url.pathname = '/change_versions';
    const fresh = await openPostgres(url.toString(), 2);
    const one = new pgClient.Client({ connectionString: url.toString() });
    const two = new pgClient.Client({ connectionString: url.toString() });
    try {
      await loadSeed(fresh.db, readSeedContent(fixtureContentDir));
      await Promise.all([one.connect(), two.connect()]);
      const version = async () =>
        item(
          (await one.query<{ version: number }>('SELECT version FROM recipe_index_state WHERE id = 1')).rows,
          0,
        ).version;
      const changes = async () =>
        Object.fromEntries(
          (
            await one.query<{ recipe_id: number; version: number }>(
              'SELECT recipe_id, version FROM recipe_changes',
            )
          ).rows.map((r) => [r.recipe_id, r.version]),
        ) as Record<number, number>;
      const [r1, r2, r3] = (
        await one.query<{ id: number }>('SELECT id FROM recipes ORDER BY id LIMIT 3')
      ).rows.map((r) => r.id);

      // Several kinds of change in one transaction: one new version, each touched recipe (and 0) at it.
      let v0 = await version();
      await one.query('BEGIN');
      await one.query('UPDATE recipes SET popularity = popularity + 1 WHERE id = $1', [r1]);
      await one.query('DELETE FROM section_ingredients WHERE recipe_id = $1', [r2]);
      await one.query('UPDATE ingredients SET name_en = name_en || $1 WHERE id = 1', ['!']);
      await one.query('COMMIT');
      assert.equal(await version(), v0 + 1);
      let seen = await changes();
      assert.deepEqual([seen[r1!], seen[r2!], seen[0]], [v0 + 1, v0 + 1, v0 + 1]);

      // The first change sits in a savepoint that is rolled back: the next one still moves the counter.
      v0 = await version();
      await one.query('BEGIN');
      await one.query('SAVEPOINT first');
      await one.query('UPDATE recipes SET popularity = popularity + 1 WHERE id = $1', [r1]);
      await one.query('ROLLBACK TO SAVEPOINT first');
      await one.query('UPDATE recipes SET popularity = popularity + 1 WHERE id = $1', [r3]);
      await one.query('COMMIT');
      assert.equal(await version(), v0 + 1);
      seen = await changes();
      assert.equal(seen[r3!], v0 + 1);
      assert.ok(seen[r1!]! <= v0, 'the rolled-back change is not recorded');

      // A second writer waits for the first one's commit, so its version is the later one.
      const twoPid = item((await two.query<{ pid: number }>('SELECT pg_backend_pid() AS pid')).rows, 0).pid;
      v0 = await version();
      await one.query('BEGIN');
      await one.query('UPDATE recipes SET popularity = popularity + 1 WHERE id = $1', [r1]);
      await two.query('BEGIN');
      const waiting = two.query('UPDATE recipes SET popularity = popularity + 1 WHERE id = $1', [r2]);
      const end = Date.now() + 5000;
      const twoWaits = async () =>
        (
          await sql`SELECT 1 FROM pg_stat_activity WHERE pid = ${twoPid} AND wait_event_type = 'Lock'`.execute(
            fresh.db,
          )
        ).rows.length > 0;
      while (!(await twoWaits())) {
        if (Date.now() > end) assert.fail('the second writer waits for the first one within 5 s');
        await new Promise((r) => setTimeout(r, 10));
      }
      await one.query('COMMIT');
      await waiting;
      assert.equal(await version(), v0 + 1, 'a reader sees the first commit while the second is open');
      await two.query('COMMIT');
      assert.equal(await version(), v0 + 2);
      seen = await changes();
      assert.deepEqual([seen[r1!], seen[r2!]], [v0 + 1, v0 + 2]);
    } finally {
      await one.end().catch(() => undefined);
      await two.end().catch(() => undefined);
      await fresh.close();
      await sql`DROP DATABASE change_versions WITH (FORCE)`.execute(pg.db);
    }
  },
);
