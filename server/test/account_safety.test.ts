/**
 * Takeover, guessing and flooding paths of the account routes, each reproduced through real HTTP.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';

import { hash } from '@node-rs/argon2';

import { fakeGoogle, type FakeGoogle } from './helpers/google.js';
import { item } from './helpers/items.js';
import { count, startTestServer, TEST_KEY, type TestServer } from './helpers/server.js';

/**
 * Polls every 25 ms until the probe gives something other than undefined. False and 0 count as
 * found, so a yes/no probe has to turn false into undefined. The deadline is checked after a
 * probe, so at least one runs, and a probe that throws ends the wait at once.
 */
async function waitFor<T>(probe: () => T | undefined | Promise<T | undefined>, ms = 5000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v !== undefined) return v;
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * A mail that must not arrive cannot be polled for, so tests pause here before counting the
 * outbox.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));
/**
 * Reads the password after the English or Turkish label, up to the next white space; undefined
 * when neither label is in the text.
 */
const tempPasswordIn = (text: string) => /(?:Temporary password|Geçici şifre): (\S+)/.exec(text)?.[1];

/** Asks for a temporary password and reads it from the outbox. */
async function mailedPassword(s: TestServer, email: string): Promise<string> {
  // Remembers how many mails were there already, so an older mail to the same address is not
  // mistaken for the new one.
  const before = s.outbox().length;
  assert.equal((await s.call('POST', '/api/forgot-password', { body: { email } })).status, 200);
  // The answer to the request does not show that the mail is out yet, hence the polling. The
  // recipient is compared exactly, so callers pass the address in the spelling the mail is sent
  // to.
  const mail = await waitFor(() =>
    s
      .outbox()
      .slice(before)
      .find((m) => m.to === email),
  );
  const temp = tempPasswordIn(mail.text);
  assert.ok(temp);
  return temp;
}

