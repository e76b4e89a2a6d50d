/*
 * A long table of bad requests is sent to a running server, and each must be answered with a
 * client error and a message. One registered user with a fridge, a shopping list and a favourite
 * is set up first, so there are rows that a faulty request could damage. The tables are dumped
 * before and after the whole run and the two texts compared. Requests that the call helper is not
 * used for go through fetch to the listening address.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startTestServer, type CallOptions, type TestServer } from './helpers/server.js';

let s: TestServer;
/**
 * Shared by the tests; it belongs to the user registered in the hook, so the cases that carry it
 * get past the token check and reach the handling of the body or path.
 */
let token: string;
before(async () => {
  s = await startTestServer({ listen: true });
  token = (await s.register('robust@example.com', 'robust-pass')).token;
  await s.call('PUT', '/api/my-fridge', { token, body: { ingredients: [{ id: 1 }] } });
  await s.call('PATCH', '/api/my-shoplist', { token, body: { ingredients: [{ id: 2 }] } });
  await s.call('POST', '/api/favorites', { token, body: { meal_id: 1 } });
});
after(() => s.close());

/** Every row a client can change, as one text. */
async function snapshot(): Promise<string> {
  // A new table that clients can write to has to be added here, or changes in it go unnoticed.
  const tables = [
    'users',
    'tokens',
    'password_resets',
    'fridge_items',
    'favorites',
    'shoplist_items',
    'notifications',
  ];
  const rows = [];
  // Ordering by id keeps the text the same for the same rows; without it the engine may return
  // them in another order.
  for (const t of tables) rows.push(await s.query(`SELECT * FROM ${t} ORDER BY id`));
  return JSON.stringify(rows);
}

test('malformed, mistyped, oversized or hostile requests get a 4xx with a message and change nothing', async () => {
  // rawBody sends text as it stands, which is needed for broken JSON and for "__proto__": in an
  // object literal that key would set the prototype and vanish from the JSON. The large fridge
  // body holds 40,001 entries, about 360 kB. The id 1e300 counts as an integer in JavaScript
  // although it is far beyond the exact range, so a check for whole numbers alone would let it
  // through.
  const cases: [string, string, CallOptions][] = [
    ['POST', '/api/register', { rawBody: 'not json' }],
    [
      'POST',
      '/api/register',
      { rawBody: '{"name":"a","email":"b@c.de","password":"12345678","__proto__":{"x":1}}' },
    ],
    ['POST', '/api/register', { rawBody: 'null' }],
    ['POST', '/api/register', { body: ['name', 'email'] }],
    ['POST', '/api/register', { body: { name: 'a', email: 'p@q.de', password: 12345678 } }],
    ['POST', '/api/register', { body: { name: 'a', email: 'p@q.de', password: 'x'.repeat(300) } }],
    [
      'POST',
      '/api/register',
      { rawBody: 'name=a', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    ],
    ['POST', '/api/register', { rawBody: '{}', headers: { 'content-type': 'text/plain' } }],
    ['POST', '/api/login', { body: { email: null, password: null } }],
    ['POST', '/api/login', { rawBody: '' }],
    ['POST', '/api/forgot-password', { body: { email: ['robust@example.com'] } }],
    ['POST', '/api/update-password', { token, body: { current_password: 'robust-pass', password: 5 } }],
    ['DELETE', '/api/account', { token, body: { confirmation: true } }],
    ['PUT', '/api/my-fridge', { token, body: { ingredients: [{ id: 1e300 }] } }],
    ['PUT', '/api/my-fridge', { token, body: { ingredients: [{ id: -1 }] } }],
    ['PUT', '/api/my-fridge', { token, body: { ingredients: null } }],
    ['PUT', '/api/my-fridge', { token, rawBody: `{"ingredients":[${'{"id":1},'.repeat(40000)}{"id":1}]}` }],
    ['PATCH', '/api/my-shoplist', { token, body: { ingredients: [{ id: 3, amount: 'lots' }] } }],
    ['PATCH', '/api/my-shoplist', { token, body: { ingredients: [{ id: 3, unit: { a: 1 } }] } }],
    ['PUT', '/api/my-shoplist', { token, body: { ingredients: [{ id: 3 }, { id: 12345 }] } }],
    ['DELETE', '/api/my-shoplist/0', { token }],
    ['DELETE', '/api/my-shoplist/1.5', { token }],
    ['DELETE', '/api/my-shoplist/99999999999999999999', { token }],
    ['POST', '/api/favorites', { token, body: { meal_id: null } }],
    ['DELETE', '/api/favorites/-3', { token }],
    ['DELETE', '/api/favorites/1%20OR%201=1', { token }],
    ['GET', '/api/login/google/callback', { query: { code: 'x'.repeat(5000) } }],
    ['GET', '/api/user', { token: "' OR 1=1 --" }],
  ];
  const before = await snapshot();
  for (const [method, path, opts] of cases) {
    const r = await s.call(method, path, opts);
    // Cut to 80 characters because some bodies are huge.
    const label = `${method} ${path} ${JSON.stringify(opts).slice(0, 80)}`;
    assert.ok(r.status >= 400 && r.status < 500, `${label}: status ${r.status}`);
    // Optional chaining lets an answer without JSON fail with the label instead of a TypeError.
    assert.equal(typeof r.json?.message, 'string', `${label}: message`);
  }
  assert.equal(await snapshot(), before);
});

test('a broken URL encoding or an unknown method answers 4xx', async () => {
  // The last escape, "%A", lacks its second hex digit, so the query cannot be decoded.
  const bad = await fetch(`${s.url}/api/user?key=%E0%A4%A`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.ok(bad.status >= 400 && bad.status < 500);
  // PROPFIND is a WebDAV method that Node's HTTP parser accepts, so the answer comes from the
  // service's routing.
  const weird = await fetch(`${s.url}/api/my-fridge?key=test-public-key`, { method: 'PROPFIND' });
  assert.ok(weird.status >= 400 && weird.status < 500);
});
