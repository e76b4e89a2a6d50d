import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { SeedContent } from '../../src/db/seed.js';
import { loadSeed } from '../../src/db/seed.js';
import { openDatabase, type OpenedDatabase } from '../../src/db/connection.js';
import { CACHED_DEPTH, RankingService } from '../../src/domain/ranking_service.js';
import { rankBySql } from '../../src/domain/ranking_sql.js';
import { foldText, ftsPrefixQuery, searchWords } from '../../src/domain/search_text.js';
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
  assert.deepEqual(searchWords('  Sigara-böreği, "İÇLİ" köfte* '), ['sigara', 'boregi', 'icli', 'kofte']);
  assert.equal(ftsPrefixQuery(['a"b', 'c']), '"a""b"* "c"*');
  assert.equal(ftsPrefixQuery(['a'], 'name'), 'name : ("a"*)');
  assert.equal(ftsPrefixQuery([]), null);
});

/** Compares the index's ranking with the SQL reference for many random requests. */
function agreeOn(content: SeedContent, cases: number, seed: number) {
  let opened: OpenedDatabase;
  let service: RankingService;
  before(async () => {
    opened = openDatabase(':memory:');
    await loadSeed(opened.db, content);
    service = new RankingService(opened.sqlite);
  });
  after(() => opened.close());

  test(`index and SQL reference agree on ${cases} random requests`, () => {
    const rnd = randomSource(seed);
    const ingredientIds = content.ingredients.map((i) => i.id);
    const categoryIds = content.categories.map((c) => c.id);
    const nameWords = [
      ...new Set(content.recipes.flatMap((r) => searchWords(`${r.name_tr} ${r.name_en}`))),
    ].filter((w) => w.length >= 3);
    const pick = <T>(list: T[]) => list[Math.floor(rnd() * list.length)];
    for (let k = 0; k < cases; k++) {
      const size = [0, 1, 3, 10, 30, 100][k % 6];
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
      const { index, ranking } = service.rank({ fridge, categories, words, depth });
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
  });

  if (content.recipes.length > CACHED_DEPTH) {
    test('a page deeper than the cached head of a ranking is ranked again, in the same order', () => {
      const fridge = content.ingredients.slice(0, 12).map((i) => i.id);
      const first = service.rank({ fridge, categories: null, words: [], depth: 20 });
      const deep = service.rank({ fridge, categories: null, words: [], depth: CACHED_DEPTH + 500 });
      assert.ok(first.ranking.order.length >= 20);
      assert.equal(deep.ranking.total, content.recipes.length);
      const offset = CACHED_DEPTH + 480;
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
describe('ranking on 3,000 synthetic recipes with many ties', () =>
  agreeOn(syntheticContent(3000, { ingredientCount: 200, categoryCount: 8, seed: 5 }), 90, 9));
