/**
 * Behind a load balancer every client arrives from the balancer's address: with TRUST_PROXY naming it,
 * the limits per address count the client address it forwards, and its own connections are not capped.
 * The header is ignored from any other address.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, test } from 'node:test';

import { loadConfig } from '../src/config.js';

import { startTestServer, TEST_KEY, type TestServer } from './helpers/server.js';

const BALANCER = '127.0.0.2';
let s: TestServer;
let port: number;
before(async () => {
  // A real listening port is needed because the source address of the connection is what these
  // tests vary. Both limits are 2, so a third attempt or connection is the first one refused.
  s = await startTestServer({
    listen: true,
    env: { TRUST_PROXY: `${BALANCER}, 10.0.0.0/8`, AUTH_RATE_LIMIT: '2', MAX_CONNECTIONS_PER_ADDRESS: '2' },
  });
  port = Number(new URL(s.url).port);
});
after(() => s.close());

/** A wrong-password sign-in sent from `from`, claiming to be for `forwardedFor`; resolves with the status. */
function signIn(from: string, forwardedFor: string): Promise<number> {
  const body = JSON.stringify({ email: 'nobody@example.com', password: 'wrong password 1' });
  return new Promise((resolve, reject) => {
    // `localAddress` sets the address the server sees, and `agent: false` gives every request a
    // connection of its own instead of a pooled one.
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method: 'POST',
        path: `/api/login?key=${TEST_KEY}`,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          'x-forwarded-for': forwardedFor,
        },
      },
      (res) => {
        // The body must be drained even though it is not used: without `resume()` the response
        // never emits `end` and the promise stays pending.
        res.resume();
        res.once('end', () => resolve(res.statusCode!));
      },
    );
    req.once('error', reject);
    req.end(body);
  });
}

test('sign-in attempts count per forwarded client behind the trusted balancer, per connecting address elsewhere', async () => {
  // 422: wrong credentials, counted; 429: over AUTH_RATE_LIMIT
  const cases: [from: string, forwardedFor: string, expected: number][] = [
    [BALANCER, '203.0.113.1', 422],
    [BALANCER, '203.0.113.1', 422],
    [BALANCER, '203.0.113.1', 429],
    [BALANCER, '203.0.113.2', 422],
    // a hop list: the client is the last address the balancer did not add itself
    [BALANCER, '198.51.100.7, 203.0.113.3', 422],
    ['127.0.0.1', '203.0.113.4', 422],
    ['127.0.0.1', '203.0.113.5', 422],
    ['127.0.0.1', '203.0.113.6', 429],
  ];
  const got: number[] = [];
  // The attempts go out one at a time because the expected statuses depend on order. The last
  // three rows name three different clients, yet the third gets 429, since they are counted
  // together under 127.0.0.1.
  for (const [from, forwardedFor] of cases) got.push(await signIn(from, forwardedFor));
  assert.deepEqual(
    got,
    cases.map((c) => c[2]),
  );
});

test('the trusted balancer may hold more connections than MAX_CONNECTIONS_PER_ADDRESS; other addresses may not', async () => {
  const open = (from: string) =>
    new Promise<{ socket: net.Socket; refused: Promise<boolean> }>((resolve) => {
      const socket = net.connect({ host: '127.0.0.1', port, localAddress: from });
      // A refused connection may end in a reset, and an `error` event without a listener would be
      // thrown and abort the run.
      socket.on('error', () => {});
      let received = '';
      socket.on('data', (d) => (received += d.toString('latin1')));
      // Whichever comes first decides: a close reports whether a 429 status line had arrived, and
      // 300 ms without a close counts as accepted. The later call to `r` has no effect.
      const refused = new Promise<boolean>((r) => {
        socket.once('close', () => r(/^HTTP\/1\.1 429/.test(received)));
        setTimeout(() => r(false), 300);
      });
      socket.once('connect', () => resolve({ socket, refused }));
    });
  const fromBalancer = await Promise.all(Array.from({ length: 4 }, () => open(BALANCER)));
  const fromClient = [];
  // These are opened in sequence, unlike the balancer's four, so that it is certain which one
  // exceeds the cap of 2: the third.
  for (let i = 0; i < 3; i++) fromClient.push(await open('127.0.0.3'));
  try {
    assert.deepEqual(await Promise.all(fromBalancer.map((c) => c.refused)), [false, false, false, false]);
    assert.deepEqual(await Promise.all(fromClient.map((c) => c.refused)), [false, false, true]);
  } finally {
    for (const c of [...fromBalancer, ...fromClient]) c.socket.destroy();
  }
});

test('TRUST_PROXY takes addresses and CIDR ranges, and refuses anything else', () => {
  // `null` marks a value that must make `loadConfig` throw. The accepted list shows that spaces
  // around entries are dropped, and 33 is refused because an IPv4 prefix has at most 32 bits.
  const cases: [string, string[] | null][] = [
    ['', []],
    ['10.0.0.5', ['10.0.0.5']],
    [' 10.0.0.0/8 , fd00::/8 ,::1', ['10.0.0.0/8', 'fd00::/8', '::1']],
    ['10.0.0.0/33', null],
    ['balancer.internal', null],
    ['10.0.0.1/8/2', null],
  ];
  for (const [value, expected] of cases) {
    // An empty array is truthy, so the case of the empty string is compared here and does not fall
    // into the branch that expects an error.
    if (expected) assert.deepEqual(loadConfig({ TRUST_PROXY: value }).trustedProxies, expected, value);
    else assert.throws(() => loadConfig({ TRUST_PROXY: value }), /Not an address or CIDR range/, value);
  }
});
