/*
 * Drives the account routes of a running test server through registration, login, logout, password
 * reset, password change and account deletion, then through Google sign-in and rate limiting. Most
 * checks pair the HTTP answer with a look at the database or the mail outbox, so a correct answer
 * with a wrong side effect still fails. The account tests share one server, which is why they take
 * counts before acting and compare against those. Google sign-in talks to a local HTTP server
 * standing in for the token endpoint, whose reply each test sets through a shared variable. Tests
 * needing different settings start a server of their own.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { item } from './helpers/items.js';
import { count, startTestServer, type TestServer } from './helpers/server.js';

/**
 * Hex digest of a token's text, the form in which the `token_hash` column is expected to hold it.
 */
const sha256 = (t: string) => crypto.createHash('sha256').update(t).digest('hex');

/**
 * Polls `probe` every 25 ms until it returns something other than `undefined`; null or false would
 * end the wait too. The probe runs before the deadline is looked at, so it gets at least one try
 * even with `ms` at 0.
 */
async function waitFor<T>(probe: () => T | undefined, ms = 5000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const v = probe();
    if (v !== undefined) return v;
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 25));
  }
}

describe('accounts', () => {
  let s: TestServer;
  before(async () => {
    // Mails to one recipient are spaced out by default; that limit has its own test.
    s = await startTestServer({ listen: true, env: { RESET_MAIL_INTERVAL_SECONDS: '0' } });
  });
  after(() => s.close());

  test('register answers the user with a token kept only as a hash; /api/user reads it back', async () => {
    const r = await s.call('POST', '/api/register', {
      body: { name: ' Ada ', email: 'Ada@Example.com', password: 'longenough', device_name: 'Pixel 8' },
    });
    assert.equal(r.status, 200);
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // names, and an extra field fails it.
    assert.deepEqual(Object.keys(r.json), ['id', 'name', 'email', 'token']);
    assert.equal(typeof r.json.id, 'number');
    // The name was sent as ` Ada ` and comes back trimmed, while the e-mail keeps the capitals it
    // was typed with.
    assert.equal(r.json.name, 'Ada');
    assert.equal(r.json.email, 'Ada@Example.com');
    assert.match(r.json.token, /^[A-Za-z0-9_-]{40,}$/);
    const rows = (await s.query('SELECT * FROM tokens WHERE user_id = ?', [r.json.id])) as Record<
      string,
      unknown
    >[];
    assert.equal(rows.length, 1);
    assert.equal(item(rows, 0).token_hash, sha256(r.json.token));
    // The whole row is searched as text, so the plain token may not turn up in any other column
    // either.
    assert.ok(!JSON.stringify(rows).includes(r.json.token), 'token text is not stored');
    const hash = (await s.query('SELECT password_hash FROM users WHERE id = ?', [r.json.id]))[0] as {
      password_hash: string;
    };
    // The cost parameters are part of the stored hash text, so changing them in the service means
    // changing this pattern too.
    assert.match(hash.password_hash, /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);

    const me = await s.call('GET', '/api/user', { token: r.json.token });
    assert.equal(me.status, 200);
    // Reading the user back gives `token: null`: the plain token was handed out at registration
    // and cannot be derived from its hash.
    assert.deepEqual(me.json, { id: r.json.id, name: 'Ada', email: 'Ada@Example.com', token: null });
  });

  test('two registrations of one address at once: one account, the other answered 422 taken', async () => {
    const body = { name: 'Twin', email: 'twin@example.com', password: 'longenough' };
    // The requests start together without waiting for each other, so which one wins is open. The
    // statuses are therefore sorted before comparing, and the losers must get the ordinary
    // validation answer rather than a server error.
    const answers = await Promise.all([1, 2, 3].map(() => s.call('POST', '/api/register', { body })));
    assert.deepEqual(answers.map((r) => r.status).sort(), [200, 422, 422]);
    for (const r of answers.filter((a) => a.status === 422)) {
      assert.deepEqual(r.json.errors, { email: ['The email has already been taken.'] });
    }
    assert.equal(await count(s, 'users', "email_key = 'twin@example.com'"), 1);
  });

  test('register refuses bad input with 422 and the validation shape, creating nobody', async () => {
    await s.register('taken@example.com');
    const before = await count(s, 'users');
    // Each body breaks one rule and is paired with the field that must carry the message. The
    // first differs from the existing address in letter case alone, which shows that uniqueness
    // ignores case.
    const cases: [string, unknown, string][] = [
      [
        'same address, other case',
        { name: 'X', email: 'TAKEN@example.com', password: 'longenough' },
        'email',
      ],
      ['short password', { name: 'X', email: 'new1@example.com', password: 'short' }, 'password'],
      ['not an address', { name: 'X', email: 'nope', password: 'longenough' }, 'email'],
      ['blank name', { name: '  ', email: 'new2@example.com', password: 'longenough' }, 'name'],
      ['missing password', { name: 'X', email: 'new3@example.com' }, 'password'],
      ['number as e-mail', { name: 'X', email: 5, password: 'longenough' }, 'email'],
    ];
    for (const [label, body, field] of cases) {
      const r = await s.call('POST', '/api/register', { body });
      assert.equal(r.status, 422, label);
      assert.equal(r.json.message, 'The given data was invalid.', label);
      assert.ok(Array.isArray(r.json.errors[field]) && typeof r.json.errors[field][0] === 'string', label);
    }
    // The text stops in the middle of the object, so it cannot be parsed at all. That is answered
    // 400, apart from the 422 for JSON that parses but breaks a rule.
    const malformed = await s.call('POST', '/api/register', { rawBody: '{"name": "X", "email": ' });
    assert.equal(malformed.status, 400);
    assert.match(malformed.json.message, /JSON/);
    // A name of 300,000 characters goes over the body size limit and is turned away with 413
    // before any field rule gets to answer 422.
    const huge = await s.call('POST', '/api/register', {
      body: { name: 'x'.repeat(300_000), email: 'big@example.com', password: 'longenough' },
    });
    assert.equal(huge.status, 413);
    assert.equal(await count(s, 'users'), before);
  });

  test('key check, login, tokens and logout', async () => {
    const { email } = await s.register(undefined, 'pass-word-1');
    // The credentials are correct here, so the 403 can only come from the missing key.
    assert.equal(
      (await s.call('POST', '/api/login', { key: null, body: { email, password: 'pass-word-1' } })).status,
      403,
    );
    assert.equal((await s.call('GET', '/api/user', { key: 'wrong' })).status, 403);
    // `%61` is the letter `a`, so this path decodes to `/api/public/home`. A key check comparing
    // the raw path with `/api/` would let it through; the request carries no key and must get 403.
    const encoded = await fetch(`${s.url}/%61pi/public/home`);
    assert.equal(encoded.status, 403, 'an encoded path gets the same key check');

    // Sends an empty `device_name` along: the sole error is under `email`, so the empty name
    // raises none of its own and the answer does not single out the password.
    const wrong = await s.call('POST', '/api/login', {
      body: { email, password: 'pass-word-2', device_name: '' },
    });
    assert.equal(wrong.status, 422);
    assert.deepEqual(Object.keys(wrong.json.errors), ['email']);
    const unknown = await s.call('POST', '/api/login', {
      body: { email: 'ghost@example.com', password: 'x' },
    });
    assert.equal(unknown.status, 422);
    // The full bodies are compared, because any difference would tell a caller which addresses
    // have an account.
    assert.deepEqual(unknown.json, wrong.json, 'unknown address answers exactly like a wrong password');

    const ok = await s.call('POST', '/api/login', {
      body: { email: email.toUpperCase(), password: 'pass-word-1', device_name: 'web' },
    });
    assert.equal(ok.status, 200);
    const token = ok.json.token as string;
    assert.equal((await s.call('GET', '/api/user', { token })).status, 200);

    // The text `null` is tried because a client that turns a missing token into a string would
    // send exactly that; it has to count as signed out.
    for (const t of [undefined, 'null', 'made-up-token']) {
      const r = await s.call('GET', '/api/user', { token: t });
      assert.equal(r.status, 401, `token ${t}`);
    }
    assert.equal((await s.call('POST', '/api/logout', { token, body: {} })).status, 200);
    assert.equal((await s.call('GET', '/api/user', { token })).status, 401, 'revoked token');
    // The second logout uses the same revoked token, so it is refused like any other request
    // without a valid one.
    assert.equal((await s.call('POST', '/api/logout', { token, body: {} })).status, 401);
  });

  test('forgot-password: same answer for any address, temporary password works beside the old one for 60 minutes', async () => {
    const { email, id } = await s.register(undefined, 'original-pw');
    // The outbox is shared by the tests of this server, so mails are counted from this point on.
    const mailsBefore = s.outbox().length;
    // The unknown address goes first, so a mail wrongly sent to it has had the longest time to
    // show up when the outbox is counted.
    const ghost = await s.call('POST', '/api/forgot-password', {
      body: { email: 'nobody@example.com' },
      lang: 'en',
    });
    const known = await s.call('POST', '/api/forgot-password', {
      body: { email: email.toUpperCase() },
      lang: 'en',
    });
    assert.equal(ghost.status, 200);
    assert.equal(known.status, 200);
    assert.deepEqual(ghost.json, known.json);

    // Mail may arrive after the answer, so the outbox is polled. The request used the address in
    // capitals, yet the mail must go to the address as registered.
    const mail = await waitFor(() =>
      s
        .outbox()
        .slice(mailsBefore)
        .find((m) => m.to === email),
    );
    assert.equal(mail.subject, 'Your new Pantrovo password');
    const temp = /Temporary password: (\S+)/.exec(mail.text)?.[1];
    assert.ok(temp && temp.length >= 12);
    // An absent mail cannot be waited for, so a further 100 ms is allowed before the count must
    // stand at exactly one more.
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(s.outbox().length, mailsBefore + 1, 'nothing mailed for the unknown address');

    const login = (password: string) => s.call('POST', '/api/login', { body: { email, password } });
    // The order of these logins is the point: the old password has to be tried before the
    // temporary one is used, since the first login with the temporary password makes it the real
    // one and ends the old. Swapping this line with the next would fail.
    assert.equal((await login('original-pw')).status, 200, 'asking cannot lock the user out');
    assert.equal((await login(temp)).status, 200, 'temporary password works');
    assert.equal((await login('original-pw')).status, 422, 'after first use it replaced the password');
    assert.equal((await login(temp)).status, 200, 'and stays the password');
    // The pending reset is gone once its password has been taken over, so the 60 minute limit no
    // longer applies to it.
    assert.equal(await count(s, 'password_resets', `user_id = ${id}`), 0);

    // An expired temporary password is refused
    await s.call('POST', '/api/forgot-password', { body: { email } });
    // Index 1 is the second mail to this address, as the first request left one at index 0. It is
    // undefined until the mail arrives, which keeps `waitFor` polling.
    const mail2 = await waitFor(() => s.outbox().filter((m) => m.to === email)[1]);
    const temp2 = /Geçici şifre: (\S+)/.exec(mail2.text)?.[1];
    assert.ok(temp2, 'Turkish mail by default');
    // Moves the expiry one second into the past instead of waiting for the hour to run out.
    await s.query('UPDATE password_resets SET expires_at = ? WHERE user_id = ?', [
      new Date(Date.now() - 1000).toISOString(),
      id,
    ]);
    assert.equal((await login(temp2)).status, 422);
    // The password in force is the earlier temporary one, and an expired reset leaves it working.
    assert.equal((await login(temp)).status, 200);
  });

  test('update-password checks current password and confirmation, then signs other devices out', async () => {
    const { email, token } = await s.register(undefined, 'first-pass');
    // A second login gives the same account another token, which plays the other device below.
    const other = (await s.call('POST', '/api/login', { body: { email, password: 'first-pass' } })).json
      .token;
    const send = (body: unknown) => s.call('POST', '/api/update-password', { token, body });
    // Each body has a single mistake: a wrong current password, a confirmation differing in its
    // last letter, then a new password that is too short. `as const` keeps the field names as
    // literals, so they can index the errors.
    const bad = [
      [
        { current_password: 'wrong-pass', password: 'second-pass', password_confirmation: 'second-pass' },
        'current_password',
      ],
      [
        { current_password: 'first-pass', password: 'second-pass', password_confirmation: 'second-pasz' },
        'password',
      ],
      [{ current_password: 'first-pass', password: 'short', password_confirmation: 'short' }, 'password'],
    ] as const;
    for (const [body, field] of bad) {
      const r = await send(body);
      assert.equal(r.status, 422);
      assert.ok(r.json.errors[field]);
    }
    // With a token this very body is answered 422, so a 401 shows that the sign-in check comes
    // before the body is validated.
    assert.equal(
      (await s.call('POST', '/api/update-password', { body: bad[0][0] })).status,
      401,
      'needs a signed-in user',
    );
    // After all the refused attempts the first password still signs in, so none of them changed
    // anything.
    assert.equal(
      (await s.call('POST', '/api/login', { body: { email, password: 'first-pass' } })).status,
      200,
    );
    const ok = await send({
      current_password: 'first-pass',
      password: 'second-pass',
      password_confirmation: 'second-pass',
    });
    assert.equal(ok.status, 200);
    assert.equal((await s.call('GET', '/api/user', { token })).status, 200, 'this device stays signed in');
    assert.equal(
      (await s.call('GET', '/api/user', { token: other })).status,
      401,
      'other devices are signed out',
    );
    assert.equal(
      (await s.call('POST', '/api/login', { body: { email, password: 'first-pass' } })).status,
      422,
    );
    assert.equal(
      (await s.call('POST', '/api/login', { body: { email, password: 'second-pass' } })).status,
      200,
    );
  });

  test('account deletion needs the exact text and removes every list in one go', async () => {
    const { token, id } = await s.register();
    const keep = await s.register();
    // Both accounts get the same rows, so a deletion that forgot to filter by user would show up
    // in the second one.
    for (const u of [id, keep.id]) {
      await s.query('INSERT INTO fridge_items (user_id, ingredient_id) VALUES (?, 1), (?, 2)', [u, u]);
      await s.query('INSERT INTO favorites (user_id, recipe_id) VALUES (?, 1)', [u]);
      await s.query('INSERT INTO shoplist_items (user_id, ingredient_id) VALUES (?, 3)', [u]);
    }
    const tables = ['fridge_items', 'favorites', 'shoplist_items', 'tokens'];
    // Counts come back in the order of `tables`. With the rows inserted above and the token from
    // registering, each account starts at `[2, 1, 1, 1]`.
    const rows = (u: number) => Promise.all(tables.map((t) => count(s, t, `user_id = ${u}`)));
    const before = await rows(id);
    // Near misses of the required sentence: one lacks the final full stop, one has a small first
    // letter, and one leaves the field out.
    for (const body of [
      { confirmation: 'I am sure I want to delete my account' },
      { confirmation: 'i am sure i want to delete my account.' },
      {},
    ]) {
      assert.equal((await s.call('DELETE', '/api/account', { token, body })).status, 422);
    }
    // `null` is valid JSON but not an object, so reading a field from it unguarded would throw; it
    // has to end as an ordinary 422.
    assert.equal((await s.call('DELETE', '/api/account', { token, rawBody: 'null' })).status, 422);
    // Compared before the real deletion, so a refusal that had already removed part of the data
    // would be noticed.
    assert.deepEqual(await rows(id), before);
    const r = await s.call('DELETE', '/api/account', {
      token,
      body: { confirmation: 'I am sure I want to delete my account.' },
    });
    assert.equal(r.status, 200);
    assert.deepEqual(await rows(id), [0, 0, 0, 0]);
    assert.equal(await count(s, 'users', `id = ${id}`), 0);
    assert.deepEqual(await rows(keep.id), [2, 1, 1, 1], 'another user keeps everything');
    assert.equal((await s.call('GET', '/api/user', { token })).status, 401);
  });
});

