/*
 * Checks how search text is folded and how recipes are ranked. The in-memory index, mostly reached
 * through RankingService, is compared with rankBySql, which ranks the same SQLite data in SQL;
 * both answers become lists of id and percentage, so a difference in value or in tie order fails.
 * Random requests and changes are drawn from fixed seeds. The later tests cover what surrounds the
 * ranking: the cache of rankings, keeping the index in step with edits to the tables, and dropping
 * cached word searches when the search table changes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { openDatabase, type OpenedDatabase } from '../../src/db/connection.js';
import type { SeedContent } from '../../src/db/seed.js';
import { loadSeed } from '../../src/db/seed.js';
import { sqliteCatalogue } from '../../src/domain/catalogue_source.js';
import { readFullIndexData } from '../../src/domain/index_data.js';
import { RecipeIndex } from '../../src/domain/ranking_index.js';
import { CACHED_DEPTH, RankingService } from '../../src/domain/ranking_service.js';
import { rankBySql } from '../../src/domain/ranking_sql.js';
import { rebuildSearchTable } from '../../src/domain/search_index.js';
import { foldText, ftsPrefixQuery, searchWords } from '../../src/domain/search_text.js';
import { item } from '../helpers/items.js';

import { randomSource, syntheticContent } from './fixture.js';
import { shippedSeed } from './service.js';

test('folding: İ, I, ı to i, marks stripped, lower case', () => {
  const cases: [string, string][] = [
    ['Çılbır', 'cilbir'],
    ['ÇILBIR', 'cilbir'],
    ['Mercimek Çorbası', 'mercimek corbasi'],
    ['İSTANBUL', 'istanbul'],
    ['ığdır IĞDIR', 'igdir igdir'],
    ['Şöğüş', 'sogus'],
    ['Crème Brûlée', 'creme brulee'],
    ['Yoğurtlu', 'yogurtlu'],
  ];
  for (const [text, folded] of cases) assert.equal(foldText(text), folded, text);
  // Punctuation separates words and leaves no empty ones behind, so the hyphen gives two words and
  // the star disappears.
  assert.deepEqual(searchWords('  Sigara-böreği, "İÇLİ" köfte* '), ['sigara', 'boregi', 'icli', 'kofte']);
  // Each word is quoted, with a star behind it for prefix matching. A quote inside a word is
  // doubled so that it cannot end the quoted string early.
  assert.equal(ftsPrefixQuery(['a"b', 'c']), '"a""b"* "c"*');
  assert.equal(ftsPrefixQuery(['a'], 'name'), 'name : ("a"*)');
  assert.equal(ftsPrefixQuery([]), null);
});

/** Random requests answered by the index and by the SQL reference must be the same lists. */
async function assertAgreement(
  opened: OpenedDatabase,
  service: RankingService,
  content: SeedContent,
  cases: number,
  seed: number,
) {
  {
    const rnd = randomSource(seed);
    const ingredientIds = content.ingredients.map((i) => i.id);
    const categoryIds = content.categories.map((c) => c.id);
    // Folded words from the names in both languages, without repeats. Those under 3 letters are
    // left out; the prefixes cut from the rest have 2 to 5 letters.
    const nameWords = [
      ...new Set(content.recipes.flatMap((r) => searchWords(`${r.name_tr} ${r.name_en}`))),
    ].filter((w) => w.length >= 3);
    const pick = <T>(list: T[]) => item(list, Math.floor(rnd() * list.length), 'a drawn item');
    // The remainders of k mix the kinds of request. For k = 7 the fridge holds just the unknown
    // id, one category is set, two prefixes are searched and the whole list is compared. Words are
    // used only for odd k, where no depth is set, so word searches are compared in full.
    for (let k = 0; k < cases; k++) {
      // 400 draws hold nearly every ingredient: the ranking then counts what the fridge lacks.
      const size = item([0, 1, 3, 10, 30, 100, 400], k % 7);
      // Draws can repeat an ingredient, and a repeated one must count once on both sides.
      const fridge = Array.from({ length: size }, () => pick(ingredientIds));
      if (k % 7 === 0) fridge.push(999_999); // unknown ids are ignored
      const categories =
        k % 3 === 0 ? null : k % 3 === 1 ? [pick(categoryIds)] : [pick(categoryIds), pick(categoryIds)];
      const words =
        k % 4 === 3 && nameWords.length > 0
          ? [
              pick(nameWords).slice(0, 2 + Math.floor(rnd() * 4)),
              ...(k % 8 === 7 ? [pick(nameWords).slice(0, 2)] : []),
            ]
          : [];
      // The head of a list (as the first page asks for it), or all of it.
      const depth = k % 2 === 0 ? 20 : undefined;
      // The order holds positions in the index, not recipe ids, so they are translated with the
      // index returned in the same answer; another index could number the recipes differently. A
      // cached order can be longer than the depth asked for, hence the slice.
      const { index, ranking } = await service.rank({ fridge, categories, words, depth });
      const fromIndex = Array.from(ranking.order.slice(0, depth), (p, i) => [
        index.ids[p],
        ranking.matching[i],
      ]);
      const fromSql = rankBySql(opened.sqlite, { fridge, categories, words, limit: depth }).map((r) => [
        r.id,
        r.matching,
      ]);
      assert.deepEqual(fromIndex, fromSql, JSON.stringify({ fridge, categories, words }));
    }
  }
}

