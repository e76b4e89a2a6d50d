/*
 * These tests send one message through each of the two mail transports and inspect what comes out.
 * Without an SMTP URL the result is read back from files in a temporary directory. With one, a
 * small SMTP server inside the test records the envelope and the data it is given.
 * `mailTransportFor` picks the transport from its settings, and both are used through the same
 * `send`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { mailTransportFor } from '../src/domain/mail.js';

import { item } from './helpers/items.js';

/**
 * Subject and text contain non-ASCII letters on purpose, so a wrong encoding shows up in the
 * comparisons.
 */
const message = { to: 'cook@example.com', subject: 'Yeni şifreniz', text: 'Geçici şifre: Abc234' };

test('without SMTP_URL mail lands in the outbox as .eml and .json', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-mail-'));
  try {
    await mailTransportFor({ smtpUrl: null, outboxDir: dir, mailFrom: 'Pantrovo <a@b.c>' }).send(message);
    const files = fs.readdirSync(dir).sort();
    assert.equal(files.length, 2);
    const eml = fs.readFileSync(
      path.join(
        dir,
        files.find((f) => f.endsWith('.eml'))!,
      ),
      'utf8',
    );
    assert.match(eml, /^From: Pantrovo <a@b\.c>\r\nTo: cook@example\.com\r\n/);
    // A non-ASCII subject travels as a Base64 encoded word, so it is decoded before comparing. If
    // the pattern does not match, the empty fallback makes the next assertion fail.
    const subject = /Subject: =\?UTF-8\?B\?(\S+)\?=/.exec(eml)?.[1] ?? '';
    assert.equal(Buffer.from(subject, 'base64').toString(), 'Yeni şifreniz');
    // The first of the two line breaks ends the last header and the second forms the blank line
    // before the body.
    assert.ok(eml.endsWith('\r\n\r\nGeçici şifre: Abc234\r\n'));
    const json = JSON.parse(
      fs.readFileSync(
        path.join(
          dir,
          files.find((f) => f.endsWith('.json'))!,
        ),
        'utf8',
      ),
    );
    assert.equal(json.to, message.to);
    assert.equal(json.text, message.text);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('with SMTP_URL mail goes out over SMTP', async () => {
  const received: { from: string; to: string; data: string }[] = [];
  const server = net.createServer((socket) => {
    // TCP may split a line over several chunks or deliver several lines in one, so input collects
    // here and is consumed only in complete pieces.
    let buffer = '';
    let inData = false;
    const current = { from: '', to: '', data: '' };
    const reply = (line: string) => socket.write(`${line}\r\n`);
    reply('220 fake ESMTP');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      for (;;) {
        if (inData) {
          // A line holding a single dot ends the message. Until it arrives the handler waits for
          // more data, and the 5 skipped below is the length of this marker.
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          current.data = buffer.slice(0, end);
          buffer = buffer.slice(end + 5);
          inData = false;
          // A copy is stored, because `current` is reused if the same connection sends another
          // message.
          received.push({ ...current });
          reply('250 queued');
          continue;
        }
        const nl = buffer.indexOf('\r\n');
        if (nl < 0) return;
        const line = buffer.slice(0, nl);
        buffer = buffer.slice(nl + 2);
        // Other commands, including the greeting, get a plain `250 ok`, which announces no
        // extensions, so the client has no reason to try encryption or a login.
        const verb = line.slice(0, 4).toUpperCase();
        if (verb === 'MAIL') current.from = line;
        if (verb === 'RCPT') current.to = line;
        if (verb === 'DATA') {
          inData = true;
          reply('354 go on');
        } else if (verb === 'QUIT') {
          reply('221 bye');
          socket.end();
        } else reply('250 ok');
      }
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as net.AddressInfo).port;
  try {
    // The outbox directory is one that should not exist, as nothing is meant to be written there
    // when an SMTP URL is set.
    const mail = mailTransportFor({
      smtpUrl: `smtp://127.0.0.1:${port}?ignoreTLS=true`,
      outboxDir: '/nonexistent',
      mailFrom: 'Pantrovo <no-reply@pantrovo.test>',
    });
    await mail.send(message);
    assert.equal(received.length, 1);
    const mailed = item(received, 0);
    assert.match(mailed.from, /no-reply@pantrovo\.test/);
    assert.match(mailed.to, /cook@example\.com/);
    assert.match(mailed.data, /^To: cook@example\.com\r?$/m);
  } finally {
    await new Promise((r) => server.close(r));
  }
});
