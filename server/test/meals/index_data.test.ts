import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openDatabase } from '../../src/db/connection.js';
import { loadSeed } from '../../src/db/seed.js';
import {
  mergeIndexData,
  readFullIndexData,
  readRecord,
  type IndexData,
  type RecipeRow,
} from '../../src/domain/index_data.js';
import { RecipeIndex } from '../../src/domain/ranking_index.js';
import { item } from '../helpers/items.js';

import { syntheticContent } from './fixture.js';

/** Every recipe's list fields by id. */
function fieldsById(data: IndexData): Map<number, ReturnType<typeof readRecord>> {
  return new Map(Array.from(data.ids, (id, p) => [id, readRecord(data, p)]));
}

test('changes written into the shared stores: siblings keep their own records, many small changes stay packed', async () => {
  const content = syntheticContent(300, { seed: 8 });
  const opened = openDatabase(':memory:');
  try {
    await loadSeed(opened.db, content);
    const first = readFullIndexData(opened.sqlite);
    const staples = new Set(content.ingredients.filter((i) => i.staple).map((i) => i.id));
    const before = fieldsById(first);
    const row = (id: number, nameEn: string, popularity: number): RecipeRow => ({
      ...before.get(id)!,
      nameEn,
      picture: null,
      id,
      categoryId: item(first.categoryOf, first.ids.indexOf(id), `recipe ${id}`),
      popularity,
      ingredients: [item(content.ingredients, 0).id, item(content.ingredients, 1).id],
    });

    // Two builds from the same data: each keeps its own record of recipe 7, the first data keeps its own.
    const a = mergeIndexData(first.version + 1, staples, first, [7], [row(7, 'Sibling A', 5)]);
    const b = mergeIndexData(first.version + 1, staples, first, [7], [row(7, 'Sibling B', 900)]);
    assert.equal(fieldsById(a).get(7)!.nameEn, 'Sibling A');
    assert.equal(fieldsById(b).get(7)!.nameEn, 'Sibling B');
    assert.equal(b.ids[0], 7, 'the most popular recipe comes first');
    assert.deepEqual(fieldsById(first), before);

    // 400 changes of one recipe each, one build after the other.
    let data = first;
    for (let k = 0; k < 400; k++) {
      const id = 1 + (k % 300);
      data = mergeIndexData(data.version + 1, staples, data, [id], [row(id, `Renamed ${k}`, k % 50)]);
    }
    assert.equal(data.size, 300);
    assert.equal(data.stale, 400);
    const after = fieldsById(data);
    for (let id = 1; id <= 300; id++) {
      const last = id <= 100 ? 299 + id : id - 1;
      assert.deepEqual(after.get(id), { ...before.get(id)!, nameEn: `Renamed ${last}`, picture: null });
    }
    // Each change took about its record's bytes, not a chunk of its own.
    const grown = data.records.length - first.records.length;
    assert.ok(grown < 400 * 96, `${grown} bytes for 400 records`);
    for (let p = 0; p < data.size; p++) assert.equal(data.totalOf[p], 2);
  } finally {
    await opened.close();
  }
});

test('index data that breaks its own layout stops the reader with an error, never a wrong answer or a hang', async () => {
  const opened = openDatabase(':memory:');
  try {
    await loadSeed(opened.db, syntheticContent(60, { seed: 3 }));
    const data = readFullIndexData(opened.sqlite);
    // A few ingredients: the ranking walks their postings (with most of them it would walk those lacking).
    const fridge = Array.from(data.ingredientIds.subarray(0, 3));
    const rank = (index: RecipeIndex, categories: number[] | null) =>
      index.rank({ fridge: index.normaliseFridge(fridge), categories, search: null }, 20);
    const cases: [string, Partial<IndexData>, (index: RecipeIndex) => unknown][] = [
      // A record read past the end of its store once looped for ever on undefined bytes.
      [
        'record past its store',
        { recordAt: new Int32Array(data.size).fill(data.records.length) },
        (i) => i.fieldsAt(0),
      ],
      // Postings past the last recipe were counted into nothing, so every recipe kept its staples alone.
      [
        'postings past the recipes',
        { postings: new Int32Array(data.postings.length).fill(data.size) },
        (i) => rank(i, null),
      ],
      [
        'postings past the recipes, one category',
        { postings: new Int32Array(data.postings.length).fill(data.size) },
        (i) => rank(i, [1]),
      ],
      // An ingredient list past its store matched nothing.
      [
        'ingredient list past its store',
        { listAt: new Int32Array(data.size).fill(data.lists.length) },
        (i) => i.matchingAt(0, i.normaliseFridge(fridge)),
      ],
    ];
    for (const [name, broken, read] of cases) {
      const sound = new RecipeIndex(data);
      assert.doesNotThrow(() => read(sound), name);
      assert.throws(() => read(new RecipeIndex({ ...data, ...broken })), RangeError, name);
    }
  } finally {
    await opened.close();
  }
});
