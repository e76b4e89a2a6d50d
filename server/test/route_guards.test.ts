/**
 * The key check and the token check on every /api route the service registers, so a new route
 * cannot forget either.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, test } from 'node:test';

import { startTestServer, type TestServer } from './helpers/server.js';

/** Routes a visitor without an account may call. */
const PUBLIC = [
  /^\/api\/(login|register|forgot-password)$/,
  /^\/api\/login\/google\/callback$/,
  /^\/api\/public\//,
  /^\/api\/id-by-slug\//,
];

let s: TestServer;
/**
 * Filled once from the service's generated API document; open marks the routes that match PUBLIC
 * and therefore need no token.
 */
let routes: { method: string; path: string; open: boolean }[];
before(async () => {
  s = await startTestServer();
  const doc = s.app.swagger() as { paths: Record<string, Record<string, unknown>> };
  routes = Object.entries(doc.paths)
    .filter(([path]) => path.startsWith('/api/'))
    .flatMap(([path, methods]) =>
      Object.keys(methods)
        .filter((m) => ['get', 'post', 'put', 'patch', 'delete'].includes(m))
        .map((m) => {
          // {id} has to be replaced first, because the second pattern matches it as well:
          // "/api/favorites/{id}" becomes "/api/favorites/1", and other parameters get a slug.
          const concrete = path.replace(/\{id\}/g, '1').replace(/\{[^}]+\}/g, 'mercimek-corbasi');
          return { method: m.toUpperCase(), path: concrete, open: PUBLIC.some((p) => p.test(concrete)) };
        }),
    );
});
after(() => s.close());

test('every /api route refuses a missing or wrong key with 403', async () => {
  // Without a lower bound an empty route list would let the loop pass without checking anything.
  assert.ok(routes.length >= 25, `routes found: ${routes.length}`);
  for (const { method, path } of routes) {
    for (const key of [null, 'wrong-key']) {
      // The empty body would not satisfy most handlers, so a 403 also shows that the key is
      // checked before the body.
      const r = await s.call(method, path, { key, body: method === 'GET' ? undefined : {} });
      assert.equal(r.status, 403, `${method} ${path} with key ${key}`);
    }
  }
});

test('every account route answers 401 without a token, with an unknown one and with an expired one', async () => {
  const { id } = await s.register();
  const accountRoutes = routes.filter((r) => !r.open);
  assert.ok(accountRoutes.length >= 15, `account routes found: ${accountRoutes.length}`);
  const insert = (...values: unknown[]) =>
    s.query('INSERT INTO tokens (user_id, token_hash, last_used_at) VALUES (?, ?, ?)', values);
  // 91 days back, given in milliseconds; the service must treat a token last used then as expired.
  const longAgo = new Date(Date.now() - 91 * 86_400_000).toISOString();
  for (const { method, path } of accountRoutes) {
    // Each route gets its own expired token, so the result does not depend on what an earlier
    // request did to the row. Only the SHA-256 hex digest is stored, while the request carries the
    // token itself.
    const expired = crypto.randomBytes(20).toString('hex');
    await insert(id, crypto.createHash('sha256').update(expired).digest('hex'), longAgo);
    // "null" is sent as literal text, as a client would after turning a missing token into a
    // string.
    for (const [label, token] of [
      ['none', undefined],
      ['"null"', 'null'],
      ['unknown', 'no-such-token'],
      ['expired', expired],
    ] as const) {
      const r = await s.call(method, path, { token, body: method === 'GET' ? undefined : {} });
      assert.equal(r.status, 401, `${method} ${path}, token ${label}`);
      assert.deepEqual(r.json, { message: 'Unauthenticated.' });
    }
  }
});
