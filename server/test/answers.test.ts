/*
 * Starts one test server, reads its OpenAPI document and compares that document with what the
 * server really answers. The setup hook fills shared variables (server, document, token and the
 * ids of two created rows), and the tests below read them, so they depend on that hook having run.
 * The first test looks only at the document, the second also provokes a handful of refusals, and
 * the third sends successful requests. Response schemas pass through a small converter before
 * TypeBox compiles them, and any validation error is reported with the method and path that caused
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { Compile } from 'typebox/compile';

import { startTestServer, type CallOptions, type TestServer } from './helpers/server.js';

// The OpenAPI document is the service's description of every answer; these tests hold it to the
// answers the service really sends, the recipe lists it writes as JSON text included.

type Json = Record<string, unknown>;
interface Operation {
  responses?: Record<string, { content?: Record<string, { schema?: Json }> }>;
}
type Doc = { paths: Record<string, Record<string, Operation>> };

/** OpenAPI 3.0 writes "or null" as `nullable: true`; JSON Schema (what TypeBox checks) as a null type. */
function jsonSchemaOf(node: unknown): unknown {
  // Arrays are walked too, so schemas inside lists such as `anyOf` or `allOf` are converted as
  // well.
  if (Array.isArray(node)) return node.map(jsonSchemaOf);
  if (!node || typeof node !== 'object') return node;
  // `nullable` is taken out at each level and the remaining keys are converted first, so the null
  // branch wraps an already converted schema. For example `{ type: 'string', nullable: true }`
  // becomes `{ anyOf: [{ type: 'string' }, { type: 'null' }] }`, while `nullable: false` is simply
  // dropped.
  const { nullable, ...rest } = node as Json;
  const out = Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, jsonSchemaOf(v)]));
  return nullable === true ? { anyOf: [out, { type: 'null' }] } : out;
}

let s: TestServer;
let doc: Doc;
let token: string;
let entry: number;
let favourite: number;
/**
 * The date 24 hours from now as `YYYY-MM-DD` in UTC; computing it at run time keeps the fridge
 * entries from going out of date as the calendar moves on.
 */
const soon = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

// Order matters here: the fridge, shopping list and favourite calls need the token from
// `register()`. Their rows are also what gives the list answers in the last test something to
// validate.
before(async () => {
  s = await startTestServer();
  doc = (await s.call('GET', '/openapi.json')).json;
  ({ token } = await s.register());
  await s.call('PUT', '/api/my-fridge', {
    token,
    body: { ingredients: [{ id: 3, use_by: soon }, { id: 2 }] },
  });
  const list = await s.call('PUT', '/api/my-shoplist', {
    token,
    body: { ingredients: [{ id: 4, amount: 0.5, unit: 'cup' }, { id: 1 }] },
  });
  // Ids are assigned by the server, so they are read from the answers and later put into the
  // `bought` and `delete` paths.
  entry = list.json[0].id;
  favourite = (await s.call('POST', '/api/favorites', { token, body: { meal_id: 1 } })).json.id;
});
after(() => s.close());

