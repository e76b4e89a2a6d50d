/*
 * Holds a request half sent over a raw socket, starts closing the server, then completes the body
 * and waits for the connection to end. The answer is judged only after the socket has closed, when
 * all its bytes have been collected.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';

import { startTestServer, TEST_KEY } from './helpers/server.js';

test(
  'a close that begins while a request is in flight answers it with Connection: close and ends the kept-alive connection',
  // without that the close waits for the client to drop the connection, up to the keep-alive timeout (72 s)
  { timeout: 20_000 },
  async () => {
    const s = await startTestServer({ listen: true });
    try {
      const socket = net.connect({ host: '127.0.0.1', port: Number(new URL(s.url).port) });
      let received = '';
      socket.on('data', (d) => (received += d.toString('latin1')));
      const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
      // Registered before the write, since an event that fired earlier would be missed and the
      // wait would never end.
      const arrived = new Promise<void>((resolve) => s.app.server.once('request', () => resolve()));
      // The headers announce two body bytes but only one is sent. Node emits the request event
      // once the headers are parsed, so the request stays unfinished until the closing brace
      // follows.
      socket.write(
        `POST /api/public/meals?key=${TEST_KEY} HTTP/1.1\r\nhost: x\r\nconnection: keep-alive\r\n` +
          'content-type: application/json\r\ncontent-length: 2\r\n\r\n{',
      );
      await arrived;
      const closing = s.app.close();
      socket.write('}');
      await closed;
      await closing;
      assert.match(received, /^HTTP\/1\.1 200 /, 'the request in flight is answered');
      assert.match(received, /\r\nconnection: close\r\n/i);
    } finally {
      await s.close();
    }
  },
);
