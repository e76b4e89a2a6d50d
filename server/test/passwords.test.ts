/*
 * These checks drive the limiter around argon2 hashing with overlapping calls from three clients.
 * The calls start without being awaited, so their order decides which run, wait or are refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { hashPassword, PasswordWork, PasswordWorkRefused } from '../src/domain/passwords.js';

/**
 * Gives null on success and the status code on a refusal; another error comes back whole, so the
 * comparison shows it.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => (e instanceof PasswordWorkRefused ? e.statusCode : e),
  );

test('argon2 work: a share per client (429), a bounded queue (503), every slot handed on', async () => {
  const work = new PasswordWork({ concurrency: 1, perClient: 2, queue: 2 });
  const stored = await hashPassword('the-password');
  const a1 = refusal(work.verify('a', stored, 'the-password')); // runs
  const a2 = refusal(work.verify('a', stored, 'nope')); // waits
  const b1 = refusal(work.hash('b', 'x')); // waits: the queue is now full
  const a3 = refusal(work.verify('a', stored, 'nope')); // over a's share
  const c1 = refusal(work.verify('c', stored, 'nope')); // no place left to wait
  assert.deepEqual(await Promise.all([a1, a2, b1, a3, c1]), [null, null, null, 429, 503]);
  // Refused calls are not counted, but a wrong password is: a1 and a2 verify, b1 hashes.
  assert.deepEqual(work.done, { verifications: 2, hashes: 1 });
  // Everything was released: the same calls now all run.
  assert.equal(await work.verify('a', stored, 'the-password'), true);
  assert.equal(await work.verify('c', null, 'the-password'), false, 'no stored hash never matches');
  assert.match(await work.hash('c', 'x'), /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
  // The verification without a stored hash counts as work too: 2 + 2 = 4.
  assert.deepEqual(work.done, { verifications: 4, hashes: 2 });
});
