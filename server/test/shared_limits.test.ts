/**
 * Rate limits across instances: with REDIS_URL both service instances count the same sign-in
 * attempts; without it each counts its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { redisMissing, startRedis, type Engine } from './helpers/engines.js';
import { startTestServer } from './helpers/server.js';

/**
 * A nullish result becomes false and lets the tests run. A truthy one skips them and also keeps
 * the before hook from starting Redis, so redis stays null and the after hook has nothing to stop.
 */
const skip = redisMissing() ?? false;
let redis: Engine | null = null;
before(async () => {
  if (!skip) redis = await startRedis();
});
after(async () => {
  await redis?.stop();
});

/**
 * Address and password are the same in each call, so the attempts differ only in the instance that
 * receives them.
 */
const attempt = (s: Awaited<ReturnType<typeof startTestServer>>) =>
  s.call('POST', '/api/login', { body: { email: 'nobody@example.com', password: 'wrong password 1' } });

for (const shared of [true, false]) {
  test(
    shared
      ? 'with Redis, two instances count sign-in attempts together'
      : 'without Redis, each instance counts its own',
    { skip },
    async () => {
      const env: Record<string, string> = { AUTH_RATE_LIMIT: '4' };
      // The assertion on redis holds because the body runs only when skip is falsy, and then the
      // before hook has set it.
      if (shared) env.REDIS_URL = redis!.url;
      const a = await startTestServer({ listen: true, env });
      const b = await startTestServer({ listen: true, env });
      try {
        const statuses: number[] = [];
        // Even turns go to a and odd ones to b, three each. Neither reaches its own limit of 4, so
        // a 429 on the fifth and sixth attempt can come only from a joint count.
        for (let i = 0; i < 6; i++) statuses.push((await attempt(i % 2 ? b : a)).status);
        // 422: wrong credentials, counted; 429: over the limit
        assert.deepEqual(statuses, shared ? [422, 422, 422, 422, 429, 429] : [422, 422, 422, 422, 422, 422]);
      } finally {
        await a.close();
        await b.close();
      }
    },
  );
}

test('an unreachable Redis lets sign-in through instead of failing it', { skip }, async () => {
  const s = await startTestServer({
    listen: true,
    env: { AUTH_RATE_LIMIT: '4', REDIS_URL: 'redis://127.0.0.1:1' },
  });
  try {
    // The 422 shows that the credentials were checked although the counter could not be reached.
    assert.equal((await attempt(s)).status, 422);
  } finally {
    await s.close();
  }
});

test(
  'with Redis, two instances share the per-recipient mail limit and the per-account password-change limit',
  { skip },
  async () => {
    const env = { REDIS_URL: redis!.url, PASSWORD_CHANGE_RATE_LIMIT: '2' };
    const a = await startTestServer({ listen: true, env });
    // Passing on a's databaseEnv lets b know the account and token that are registered through a.
    const b = await startTestServer({ listen: true, env: { ...env, ...a.databaseEnv } });
    try {
      const { token } = await a.register('shared-limits@example.com');
      // Requests over the limit still answer 200, so the limit shows only in the number of mails
      // counted below.
      for (const s of [a, b, a]) {
        assert.equal(
          (await s.call('POST', '/api/forgot-password', { body: { email: 'shared-limits@example.com' } }))
            .status,
          200,
        );
      }
      const wrong = {
        current_password: 'not-it-at-all',
        password: 'new-pass-123',
        password_confirmation: 'new-pass-123',
      };
      const statuses = [];
      for (const s of [a, b, a])
        statuses.push((await s.call('POST', '/api/update-password', { token, body: wrong })).status);
      // By the third call a has seen one attempt of its own; with a limit of 2, its 429 needs b's
      // attempt in the count.
      assert.deepEqual(statuses, [422, 422, 429]);
      await new Promise((r) => setTimeout(r, 300));
      const mails = [...a.outbox(), ...b.outbox()].filter((m) => m.to === 'shared-limits@example.com');
      assert.equal(mails.length, 1, 'one mail for three requests over two instances');
    } finally {
      await b.close();
      await a.close();
    }
  },
);
