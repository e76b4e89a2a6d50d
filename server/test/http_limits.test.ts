/*
 * Starts the server on a real port with a request timeout of 1.5 s and a cap of five connections
 * per address, then talks to it over raw TCP sockets. Each socket sends the head of a login
 * request and leaves the body open, so it occupies a connection until one side closes it. One test
 * feeds the body slowly and expects a 408. The other fills the cap and expects a 429.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, test } from 'node:test';

import { startTestServer, TEST_KEY, type TestServer } from './helpers/server.js';

let s: TestServer;
let port: number;
before(async () => {
  s = await startTestServer({
    listen: true,
    env: { REQUEST_TIMEOUT_MS: '1500', MAX_CONNECTIONS_PER_ADDRESS: '5' },
  });
  port = Number(new URL(s.url).port);
});
after(() => s.close());

/** Opens a raw connection from `localAddress` and sends the head of a POST whose body never completes. */
function slowRequest(localAddress = '127.0.0.1') {
  const socket = net.connect({ host: '127.0.0.1', port, localAddress });
  let received = '';
  socket.on('data', (d) => (received += d.toString('latin1')));
  // A socket `error` event without a listener would throw and end the run; the tests wait for
  // `close` instead.
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  const opened = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The head promises 1000 bytes and only `{` follows, so the request stays unfinished.
  void opened.then(() =>
    socket.write(
      `POST /api/login?key=${TEST_KEY} HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n{`,
    ),
  );
  return { socket, closed, opened, received: () => received };
}

test('a body trickled a byte at a time is cut off after REQUEST_TIMEOUT_MS with 408', async () => {
  const slow = slowRequest();
  await slow.opened;
  const started = Date.now();
  let bytes = 0;
  // One byte every 200 ms keeps the connection from going idle, and about seven bytes fit into 1.5
  // s, far below the promised 1000.
  const drip = setInterval(() => {
    if (!slow.socket.destroyed) {
      slow.socket.write('"');
      bytes += 1;
    }
  }, 200);
  let giveUp: NodeJS.Timeout | undefined;
  // Without the 15 s fallback a server that never closes would hang the test instead of failing
  // it.
  const cutOff = await Promise.race([
    slow.closed.then(() => true),
    new Promise<boolean>((r) => (giveUp = setTimeout(() => r(false), 15_000))),
  ]);
  clearTimeout(giveUp);
  clearInterval(drip);
  slow.socket.destroy();
  assert.ok(cutOff, 'the server closed the connection');
  assert.ok(Date.now() - started >= 1400, 'not before the timeout');
  assert.ok(bytes < 900, 'the body was still unfinished');
  assert.match(slow.received(), /^HTTP\/1\.1 408/);
});

test('one address holds at most MAX_CONNECTIONS_PER_ADDRESS open connections; others are not affected', async () => {
  const held = Array.from({ length: 5 }, () => slowRequest());
  await Promise.all(held.map((h) => h.opened));
  await new Promise((r) => setTimeout(r, 100));
  const extra = slowRequest();
  await extra.closed;
  assert.match(extra.received(), /^HTTP\/1\.1 429/, 'one more is refused');
  assert.ok(
    held.every((h) => !h.socket.destroyed),
    'the connections already open stay open',
  );

  const other = slowRequest('127.0.0.2');
  await other.opened;
  await new Promise((r) => setTimeout(r, 100));
  assert.ok(!other.socket.destroyed, 'another address still connects');
  other.socket.destroy();

  for (const h of held) h.socket.destroy();
  await Promise.all(held.map((h) => h.closed));
  // `close` fires on this side; the server needs a moment to notice and free the places.
  await new Promise((r) => setTimeout(r, 50));
  const again = await s.call('GET', '/api/public/ingredients');
  assert.equal(again.status, 200, 'closed connections free their places');
});