/** Compares the index's ranking with the SQL reference for many random requests. */
function agreeOn(content: SeedContent, cases: number, seed: number) {
  // Filled by the hook below. Hooks and tests register with the surrounding suite, so agreeOn has
  // to be called inside a describe callback.
  let opened: OpenedDatabase;
  let service: RankingService;
  before(async () => {
    opened = openDatabase(':memory:');
    await loadSeed(opened.db, content);
    service = new RankingService(sqliteCatalogue(opened.sqlite));
  });
  after(() => opened.close());

  test(`index and SQL reference agree on ${cases} random requests`, async () => {
    await assertAgreement(opened, service, content, cases, seed);
  });

  if (content.recipes.length > CACHED_DEPTH) {
    test('a page deeper than the cached head of a ranking is ranked again, in the same order', async () => {
      const fridge = content.ingredients.slice(0, 12).map((i) => i.id);
      // The shallow request puts the head of this ranking in the cache. The next one reaches 500
      // places beyond the cached depth, so that head cannot answer it.
      const first = await service.rank({ fridge, categories: null, words: [], depth: 20 });
      const deep = await service.rank({ fridge, categories: null, words: [], depth: CACHED_DEPTH + 500 });
      assert.ok(first.ranking.order.length >= 20);
      assert.equal(deep.ranking.total, content.recipes.length);
      const offset = CACHED_DEPTH + 480;
      // Compares the last 20 places asked for. The slice counts from 0 again, so the percentage is
      // read at offset + i.
      const fromIndex = Array.from(deep.ranking.order.slice(offset, offset + 20), (p, i) => [
        deep.index.ids[p],
        deep.ranking.matching[offset + i],
      ]);
      const fromSql = rankBySql(opened.sqlite, { fridge, categories: null, limit: 20, offset }).map((r) => [
        r.id,
        r.matching,
      ]);
      assert.deepEqual(fromIndex, fromSql);
    });
  }
}

describe('ranking on the shipped seed', () => agreeOn(shippedSeed(), 120, 3));

test('a catalogue ranked in many small blocks gives the heads of the SQL reference', async () => {
  // 3,000 recipes in blocks of 32: the floor of the head rises from block to block.
  const content = syntheticContent(3000, { ingredientCount: 120, categoryCount: 5, seed: 17 });
  const opened = openDatabase(':memory:');
  try {
    await loadSeed(opened.db, content);
    // Built without the service, so no cached ranking can answer. A shift of 5 means 2^5 = 32
    // recipes to a block, which makes 94 blocks.
    const index = new RecipeIndex(readFullIndexData(opened.sqlite, { blockShift: 5 }));
    const rnd = randomSource(23);
    for (let k = 0; k < 40; k++) {
      const fridge = Array.from(
        { length: item([0, 2, 8, 25, 60, 300], k % 6) },
        () => 1 + Math.floor(rnd() * 120),
      );
      const depth = [1, 20, 200, 3000][k % 4];
      const ranking = index.rank(
        { fridge: index.normaliseFridge(fridge), categories: null, search: null },
        depth,
      );
      // No slice here: the index itself must stop at the depth, from 1 up to 3,000, while total
      // still counts every recipe.
      const fromIndex = Array.from(ranking.order, (p, i) => [index.ids[p], ranking.matching[i]]);
      const fromSql = rankBySql(opened.sqlite, { fridge, categories: null, limit: depth }).map((r) => [
        r.id,
        r.matching,
      ]);
      assert.deepEqual(fromIndex, fromSql, JSON.stringify({ fridge, depth }));
      assert.equal(ranking.total, 3000);
    }
  } finally {
    await opened.close();
  }
});