/** A JSON request from a chosen local address (127.0.0.x), so tests can play several clients. */
function callFrom(
  s: TestServer,
  localAddress: string,
  method: string,
  pathname: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; json: { message?: string; token?: string } }> {
  const url = new URL(pathname, s.url);
  url.searchParams.set('key', TEST_KEY);
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // With agent set to false each request opens a connection of its own, so a burst is not queued
    // behind or sent over shared sockets.
    const req = http.request(
      url,
      {
        method,
        localAddress,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(text),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let data = '';
        res.on('data', (c) => (data += c));
        // An empty body becomes an empty object, so callers can read json.message without a check.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: data ? JSON.parse(data) : {} }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

// The tests share one server and one fake Google. Each sets google.identity before it signs in,
// and uses an email of its own so that accounts do not mix.
describe('Google sign-in on an address someone registered first', () => {
  let google: FakeGoogle;
  let s: TestServer;
  before(async () => {
    google = await fakeGoogle();
    // An interval of 0 lets the first test ask for two reset mails for the same address in quick
    // succession.
    s = await startTestServer({ listen: true, env: { ...google.env, RESET_MAIL_INTERVAL_SECONDS: '0' } });
  });
  after(async () => {
    await s.close();
    await google.close();
  });
  // The codes are fixed; who signs in is decided by google.identity at that moment.
  const googleSignIn = () =>
    s.call('GET', '/api/login/google/callback', { query: { code: 'c', serverAuthCode: 'c' } });
  const login = (email: string, password: string) =>
    s.call('POST', '/api/login', { body: { email, password } });

  test('hands the account to the verified owner: the registrant loses password, sessions and open resets', async () => {
    const email = 'owner@example.com';
    const stranger = await s.register(email, 'stranger-pass');
    await s.call('PUT', '/api/my-fridge', { token: stranger.token, body: { ingredients: [{ id: 1 }] } });
    await s.call('POST', '/api/forgot-password', { body: { email } });
    // Waits until the reset is really stored. Without this, the later count of 0 could pass merely
    // because the row had not been written yet.
    await waitFor(async () =>
      (await count(s, 'password_resets', `user_id = ${stranger.id}`)) === 1 ? true : undefined,
    );

    // Spelled with capitals on purpose: the account registered in lower case must still be found.
    google.identity = { sub: 'owner-sub', email: 'Owner@Example.com', email_verified: true, name: 'Owner' };
    const owner = await googleSignIn();
    assert.equal(owner.status, 200);
    assert.equal(owner.json.id, stranger.id, 'the same account, now the owner’s');

    assert.equal((await login(email, 'stranger-pass')).status, 422, 'the registrant’s password is gone');
    assert.equal((await s.call('GET', '/api/user', { token: stranger.token })).status, 401);
    // The registration's token must be gone from the table, not just refused, which leaves the one
    // row made by the Google sign-in.
    assert.equal(await count(s, 'tokens', `user_id = ${stranger.id}`), 1, 'only the owner’s new session');
    assert.equal(await count(s, 'password_resets', `user_id = ${stranger.id}`), 0, 'open resets revoked');
    assert.equal((await s.call('GET', '/api/user', { token: owner.json.token })).status, 200);

    // The owner can give the account a password of their own.
    const temp = await mailedPassword(s, email);
    assert.equal((await login(email, temp)).status, 200);
    assert.equal((await googleSignIn()).json.id, stranger.id, 'Google keeps working');
  });

  test('an account whose address was proven by a mailed password is linked, not taken over', async () => {
    const email = 'proven@example.com';
    const user = await s.register(email, 'own-password');
    const temp = await mailedPassword(s, email);
    // Signing in with the mailed password is the step that proves the address; it is what sets
    // this account apart from the one in the test before.
    const proof = await login(email, temp);
    assert.equal(proof.status, 200);

    google.identity = { sub: 'proven-sub', email, email_verified: true };
    const linked = await googleSignIn();
    assert.equal(linked.status, 200);
    assert.equal(linked.json.id, user.id);
    assert.equal((await login(email, temp)).status, 200, 'the password stays');
    assert.equal(
      (await s.call('GET', '/api/user', { token: proof.json.token })).status,
      200,
      'sessions stay',
    );
  });

  // The account stays with its registrant: the Google sign-in gets 422, while the old password and
  // the old token go on working.
  test('an address Google does not vouch for links nothing and changes nothing', async () => {
    const email = 'unverified@example.com';
    const user = await s.register(email, 'registrant-pass');
    google.identity = { sub: 'unverified-sub', email, email_verified: false };
    assert.equal((await googleSignIn()).status, 422);
    assert.equal((await login(email, 'registrant-pass')).status, 200);
    assert.equal((await s.call('GET', '/api/user', { token: user.token })).status, 200);
  });
});

describe('temporary passwords', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ listen: true, env: { RESET_MAIL_INTERVAL_SECONDS: '0' } });
  });
  after(() => s.close());

  test('signing in with one signs every other device out and stores only a hash of it', async () => {
    const email = 'reset@example.com';
    const first = await s.register(email, 'forgotten-pass');
    // A second session, so the test covers more than the token handed out at registration.
    const second = (await s.call('POST', '/api/login', { body: { email, password: 'forgotten-pass' } })).json
      .token;
    const temp = await mailedPassword(s, email);
    // All columns of all rows go into one string, so the plain password would be found wherever it
    // was stored.
    const stored = JSON.stringify(await s.query('SELECT * FROM password_resets'));
    assert.ok(!stored.includes(temp), 'the mailed text is not stored');

    const fresh = await s.call('POST', '/api/login', { body: { email, password: temp } });
    assert.equal(fresh.status, 200);
    for (const old of [first.token, second]) {
      assert.equal(
        (await s.call('GET', '/api/user', { token: old })).status,
        401,
        'token from before the reset',
      );
    }
    assert.equal((await s.call('GET', '/api/user', { token: fresh.json.token })).status, 200);
    // Three tokens were issued in this test: at registration, at the first login and at the reset
    // login. One row left means the two old ones were deleted.
    assert.equal(await count(s, 'tokens', `user_id = ${first.id}`), 1);
  });
});

