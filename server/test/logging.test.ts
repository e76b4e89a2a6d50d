/*
 * These tests capture the server's log lines in an array, send requests that carry secrets, and
 * then search the joined text for those secrets. Each test also checks that the expected entries
 * are present, since an empty log would pass the search for secrets. At the end of each,
 * `redactUrl` is called directly to pin the exact form of a cleaned URL.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { redactUrl } from '../src/app.js';

import { startTestServer, TEST_KEY } from './helpers/server.js';
import { onPostgres } from './helpers/test_db.js';

test('request logs carry method, path and status but no key, token, password or Google code', async () => {
  const lines: string[] = [];
  const s = await startTestServer({ logLines: lines });
  try {
    const password = 'very-secret-pass';
    const { token } = await s.register('logme@example.com', password);
    await s.call('POST', '/api/login', { body: { email: 'logme@example.com', password } });
    await s.call('GET', '/api/user', { token });
    // The answer is not checked: the request is made so that its `code` parameter passes through
    // the logger.
    await s.call('GET', '/api/login/google/callback', { query: { code: 'google-one-time-code' } });
    await s.call('POST', '/api/update-password', {
      token,
      body: {
        current_password: password,
        password: 'new-secret-pass',
        password_confirmation: 'new-secret-pass',
      },
    });
    const log = lines.join('\n');
    assert.ok(log.includes('"url":"/api/user?key=[redacted]"'), 'requests are logged');
    assert.ok(log.includes('"statusCode":200'));
    for (const secret of [TEST_KEY, token, password, 'new-secret-pass', 'google-one-time-code']) {
      assert.ok(!log.includes(secret), `log must not contain ${secret.slice(0, 6)}…`);
    }
  } finally {
    await s.close();
  }
  // Only the values of `key` and `code` are replaced. The other parameter, the order and the
  // fragment stay as they were.
  assert.equal(redactUrl('/a?lang=tr&key=abc&code=x#f'), '/a?lang=tr&key=[redacted]&code=[redacted]#f');
});

test('logged errors keep their database code; e-mail addresses in logged URLs are masked', async () => {
  const lines: string[] = [];
  const s = await startTestServer({ logLines: lines });
  try {
    const { token } = await s.register('masked@example.com');
    await s.call('GET', '/api/login/google/callback', {
      query: {
        email: 'masked@example.com',
        displayName: 'M',
        code: 'one-time-code-2',
        serverAuthCode: 'one-time-code-2',
      },
    });
    // With its table gone, the next notifications request fails inside the database, which yields
    // a genuine driver error to look for in the log.
    await s.query('DROP TABLE notifications');
    const failed = await s.call('GET', '/api/notifications', { token });
    assert.equal(failed.status, 500);
    const log = lines.join('\n');
    // Every captured line must be a JSON document of its own, or the parsing here throws.
    const error = lines.map((l) => JSON.parse(l)).find((l) => l.msg === 'request failed');
    // SQLite's code, or PostgreSQL's "undefined table"
    assert.equal(
      error?.err?.code,
      onPostgres ? '42P01' : 'SQLITE_ERROR',
      'operators see what the database said',
    );
    assert.ok(log.includes('/api/login/google/callback?'), 'the callback is logged');
    // The address is searched for in its percent-encoded form too, because that is how it can
    // appear in a query string.
    for (const secret of ['masked@example.com', 'masked%40example.com', 'one-time-code-2']) {
      assert.ok(!log.includes(secret), `log must not contain ${secret.slice(0, 9)}…`);
    }
  } finally {
    await s.close();
  }
  // Two rules meet here: the value of `email` is removed because of its parameter name, while the
  // address in `note` is recognised by its shape.
  assert.equal(
    redactUrl('/api/login/google/callback?displayName=A&email=a.b%40c.de&id=1&note=x@y.z'),
    '/api/login/google/callback?displayName=A&email=[redacted]&id=1&note=[address]',
  );
});
