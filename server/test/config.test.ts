import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadConfig } from '../src/config.js';
import { describePostgresUrl } from '../src/db/store.js';

test('DATABASE_URL and DATABASE_POOL_SIZE: PostgreSQL addresses only, a pool of at least one', () => {
  const cases: [Record<string, string>, string | null, number][] = [
    [{}, null, 10],
    [{ DATABASE_URL: '  ' }, null, 10],
    [
      { DATABASE_URL: 'postgres://app:secret@db:5432/pantrovo' },
      'postgres://app:secret@db:5432/pantrovo',
      10,
    ],
    [{ DATABASE_URL: 'postgresql://db/pantrovo', DATABASE_POOL_SIZE: '25' }, 'postgresql://db/pantrovo', 25],
  ];
  for (const [env, url, pool] of cases) {
    const config = loadConfig(env);
    assert.equal(config.databaseUrl, url, JSON.stringify(env));
    assert.equal(config.databasePoolSize, pool, JSON.stringify(env));
  }
  for (const env of [
    { DATABASE_URL: 'mysql://app:secret@db/pantrovo' },
    { DATABASE_URL: '/var/lib/pantrovo.db' },
    { DATABASE_POOL_SIZE: '0' },
    { DATABASE_POOL_SIZE: 'many' },
  ]) {
    assert.throws(
      () => loadConfig(env),
      (e: Error) => !e.message.includes('secret'),
      JSON.stringify(env),
    );
  }
});

test('the database address in messages and logs carries no password', () => {
  assert.equal(
    describePostgresUrl('postgres://app:s3cret@db.internal:6432/pantrovo'),
    'postgres://db.internal:6432/pantrovo',
  );
  assert.equal(describePostgresUrl('postgres://db/pantrovo'), 'postgres://db/pantrovo');
  assert.ok(!describePostgresUrl('postgres://app:s3cret@[broken').includes('s3cret'));
});