describe('sign-in cost does not tell account kinds apart', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ listen: true });
  });
  after(() => s.close());

  // Counts argon2 runs instead of measuring time, which would vary from run to run. An address
  // without an account has to cost as much as a real one, or response times would reveal which
  // addresses are registered.
  test('one argon2 verification per wrong attempt, whatever the account', async () => {
    await s.register('plain@example.com', 'plain-pass-1');
    const withResets = await s.register('resets@example.com', 'resets-pass-1');
    // An hour ahead, so the inserted resets are still open when the guess is made.
    const later = new Date(Date.now() + 3_600_000).toISOString();
    // Three open resets, so checking each with argon2 as well as the password would show up as 4
    // verifications instead of 1.
    for (let i = 0; i < 3; i++)
      await s.query('INSERT INTO password_resets (user_id, secret_hash, expires_at) VALUES (?, ?, ?)', [
        withResets.id,
        `${i}`.repeat(64),
        later,
      ]);
    // This account has no password hash at all, yet a wrong guess at it must still cost one
    // verification.
    await s.query(
      "INSERT INTO users (name, email, email_key, password_hash, google_sub) VALUES ('G', ?, ?, NULL, 'g-only')",
      ['google@example.com', 'google@example.com'],
    );

    for (const email of [
      'nobody@example.com',
      'plain@example.com',
      'resets@example.com',
      'google@example.com',
    ]) {
      // A copy, so the baseline stays put even if the counters are updated in place.
      const before = { ...s.passwords.done };
      const r = await s.call('POST', '/api/login', { body: { email, password: 'wrong-guess-1' } });
      assert.equal(r.status, 422, email);
      assert.deepEqual(
        s.passwords.done,
        { verifications: before.verifications + 1, hashes: before.hashes },
        `${email}: exactly one verification, no hashing`,
      );
    }
  });
});