test('10,000 users paging round robin are served from the ranking cache after their first page', async () => {
  const content = syntheticContent(3000, { ingredientCount: 200, categoryCount: 8, seed: 12 });
  const opened = openDatabase(':memory:');
  try {
    await loadSeed(opened.db, content);
    const service = new RankingService(sqliteCatalogue(opened.sqlite));
    const rnd = randomSource(44);
    const fridges = Array.from({ length: 10_000 }, () =>
      Array.from({ length: 12 }, () => 1 + Math.floor(rnd() * 200)),
    );
    const first = [];
    for (const fridge of fridges)
      first.push((await service.rank({ fridge, categories: null, words: [], depth: 20 })).ranking);
    const use = service.cacheUse();
    assert.equal(use.entries, 10_000);
    assert.ok(use.bytes < 64 * 1024 * 1024, `${use.bytes} bytes`);
    // Pages 2 to 5, user after user: every answer is the ranking cached with the first page.
    for (let page = 2; page <= 5; page++)
      for (const [u, fridge] of fridges.entries()) {
        const { ranking } = await service.rank({ fridge, categories: null, words: [], depth: page * 20 });
        // Strict equality on objects compares identity, so a ranking computed again with the same
        // content would fail. Even depth 100 on page 5 must be answered by the object made for
        // depth 20.
        assert.equal(ranking, first[u], `user ${u}, page ${page}`);
      }
    // A cache sized below the working set keeps the newest entries only.
    const small = new RankingService(sqliteCatalogue(opened.sqlite), { cacheBytes: 1024 * 1024 });
    for (const fridge of fridges) await small.rank({ fridge, categories: null, words: [], depth: 20 });
    assert.ok(small.cacheUse().bytes <= 1024 * 1024);
    assert.ok(small.cacheUse().entries < 1000);
  } finally {
    await opened.close();
  }
});
describe('ranking on 3,000 synthetic recipes with many ties', () =>
  agreeOn(syntheticContent(3000, { ingredientCount: 200, categoryCount: 8, seed: 5 }), 90, 9));

/**
 * Adds, changes and removes recipes (and their ingredient lines) in random order through plain SQL, as
 * another process would, then lets the service catch up and compares with the SQL reference again.
 */
function randomChanges(opened: OpenedDatabase, content: SeedContent, rounds: number, seed: number): void {
  // Only the writing happens in here; the caller has to refresh the service and compare
  // afterwards.
  const rnd = randomSource(seed);
  const sqlite = opened.sqlite;
  const ingredientIds = content.ingredients.map((i) => i.id);
  const categoryIds = content.categories.map((c) => c.id);
  const pick = <T>(list: T[]) => item(list, Math.floor(rnd() * list.length), 'a drawn item');
  const existing = () => sqlite.prepare('SELECT id FROM recipes').pluck(true).all() as number[];
  const addLines = (recipeId: number, count: number) => {
    const section = Number(
      sqlite
        .prepare(
          "INSERT INTO recipe_sections (recipe_id, position, title_tr, title_en) VALUES (@r, 9, 'Ek', 'Extra')",
        )
        .run({ r: recipeId }).lastInsertRowid,
    );
    const line = sqlite.prepare(
      'INSERT INTO section_ingredients (section_id, recipe_id, ingredient_id, position) VALUES (@s, @r, @i, 0)',
    );
    // An ingredient may be drawn twice or be in the recipe already, and a count of 0 leaves a
    // section without lines.
    for (let k = 0; k < count; k++) line.run({ s: section, r: recipeId, i: pick(ingredientIds) });
  };
  let nextId = 1 + (sqlite.prepare('SELECT max(id) FROM recipes').pluck(true).get() as number);
  for (let k = 0; k < rounds; k++) {
    // Five kinds of change take turns. A single round only adds a recipe; 7 rounds add two, remove
    // two and make each of the other changes once.
    const what = k % 5;
    if (what === 0) {
      const id = nextId++;
      sqlite
        .prepare(
          `INSERT INTO recipes (id, slug, category_id, name_tr, name_en, popularity)
           VALUES (@id, @slug, @c, @name, @name, @p)`,
        )
        .run({
          id,
          slug: `added-${id}`,
          c: pick(categoryIds),
          name: `Eklenen ${id}`,
          p: Math.floor(rnd() * 5),
        });
      addLines(id, Math.floor(rnd() * 12));
    } else if (what === 1) {
      sqlite.prepare('DELETE FROM recipes WHERE id = @id').run({ id: pick(existing()) });
    } else if (what === 2) {
      sqlite
        .prepare('UPDATE recipes SET popularity = @p, category_id = @c WHERE id = @id')
        .run({ id: pick(existing()), p: Math.floor(rnd() * 5), c: pick(categoryIds) });
    } else if (what === 3) {
      addLines(pick(existing()), 1 + Math.floor(rnd() * 3));
    } else {
      // The inner select limits the deletion to two lines, since SQLite in its usual build has no
      // LIMIT on DELETE. A recipe without lines stays as it is.
      sqlite
        .prepare(
          'DELETE FROM section_ingredients WHERE id IN (SELECT id FROM section_ingredients WHERE recipe_id = @r LIMIT 2)',
        )
        .run({ r: pick(existing()) });
    }
  }
}

