/**
 * The service answers the same bytes on both engines: one SQLite service and one PostgreSQL service on
 * the shipped seed go through the same requests (lists, search, recipe pages, the kitchen loop, errors),
 * and every answer's status, type and text must be equal, apart from tokens and the times of writes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { exportRecipes } from '../src/db/recipe_file.js';
import { loadSeed } from '../src/db/seed.js';
import { rankingServiceFor } from '../src/routes/meals/index.js';

import { item } from './helpers/items.js';
import { startTestServer, type CallOptions, type TestServer } from './helpers/server.js';
import { onPostgres, type TestEngine } from './helpers/test_db.js';
import { shippedSeed } from './meals/service.js';

const skip = onPostgres ? false : 'compares with PostgreSQL: runs in npm run test:postgres -w server';

type Step = [method: string, path: string, opts?: CallOptions & { as?: 'cook' }];

const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** Answers as compared: tokens and write times differ by nature between two services. */
function normalised(text: string): string {
  return text
    .replace(/"token":"[^"]+"/g, '"token":"<token>"')
    .replace(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z/g, '<time>');
}

const searches = [
  'corba',
  'çorba',
  'CORBA',
  'cilbir',
  'köf',
  'tavuk',
  'yumurta',
  'salad',
  'so',
  'mercimek çorbası',
  'zzz',
];

const steps: Step[] = [
  [
    'PUT',
    '/api/my-fridge',
    { as: 'cook', body: { ingredients: [{ id: 1 }, { id: 3, use_by: day(1) }, { id: 7 }] } },
  ],
  [
    'PUT',
    '/api/my-shoplist',
    { as: 'cook', body: { ingredients: [{ id: 4, amount: 2.5, unit: 'kg' }, { id: 5 }] } },
  ],
  ['PATCH', '/api/my-shoplist', { as: 'cook', body: { ingredients: [{ id: 6, amount: 1, unit: 'adet' }] } }],
  ['POST', '/api/favorites', { as: 'cook', body: { meal_id: 2 } }],
  ['POST', '/api/favorites', { as: 'cook', body: { meal_id: 1 } }],
  ['POST', '/api/favorites', { as: 'cook', body: { meal_id: 1 } }],
  ['GET', '/api/favorites', { as: 'cook', lang: 'en' }],
  ['GET', '/api/my-fridge', { as: 'cook' }],
  ['GET', '/api/my-shoplist', { as: 'cook', lang: 'en' }],
  ['POST', '/api/my-shoplist/1/bought', { as: 'cook' }],
  ['POST', '/api/my-fridge/used', { as: 'cook', body: { ingredients: [{ id: 7 }] } }],
  ['GET', '/api/meals/use-it-up', { as: 'cook' }],
  ['POST', '/api/meals', { as: 'cook', body: {} }],
  ['POST', '/api/meals', { as: 'cook', body: { filters: { category: 1 } } }],
  ['POST', '/api/meals', { as: 'cook', lang: 'en', body: { filters: { ignore_my_fridge: true } } }],
  ...searches.map((search): Step => [
    'POST',
    '/api/public/meals',
    { lang: 'en', body: { filters: { search } } },
  ]),
  ['POST', '/api/public/meals', { body: { extra_ingredients: [2, 8, 9], filters: { category: 2 } } }],
  ['GET', '/api/meal/1', { as: 'cook', lang: 'en' }],
  ['GET', '/api/public/meal/3', { query: { ingredients: '1,3,5' } }],
  ['GET', '/api/meals/related/1', { as: 'cook' }],
  ['GET', '/api/home', { as: 'cook', lang: 'en' }],
  ['GET', '/api/public/home'],
  ['GET', '/api/featured', { as: 'cook' }],
  ['GET', '/api/ingredients', { as: 'cook', lang: 'en' }],
  ['GET', '/api/public/ingredients'],
  ['GET', '/api/notifications', { as: 'cook', lang: 'en' }],
  ['GET', '/api/user', { as: 'cook' }],
  ['GET', '/api/id-by-slug/cilbir'],
  ['GET', '/api/meal/99999', { as: 'cook' }],
  ['PUT', '/api/my-fridge', { as: 'cook', body: { ingredients: [{ id: 99999 }] } }],
  ['GET', '/recipe/mercimek-corbasi', { key: null }],
];

describe('the same answers on SQLite and PostgreSQL', { skip }, () => {
  const services = new Map<TestEngine, TestServer>();
  before(async () => {
    for (const engine of ['sqlite', 'postgres'] as const) {
      const s = await startTestServer({ engine, seed: false });
      await loadSeed(s.opened.db, shippedSeed());
      await rankingServiceFor(s.opened).settled();
      services.set(engine, s);
    }
  });
  after(async () => {
    for (const s of services.values()) await s.close();
  });

  test('the recipe file written by export is the same on both engines', async () => {
    const files: string[] = [];
    for (const s of services.values()) {
      let text = '';
      assert.ok((await exportRecipes(s.opened.db, (t) => (text += t))) > 50);
      files.push(text);
    }
    assert.equal(files[1], files[0]);
  });

  test('every answer of a session through lists, search, recipes and the kitchen loop', async () => {
    const answers = new Map<TestEngine, string[]>();
    for (const [engine, s] of services) {
      const { token } = await s.register('cook@example.com');
      const out: string[] = [];
      for (const [method, path, opts = {}] of steps) {
        const { as, ...call } = opts;
        const r = await s.call(method, path, { ...call, ...(as ? { token } : {}) });
        out.push(`${method} ${path} → ${r.status} ${r.headers.get('content-type')}\n${normalised(r.text)}`);
      }
      answers.set(engine, out);
    }
    const lite = answers.get('sqlite')!;
    const pg = answers.get('postgres')!;
    for (const [i, answer] of lite.entries()) assert.equal(pg[i], answer, `step ${i}`);
    // the session reached the data: favourites, a word search and the recipe page carry rows
    const at = (method: string, path: string) =>
      item(
        lite,
        steps.findIndex(([m, p]) => m === method && p === path),
        `${method} ${path}`,
      );
    assert.match(at('GET', '/api/favorites'), /"meal_id":1.*"meal_id":2|"meal_id":2.*"meal_id":1/s);
    assert.match(at('POST', '/api/public/meals'), /"data":\[\{"id":/);
    assert.match(at('GET', '/recipe/mercimek-corbasi'), /→ 200 text\/html/);
  });
});