describe('password change guessing', () => {
  // The new password and its confirmation agree, so the wrong current password is what earns the
  // 422.
  const wrong = {
    current_password: 'not-it-at-all',
    password: 'new-pass-123',
    password_confirmation: 'new-pass-123',
  };

  test('is limited per account and per address like sign-in', async () => {
    // Each case holds a label, the limits to set, and a function from the guess number to an
    // account name. With n % 4 the 40 guesses fall on acct0 to acct3, ten each, far below 1000, so
    // the account limit cannot be what refuses them.
    const cases: [string, Record<string, string>, (n: number) => string][] = [
      // 40 guesses at one account, as probed: the first five are checked, the rest refused
      ['per account', { PASSWORD_CHANGE_RATE_LIMIT: '5' }, () => 'same'],
      // guesses spread over accounts from one address
      ['per address', { PASSWORD_CHANGE_RATE_LIMIT: '1000', AUTH_RATE_LIMIT: '5' }, (n) => `acct${n % 4}`],
    ];
    for (const [label, env, accountOf] of cases) {
      // A new server for each case, so guesses counted in one do not use up the limit of the next.
      const s = await startTestServer({ listen: true, env });
      try {
        const tokens = new Map<string, string>();
        const statuses: number[] = [];
        for (let n = 0; n < 40; n++) {
          const name = accountOf(n);
          // Registers an account the first time its name comes up and reuses its token afterwards.
          if (!tokens.has(name)) tokens.set(name, (await s.register(`${name}@example.com`)).token);
          const r = await s.call('POST', '/api/update-password', { token: tokens.get(name), body: wrong });
          statuses.push(r.status);
        }
        // Guesses are sent one after another, so the border is exact: numbers 0 to 4 are checked
        // and 5 to 39 are refused.
        assert.deepEqual(statuses.slice(0, 5), [422, 422, 422, 422, 422], label);
        assert.deepEqual(new Set(statuses.slice(5)), new Set([429]), label);
        assert.equal(s.passwords.done.verifications, 5, `${label}: refused guesses cost no argon2 work`);
      } finally {
        await s.close();
      }
    }
    // The account's own limit does not reach other accounts.
    const s = await startTestServer({ listen: true, env: { PASSWORD_CHANGE_RATE_LIMIT: '2' } });
    try {
      const a = await s.register();
      const b = await s.register();
      // With a limit of 2, the third of these is already over it, and the fourth guess below must
      // get 429.
      for (let i = 0; i < 3; i++)
        await s.call('POST', '/api/update-password', { token: a.token, body: wrong });
      assert.equal(
        (await s.call('POST', '/api/update-password', { token: a.token, body: wrong })).status,
        429,
      );
      // Account b guesses from the same address as a, and its first guess is still checked: 422,
      // not 429.
      assert.equal(
        (await s.call('POST', '/api/update-password', { token: b.token, body: wrong })).status,
        422,
      );
    } finally {
      await s.close();
    }
  });

  test('one client sending 40 at once gets 429s beyond its share of argon2; another client still signs in', async () => {
    // The rate limit of 1000 is out of reach for 40 requests, so a 429 here comes from the bound
    // on simultaneous checks. One client may hold 2 of the 4 places, which leaves room for
    // another.
    const s = await startTestServer({
      listen: true,
      env: {
        PASSWORD_CHANGE_RATE_LIMIT: '1000',
        PASSWORD_HASH_PER_CLIENT: '2',
        PASSWORD_HASH_CONCURRENCY: '4',
      },
    });
    try {
      const flooder = await s.register('flood@example.com');
      await s.register('other@example.com', 'other-pass-1');
      // A costlier stored hash (as left by stronger settings) keeps the first checks busy long
      // enough that the whole burst arrives while they run.
      const slow = await hash('flood-pass', {
        algorithm: 2,
        memoryCost: 19456,
        timeCost: 40,
        parallelism: 1,
      });
      // Written straight to the database, since registering would store a hash at the server's own
      // cost setting. Wrong guesses pay this cost too, because argon2 takes its parameters from
      // the stored hash.
      await s.query('UPDATE users SET password_hash = ? WHERE id = ?', [slow, flooder.id]);
      // Nothing is awaited while the array is built, so all 40 requests are under way together.
      const flood = Array.from({ length: 40 }, () =>
        callFrom(s, '127.0.0.1', 'POST', '/api/update-password', wrong, flooder.token),
      );
      const other = callFrom(s, '127.0.0.2', 'POST', '/api/login', {
        email: 'other@example.com',
        password: 'other-pass-1',
      });
      const answers = await Promise.all(flood);
      const statuses = answers.map((a) => a.status);
      assert.deepEqual(new Set(statuses), new Set([422, 429]), 'checked or refused, nothing else');
      const refused = answers.filter((a) => a.status === 429);
      // A loose lower bound, as the exact number depends on how many checks finish while the burst
      // is still arriving.
      assert.ok(refused.length >= 20, `most of the burst is refused (${refused.length} of 40)`);
      // The message tells this refusal from one by the rate limit, which has the same status.
      assert.match(item(refused, 0).json.message ?? '', /Too many password checks at once/);
      assert.equal((await other).status, 200, 'a sign-in from another address is not refused');
    } finally {
      await s.close();
    }
  });
});

