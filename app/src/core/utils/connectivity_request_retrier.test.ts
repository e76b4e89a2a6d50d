/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppEnvironment } from '../constants/app_environment';
import { ApiClientManager } from './api_client_manager';
import type { ReachabilityClient, ReachabilityEvent } from './connectivity';
import { LoggingInterceptor } from './logging_interceptor';

/** A reachability client the test drives by hand. */
class ManualReachability implements ReachabilityClient {
  readonly listeners = new Set<(e: ReachabilityEvent) => void>();
  addEventListener(listener: (e: ReachabilityEvent) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(event: ReachabilityEvent) {
    for (const l of [...this.listeners]) l(event);
  }
}

const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));

/** Waits until the condition holds (the failing request needs a moment under a loaded machine). */
async function until(condition: () => boolean, timeoutMs = 5000) {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached');
    await settle(10);
  }
}

async function freePort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const port = (probe.address() as AddressInfo).port;
  await new Promise<void>((r) => probe.close(() => r()));
  return port;
}

describe('retry on reconnection', () => {
  let server: http.Server | null = null;
  afterEach(
    () =>
      new Promise<void>((r) => {
        server?.closeAllConnections();
        return server ? server.close(() => r()) : r();
      }),
  );

  it('waits for an event with a connection, ignores "none", then re-sends the same request', async () => {
    const port = await freePort();
    AppEnvironment.load({ BASE_URL: `http://127.0.0.1:${port}`, ORVESSA_PUBLIC_API_KEY: 'k' });
    const reachability = new ManualReachability();
    const client = new ApiClientManager(reachability, new LoggingInterceptor(() => {}, false)).getClient();

    let outcome: string | null = null;
    const sent = client
      .request({
        method: 'PUT',
        url: '/api/my-fridge',
        data: { ingredients: [{ id: 4 }] },
        headers: { Authorization: 'Bearer t' },
      })
      .then((r) => (outcome = `${r.status} ${r.data}`));
    await until(() => reachability.listeners.size === 1); // the failed request waits for the network
    reachability.emit({ type: 'none', isConnected: false });
    await settle();
    expect(outcome).toBeNull();
    expect(reachability.listeners.size).toBe(1);

    const seen: string[] = [];
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push(`${req.method} ${req.url} ${req.headers.authorization} ${body}`);
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"saved":true}');
      });
    });
    await new Promise<void>((r) => server!.listen(port, '127.0.0.1', r));
    reachability.emit({ type: 'wifi', isConnected: true });
    await sent;
    expect(outcome).toBe('200 {"saved":true}');
    expect(seen).toEqual(['PUT /api/my-fridge?lang=tr&key=k Bearer t {"ingredients":[{"id":4}]}']);
    expect(reachability.listeners.size).toBe(0);
  });

  it('does not retry an answer with an error status or a client-side failure', async () => {
    server = http.createServer((req, res) => {
      if (req.url?.startsWith('/slow')) return; // never answers
      res.writeHead(500);
      res.end('boom');
    });
    await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
    AppEnvironment.load({ BASE_URL: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
    const reachability = new ManualReachability();
    const client = new ApiClientManager(reachability, new LoggingInterceptor(() => {}, false)).getClient();
    const answer = await client.get('/x');
    expect([answer.status, answer.data]).toEqual([500, 'boom']);
    await expect(client.get('/slow', { timeout: 20 })).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
    expect(reachability.listeners.size).toBe(0);
  });
});
