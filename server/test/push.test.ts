/*
 * Notifications are followed from publishing to the stored row, the user's list and the push
 * messages. Publishing takes its transport as an argument, so one test records the messages in
 * memory, while another runs the FCM adapter against a local HTTP server that plays both the token
 * and the send endpoint. The last test starts the command line tool as a child process and looks
 * for its row in the shared test database.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';

import { fcmPushTransport } from '../src/domain/push.js';
import { publishNotification, PublishError } from '../src/domain/push_publish.js';

import { item } from './helpers/items.js';
import { startTestServer, type TestServer } from './helpers/server.js';

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.close());

test('publishing stores the notification, lists it first and pushes one message per language', async () => {
  const { token } = await s.register();
  // The transport only needs a send method; this one appends to s.pushed, which the checks below
  // read in sending order.
  const result = await publishNotification(
    s.opened.db,
    { send: async (m) => void s.pushed.push(m) },
    {
      titleTr: 'Yeni: Nohut',
      titleEn: 'New: Chickpea',
      bodyTr: 'Dene',
      bodyEn: 'Try it',
      recipeId: 3,
    },
  );
  assert.deepEqual(result.pushed, ['tr', 'en']);
  assert.deepEqual(
    s.pushed.map((m) => [m.topic, m.title, m.body]),
    [
      ['tr', 'Yeni: Nohut', 'Dene'],
      ['en', 'New: Chickpea', 'Try it'],
    ],
  );
  // Index 1 is the English message, as Turkish goes first. Its content is JSON text inside the
  // data, so it has to be parsed separately.
  const content = JSON.parse(item(s.pushed, 1).data.content ?? '');
  assert.equal(content.channelKey, 'key1');
  assert.equal(content.title, 'New: Chickpea');
  // Ids are strings in the push payload, while the list answer further down gives the same recipe
  // id as the number 3.
  assert.deepEqual(content.payload, {
    notification_id: String(result.id),
    notifiable_type: 'App\\Meal',
    notifiable_id: '3',
  });

  const list = await s.call('GET', '/api/notifications', { token, lang: 'en' });
  assert.equal(list.json[0].id, result.id);
  assert.equal(list.json[0].title, 'New: Chickpea');
  assert.equal(list.json[0].notifiable_type, 'App\\Meal');
  assert.equal(list.json[0].notifiable_id, 3);

  // A recipe id that is not in the catalogue is refused.
  await assert.rejects(
    publishNotification(s.opened.db, { send: async () => {} }, { titleTr: 'a', titleEn: 'b', recipeId: 999 }),
    PublishError,
  );
  // A title of spaces alone counts as missing.
  await assert.rejects(
    publishNotification(s.opened.db, { send: async () => {} }, { titleTr: ' ', titleEn: 'b' }),
    PublishError,
  );
});

test('the FCM adapter signs a service-account token and sends to the topic', async () => {
  // A key pair made for this run lets the test check the signature with the public half while the
  // adapter signs with the private one.
  const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const calls: { url: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
  const fake = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Recorded once the whole body has arrived, so the entries follow the order in which
      // requests were completed.
      calls.push({ url: req.url ?? '', headers: req.headers, body });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        req.url === '/token' ? JSON.stringify({ access_token: 'at-1', expires_in: 3600 }) : '{"name":"m/1"}',
      );
    });
  });
  // Port 0 lets the system pick a free port, which is why the base address is built only after
  // listening.
  await new Promise<void>((r) => fake.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
  const file = path.join(s.dir, 'sa.json');
  fs.writeFileSync(
    file,
    JSON.stringify({
      client_email: 'push@project.example',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      token_uri: `${base}/token`,
    }),
  );
  try {
    const fcm = fcmPushTransport({ projectId: 'p1', serviceAccountFile: file }, { endpoint: `${base}/send` });
    await fcm.send({ topic: 'tr', title: 'T', body: 'B', data: { content: '{}' } });
    await fcm.send({ topic: 'en', title: 'T', body: 'B', data: { content: '{}' } });
    // Two sends need one token request, since the token is announced as valid for 3600 seconds.
    assert.deepEqual(
      calls.map((c) => c.url),
      ['/token', '/send', '/send'],
      'the access token is reused',
    );
    const assertion = new URLSearchParams(item(calls, 0).body).get('assertion') ?? '';
    const parts = assertion.split('.');
    assert.equal(parts.length, 3, 'the assertion is a JWT');
    const [h, p, sig] = [item(parts, 0), item(parts, 1), item(parts, 2)];
    // The signature covers the two encoded parts joined by a dot, not the decoded JSON.
    assert.ok(
      crypto.verify('RSA-SHA256', Buffer.from(`${h}.${p}`), publicKey, Buffer.from(sig, 'base64url')),
    );
    const claims = JSON.parse(Buffer.from(p, 'base64url').toString());
    assert.equal(claims.iss, 'push@project.example');
    // The audience must be the token address from the service account file.
    assert.equal(claims.aud, `${base}/token`);
    assert.equal(item(calls, 1).headers.authorization, 'Bearer at-1');
    assert.deepEqual(JSON.parse(item(calls, 2).body).message.topic, 'en');
  } finally {
    await new Promise((r) => fake.close(r));
  }
});

test('npm run notify stores a notification in the configured database', async () => {
  const run = promisify(execFile);
  // The child process gets the same database settings as the running server, so the query below
  // can see what it stored.
  const env = { ...process.env, ...s.databaseEnv, LOG_LEVEL: 'silent' };
  const cli = path.resolve(import.meta.dirname, '..', 'src', 'notify_cli.ts');
  const tsx = path.resolve(import.meta.dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const { stdout } = await run(tsx, [cli, '--title-tr', 'Merhaba', '--title-en', 'Hello', '--recipe', '1'], {
    env,
  });
  assert.match(stdout, /Notification \d+ stored; pushed to: tr, en/);
  const [row] = await s.query(
    'SELECT title_tr, title_en, recipe_id, user_id FROM notifications ORDER BY id DESC LIMIT 1',
  );
  // A null user_id marks a broadcast rather than a personal notification.
  assert.deepEqual(row, { title_tr: 'Merhaba', title_en: 'Hello', recipe_id: 1, user_id: null });
  // execFile rejects on a non-zero exit and puts the exit status in code; wrong arguments, such as
  // a missing English title, must give 2.
  await assert.rejects(run(tsx, [cli, '--title-tr', 'x'], { env }), (e: { code: number }) => e.code === 2);
  await assert.rejects(
    run(tsx, [cli, '--title-tr', 'x', '--title-en', 'y', '--recipe', 'abc'], { env }),
    (e: { code: number }) => e.code === 2,
  );
});