describe('forgot-password mail per recipient', () => {
  test('at most one mail per interval, whatever the spelling, with the same answer every time', async () => {
    // No environment is given, so the default mail interval is the one tested.
    const s = await startTestServer({ listen: true });
    try {
      await s.register('flooded@example.com');
      await s.register('neighbour@example.com');
      const answers = [];
      for (const email of [
        'flooded@example.com',
        'FLOODED@example.com',
        ' flooded@example.com',
        'flooded@example.com',
        'Flooded@Example.com',
      ]) {
        // The language is fixed so that the answer texts can be compared word for word.
        answers.push(await s.call('POST', '/api/forgot-password', { body: { email }, lang: 'en' }));
      }
      await s.call('POST', '/api/forgot-password', { body: { email: 'neighbour@example.com' } });
      // The neighbour's request is sent last, so its mail works as a marker: once it is in the
      // outbox, the earlier requests have had their chance to send. It also shows that the limit
      // is kept per recipient.
      await waitFor(() => (s.outbox().some((m) => m.to === 'neighbour@example.com') ? true : undefined));
      await settle();
      assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([200]));
      // A differing text would tell the sender whether a mail went out.
      assert.equal(new Set(answers.map((a) => a.text)).size, 1, 'held-back requests answer exactly alike');
      assert.equal(s.outbox().filter((m) => m.to === 'flooded@example.com').length, 1);
    } finally {
      await s.close();
    }
  });

  test('a few a day: RESET_MAILS_PER_DAY', async () => {
    // The interval is off, so only the daily limit can hold mails back: four requests, two mails.
    const s = await startTestServer({
      listen: true,
      env: { RESET_MAIL_INTERVAL_SECONDS: '0', RESET_MAILS_PER_DAY: '2' },
    });
    try {
      await s.register('daily@example.com');
      for (let i = 0; i < 4; i++)
        await s.call('POST', '/api/forgot-password', { body: { email: 'daily@example.com' } });
      // Tests for at least 2, not exactly 2, so a surplus mail fails the count below instead of
      // ending in a timeout here.
      await waitFor(() => (s.outbox().length >= 2 ? true : undefined));
      await settle();
      assert.equal(s.outbox().length, 2);
    } finally {
      await s.close();
    }
  });
});

describe('token expiry', () => {
  test('a token unused for longer than TOKEN_IDLE_DAYS is answered 401 and removed; use keeps it alive', async () => {
    const day = 86_400_000;
    // Label, environment, days since the last use, and expected status. The default cases lie on
    // either side of 90 days, at 89 and 91.
    const cases: [string, Record<string, string>, number, number][] = [
      ['default, used 89 days ago', {}, 89, 200],
      ['default, unused for 91 days', {}, 91, 401],
      ['one day, used 12 hours ago', { TOKEN_IDLE_DAYS: '1' }, 0.5, 200],
      ['one day, unused for 2 days', { TOKEN_IDLE_DAYS: '1' }, 2, 401],
    ];
    for (const [label, env, daysAgo, status] of cases) {
      const s = await startTestServer({ listen: true, env });
      try {
        const { token, id } = await s.register();
        // Sets the last use back in the database instead of waiting: 0.5 × 86,400,000 ms is
        // 43,200,000 ms, or 12 hours.
        const lastUse = new Date(Date.now() - daysAgo * day).toISOString();
        await s.query('UPDATE tokens SET last_used_at = ? WHERE user_id = ?', [lastUse, id]);
        assert.equal((await s.call('GET', '/api/user', { token })).status, status, label);
        // Read after the request, because the request itself either deletes this row or renews its
        // time.
        const row = (await s.query('SELECT last_used_at FROM tokens WHERE user_id = ?', [id]))[0] as
          { last_used_at: string } | undefined;
        if (status === 401) {
          assert.equal(row, undefined, `${label}: the expired token is removed`);
          assert.equal((await s.call('GET', '/api/user', { token })).status, 401, label);
        } else {
          // The time was set back by at least 12 hours, so a value under a minute old must come
          // from the request just made.
          assert.ok(Date.now() - Date.parse(row!.last_used_at) < 60_000, `${label}: last use recorded`);
        }
      } finally {
        await s.close();
      }
    }
  });
});