describe('the OpenAPI document', () => {
  test('every operation documents its 2xx answer with a schema for each media type', () => {
    const missing: string[] = [];
    let operations = 0;
    for (const [path, methods] of Object.entries(doc.paths)) {
      for (const [method, op] of Object.entries(methods)) {
        operations++;
        // One fully described 2xx status is enough. The length check is needed because `every`
        // returns true on an empty list, which would let an answer without any media type pass.
        const ok = Object.entries(op.responses ?? {}).some(
          ([status, r]) =>
            /^2/.test(status) &&
            Object.keys(r.content ?? {}).length > 0 &&
            Object.values(r.content ?? {}).every((c) => c.schema && Object.keys(c.schema).length > 0),
        );
        if (!ok) missing.push(`${method.toUpperCase()} ${path}`);
      }
    }
    assert.deepEqual(missing, []);
    // the app's main answers are among them
    for (const path of [
      '/api/meals',
      '/api/meal/{id}',
      '/api/home',
      '/api/public/ingredients',
      '/api/featured',
    ]) {
      assert.ok(doc.paths[path], path);
    }
    // The loop above finds nothing missing in an empty document, so a minimum number of operations
    // keeps the test from passing on nothing.
    assert.ok(operations >= 40, `${operations} operations`);
  });

  test('every /api operation documents its refusals, and real refusals match that schema', async () => {
    const undocumented: string[] = [];
    for (const [path, methods] of Object.entries(doc.paths)) {
      if (!path.startsWith('/api/')) continue;
      for (const [method, op] of Object.entries(methods)) {
        // Refusals are looked up under the range keys `4XX` and `5XX`; an operation listing just
        // `404` or `422` would be reported here.
        for (const range of ['4XX', '5XX']) {
          const schema = op.responses?.[range]?.content?.['application/json']?.schema;
          if (!schema || !Object.keys(schema).length)
            undocumented.push(`${method.toUpperCase()} ${path} ${range}`);
        }
      }
    }
    assert.deepEqual(undocumented, []);

    // `template` is the key in the document and `path` the address really called; they differ
    // where an id is filled in, as in `/api/meal/{id}` and `/api/meal/2000000000`.
    const cases: [method: string, template: string, path: string, opts: CallOptions, status: number][] = [
      ['get', '/api/user', '/api/user', {}, 401],
      ['get', '/api/home', '/api/home', { token, key: null }, 403],
      ['get', '/api/meal/{id}', '/api/meal/2000000000', { token }, 404],
      ['post', '/api/login', '/api/login', { body: { email: 'nobody@example.com' } }, 422],
      ['put', '/api/my-fridge', '/api/my-fridge', { token, body: { ingredients: 'none' } }, 422],
    ];
    for (const [method, template, path, opts, status] of cases) {
      const where = `${method.toUpperCase()} ${path}`;
      const r = await s.call(method.toUpperCase(), path, opts);
      assert.equal(r.status, status, `${where}: ${r.text}`);
      const schema = doc.paths[template]?.[method]?.responses?.['4XX']?.content?.['application/json']?.schema;
      assert.ok(schema, `${where}: no schema`);
      const check = Compile(jsonSchemaOf(schema) as never);
      // Three errors are enough to locate a mismatch and keep the failure output short.
      const errors = [...check.Errors(r.json)].slice(0, 3).map((e) => `${e.instancePath} ${e.message}`);
      assert.deepEqual(errors, [], where);
      assert.equal(typeof r.json.message, 'string', where);
      // a 422 names the fields at fault
      if (status === 422) assert.ok(Object.keys(r.json.errors ?? {}).length > 0, `${where}: ${r.text}`);
    }
  });

  test('real answers match the schema of their operation', async () => {
    // The cases run one after another against the same account, so their order counts: the two
    // that use up the prepared rows, `bought` and the favourite's deletion, come last, after the
    // lists have been read.
    const cases: [method: string, template: string, path: string, opts: Parameters<TestServer['call']>[2]][] =
      [
        ['post', '/api/meals', '/api/meals', { token }],
        [
          'post',
          '/api/meals',
          '/api/meals',
          { token, lang: 'en', body: { filters: { search: 'soup', ignore_my_fridge: true } } },
        ],
        [
          'post',
          '/api/public/meals',
          '/api/public/meals',
          { body: { filters: { categories: [1, 2] }, extra_ingredients: [3] } },
        ],
        ['get', '/api/meal/{id}', '/api/meal/1', { token, lang: 'en' }],
        ['get', '/api/public/meal/{id}', '/api/public/meal/2', { query: { ingredients: '3,4' } }],
        ['get', '/api/meals/related/{id}', '/api/meals/related/1', { token }],
        ['get', '/api/public/meals/similar/{id}', '/api/public/meals/similar/1', { lang: 'en' }],
        ['get', '/api/home', '/api/home', { token }],
        ['get', '/api/public/home', '/api/public/home', { lang: 'en' }],
        ['get', '/api/ingredients', '/api/ingredients', { token }],
        ['get', '/api/public/ingredients', '/api/public/ingredients', { lang: 'en' }],
        ['get', '/api/featured', '/api/featured', { token }],
        ['get', '/api/favorites', '/api/favorites', { token }],
        ['post', '/api/favorites', '/api/favorites', { token, body: { meal_id: 2 } }],
        ['get', '/api/meals/use-it-up', '/api/meals/use-it-up', { token }],
        [
          'post',
          '/api/public/meals/use-it-up',
          '/api/public/meals/use-it-up',
          { body: { ingredients: [{ id: 3, use_by: soon }] } },
        ],
        ['get', '/api/my-fridge', '/api/my-fridge', { token }],
        ['get', '/api/my-shoplist', '/api/my-shoplist', { token }],
        ['get', '/api/notifications', '/api/notifications', { token }],
        ['get', '/api/user', '/api/user', { token }],
        ['post', '/api/my-shoplist/{id}/bought', `/api/my-shoplist/${entry}/bought`, { token }],
        ['delete', '/api/favorites/{id}', `/api/favorites/${favourite}`, { token }],
      ];
    for (const [method, template, path, opts] of cases) {
      const where = `${method.toUpperCase()} ${path} ${JSON.stringify(opts?.query ?? {})}`;
      const r = await s.call(method.toUpperCase(), path, opts);
      assert.equal(r.status, 200, `${where}: ${r.text}`);
      const schema = doc.paths[template]?.[method]?.responses?.['200']?.content?.['application/json']?.schema;
      assert.ok(schema, `${where}: no schema`);
      const check = Compile(jsonSchemaOf(schema) as never);
      const errors = [...check.Errors(r.json)].slice(0, 3).map((e) => `${e.instancePath} ${e.message}`);
      assert.deepEqual(errors, [], where);
      // a list that came back empty would match any schema of its items
      const sample = Array.isArray(r.json) ? r.json : (r.json.data ?? r.json.featured ?? r.json);
      // The list is the answer itself or its `data` or `featured` member. An answer with none of
      // these is taken as a single object and passes this check.
      assert.ok(!Array.isArray(sample) || sample.length > 0, `${where}: nothing to check`);
    }
  });
});