for (const where of ['on this thread (in-memory database)', 'on a worker thread (database file)']) {
  describe(`index kept in step with changes, ${where}`, () => {
    const content = syntheticContent(2500, { ingredientCount: 150, categoryCount: 6, seed: 21 });
    let opened: OpenedDatabase;
    let service: RankingService;
    let dir: string | null = null;
    before(async () => {
      // The word "worker" in the title selects the database file, so rewording the titles above
      // can change what is tested. An in-memory database belongs to the connection that opened it,
      // and a worker thread could not reach it.
      if (where.includes('worker')) {
        dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-index-'));
        opened = openDatabase(path.join(dir, 'index.db'));
      } else opened = openDatabase(':memory:');
      await loadSeed(opened.db, content);
      service = new RankingService(sqliteCatalogue(opened.sqlite));
    });
    after(async () => {
      // The service goes first because it reads from this database, and the directory goes last,
      // once the file in it is closed.
      service.close();
      await opened.close();
      if (dir) fs.rmSync(dir, { recursive: true, force: true });
    });

    test('after random additions, changes and removals the index still agrees with the SQL reference', async () => {
      await service.start();
      const before = service.current();
      for (const [round, seed] of [
        [1, 31],
        [40, 32],
        [7, 33],
      ] as const) {
        randomChanges(opened, content, round, seed);
        await service.refresh();
        assert.notEqual(service.current(), before, 'a new index was swapped in');
        assert.equal(
          service.current().size,
          opened.sqlite.prepare('SELECT count(*) FROM recipes').pluck(true).get() as number,
        );
        // Here content still describes the recipes as first loaded. It only supplies ids and words
        // to draw from, while the reference reads the changed tables.
        await assertAgreement(opened, service, content, 60, seed);
      }
    });
  });
}

test('cached searches go when the search table moved, also by another process, and none is kept across a drop', async () => {
  const opened = openDatabase(':memory:');
  try {
    await loadSeed(opened.db, shippedSeed());
    rebuildSearchTable(opened.sqlite);
    const base = sqliteCatalogue(opened.sqlite);
    let searchVersion = 1;
    let lookups = 0;
    let announce = () => {};
    let gate = Promise.resolve();
    const service = new RankingService({
      ...base,
      // The table is written elsewhere: this process's search jobs find it done every time.
      builder: {
        // Index jobs still go to the real builder. A search job writes nothing and reports false
        // at once, so a moved table shows only through searchVersion.
        run: (task, previous, events) => {
          if (task === 'index') return base.builder.run(task, previous, events);
          events.search(false);
          return Promise.resolve();
        },
        stop: () => {},
      },
      signal: {
        watch: (onChange) => {
          // Keeps the service's callback, so that calling announce plays the part of a change
          // signal from outside.
          announce = onChange;
          return () => {};
        },
      },
      searchVersion: async () => searchVersion,
      findRecipes: async (words) => {
        lookups++;
        await gate;
        return base.findRecipes(words);
      },
    });
    await service.start();
    await service.settled();
    const ask = () => service.rank({ fridge: [], categories: null, words: ['corba'], depth: 20 });
    await ask();
    await ask();
    assert.equal(lookups, 1, 'the second ask is served from the cache');
    announce();
    await service.settled();
    await ask();
    assert.equal(lookups, 1, 'a job that finds the table where it was keeps the cache');
    searchVersion = 2;
    announce();
    await service.settled();
    await ask();
    assert.equal(lookups, 2, 'the table moved: the words are looked up again');
    // A lookup still out while the cache is dropped serves its own request and is not kept.
    let release = () => {};
    // A promise runs its callback at once, so release is set before the next lookup starts.
    // Lookups now wait at the gate until release is called.
    gate = new Promise<void>((resolve) => (release = resolve));
    const pilav = () => service.rank({ fridge: [], categories: null, words: ['pilav'], depth: 20 });
    // Not awaited, because the table must move and the cache be dropped while this lookup is held;
    // release therefore comes after settled.
    const inFlight = pilav();
    searchVersion = 3;
    announce();
    await service.settled();
    release();
    assert.ok((await inFlight).ranking.total > 0);
    await pilav();
    // Two lookups for corba, one for the held pilav and one for its repeat. A count of 3 would
    // mean the late hits had been cached.
    assert.equal(lookups, 4, 'the hits read across the drop were looked up again');
    service.close();
  } finally {
    await opened.close();
  }
});