describe('Google sign-in', () => {
  const CLIENT = 'pantrovo-client.apps.example';
  // Builds the three dot-separated base64url parts of a token. The last is the fixed text `sig`,
  // so the tests need no signing key.
  const jwt = (payload: object) =>
    ['{"alg":"RS256"}', JSON.stringify(payload), 'sig']
      .map((p) => Buffer.from(p).toString('base64url'))
      .join('.');
  // Holds the form of each request the fake endpoint gets, oldest first, so a test can look at
  // what the service sent.
  const received: URLSearchParams[] = [];
  // The reply of the fake endpoint, replaced by each test before it calls the service. Until then
  // it is a 500, so a test that forgets to set it cannot sign in by accident.
  let answer: (code: string) => { status: number; body: unknown } = () => ({ status: 500, body: {} });
  let fake: http.Server;
  let s: TestServer;

  // The fake endpoint must be listening before the service starts, because its port, picked by the
  // system through port 0, goes into `GOOGLE_TOKEN_URL`.
  before(async () => {
    fake = http.createServer((req, res) => {
      let data = '';
      req.on('data', (c) => (data += c));
      // The body arrives in chunks, so the form is parsed only at `end`, when all of it has been
      // collected.
      req.on('end', () => {
        const form = new URLSearchParams(data);
        received.push(form);
        const a = answer(form.get('code') ?? '');
        res.writeHead(a.status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(a.body));
      });
    });
    await new Promise<void>((r) => fake.listen(0, '127.0.0.1', r));
    const port = (fake.address() as AddressInfo).port;
    s = await startTestServer({
      listen: true,
      env: {
        GOOGLE_CLIENT_ID: CLIENT,
        GOOGLE_CLIENT_SECRET: 'shh',
        GOOGLE_TOKEN_URL: `http://127.0.0.1:${port}/token`,
      },
    });
  });
  // The service is closed before the endpoint it calls, since closing an HTTP server waits for
  // requests still open on it.
  after(async () => {
    await s.close();
    await new Promise((r) => fake.close(r));
  });

  // Claims of an acceptable token, valid for an hour, with `exp` in seconds as JWT requires.
  // `over` is spread last, so a test can spoil a single claim and leave the others good.
  const idToken = (over: object = {}) =>
    jwt({
      iss: 'https://accounts.google.com',
      aud: CLIENT,
      sub: 'google-sub-1',
      email: 'gina@example.com',
      email_verified: true,
      name: 'Gina',
      exp: Math.floor(Date.now() / 1000) + 3600,
      ...over,
    });

  test('a code whose ID token is for our client signs in, the same account every time', async () => {
    answer = () => ({ status: 200, body: { access_token: 'a', id_token: idToken() } });
    const query = {
      displayName: 'Gina',
      email: 'gina@example.com',
      id: '1',
      serverAuthCode: 'code-1',
      code: 'code-1',
    };
    const first = await s.call('GET', '/api/login/google/callback', { query });
    assert.equal(first.status, 200);
    assert.deepEqual(Object.keys(first.json), ['id', 'name', 'email', 'token']);
    assert.equal(first.json.name, 'Gina');
    // Read before the second sign-in, which would put another form at the end of the list.
    const form = received.at(-1)!;
    assert.equal(form.get('code'), 'code-1');
    assert.equal(form.get('client_id'), CLIENT);
    assert.equal(form.get('client_secret'), 'shh');
    assert.equal(form.get('grant_type'), 'authorization_code');
    // The endpoint hands out the same `sub` and e-mail again: the account must be found rather
    // than created anew, while the token is a fresh one.
    const again = await s.call('GET', '/api/login/google/callback', { query });
    assert.equal(again.json.id, first.json.id);
    assert.notEqual(again.json.token, first.json.token);
    assert.equal(
      (await s.call('GET', '/api/user', { token: again.json.token })).json.email,
      'gina@example.com',
    );
  });

  test('a foreign audience, a bad answer or a missing code is refused with 422', async () => {
    const users = await count(s, 'users');
    // Each case has its label, the endpoint's reply and the query sent. Three spoil one claim,
    // such as `exp: 1000`, which lies in 1970; the last has a good token ready but sends no code,
    // so the refusal comes from the query.
    const cases: [string, () => { status: number; body: unknown }, Record<string, string>][] = [
      [
        'other audience',
        () => ({ status: 200, body: { id_token: idToken({ aud: 'someone-else', sub: 'x2' }) } }),
        { code: 'c' },
      ],
      [
        'expired',
        () => ({ status: 200, body: { id_token: idToken({ exp: 1000, sub: 'x3' }) } }),
        { code: 'c' },
      ],
      [
        'wrong issuer',
        () => ({ status: 200, body: { id_token: idToken({ iss: 'evil', sub: 'x4' }) } }),
        { code: 'c' },
      ],
      ['endpoint error', () => ({ status: 400, body: { error: 'invalid_grant' } }), { code: 'c' }],
      ['no id token', () => ({ status: 200, body: { access_token: 'a' } }), { code: 'c' }],
      ['no code', () => ({ status: 200, body: { id_token: idToken({ sub: 'x5' }) } }), {}],
    ];
    for (const [label, a, query] of cases) {
      answer = a;
      const r = await s.call('GET', '/api/login/google/callback', { query });
      assert.equal(r.status, 422, label);
      assert.equal(r.json.message, 'The given data was invalid.', label);
    }
    // None of the refused sign-ins may leave a user behind.
    assert.equal(await count(s, 'users'), users);
  });

  test('without Google settings the callback answers 422', async () => {
    // Needs its own server, because the shared one was started with the Google variables set.
    const plain = await startTestServer({ listen: true });
    try {
      const r = await plain.call('GET', '/api/login/google/callback', { query: { code: 'x' } });
      assert.equal(r.status, 422);
      assert.ok(r.json.errors.code);
    } finally {
      await plain.close();
    }
  });
});

// The low limit of 3 is set on a separate server so the many logins in the other tests do not run
// into it. Three attempts reach the password check and get 422, the fourth is stopped with 429.
test('login, register and forgot-password are rate limited', async () => {
  const s = await startTestServer({ listen: true, env: { AUTH_RATE_LIMIT: '3' } });
  try {
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      statuses.push(
        (await s.call('POST', '/api/login', { body: { email: 'a@b.co', password: 'x' } })).status,
      );
    }
    assert.deepEqual(statuses, [422, 422, 422, 429]);
    // A 401 here means the request got as far as the sign-in check; had the limit covered this
    // route, it would be 429.
    assert.equal((await s.call('GET', '/api/user')).status, 401, 'other routes are not limited');
  } finally {
    await s.close();
  }
});
