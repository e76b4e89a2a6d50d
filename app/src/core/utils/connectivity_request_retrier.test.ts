/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';

import { AppEnvironment } from '../constants/app_environment';
import { NoInternetConnectionException } from '../error/exceptions';
import { ServiceUnreachableFailure } from '../error/failures';
import type { RegistryHandle } from '../registry';

import { ApiClientManager } from './api_client_manager';
import { AppUserController } from './app_user_controller';
import { BaseRequestRepository } from './base_request_repository';
import { hasConnection, type ReachabilityClient, type ReachabilityEvent } from './connectivity';
import { guardRepository } from './guard_repository';
import { LoggingInterceptor } from './logging_interceptor';

/** A reachability client the test drives by hand; offline until told otherwise. */
class ManualReachability implements ReachabilityClient {
  /**
   * The answer of `isConnected()`. `emit` keeps it in step with the last event; a test may also
   * set it directly, which changes the state without telling any listener.
   */
  online = false;
  /**
   * Its size shows whether a request is waiting for the network: 1 while it waits, 0 once it has
   * stopped listening.
   */
  readonly listeners = new Set<(e: ReachabilityEvent) => void>();
  async isConnected() {
    return this.online;
  }
  addEventListener(listener: (e: ReachabilityEvent) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(event: ReachabilityEvent) {
    // Updated before the listeners run, so code that reacts to the event and then asks
    // `isConnected()` gets the matching answer.
    this.online = hasConnection(event);
    // The copy fixes who hears this event: a listener may remove itself while being called, and
    // one added meanwhile waits for the next event.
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

/**
 * Listening on port 0 lets the system choose a port; closing the probe gives it back, so a request
 * sent there is refused until a test starts its own server on that number.
 */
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
        // `close` calls back only when the open connections have ended, so a request left
        // unanswered, such as the one to /slow, would otherwise hold up the hook.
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
    // Leaves time for a wrong resend to finish; the outcome still being null and the listener
    // still being there show that "none" did not end the wait.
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
    // The server must be listening before the event is emitted, because the resend follows the
    // event without a pause.
    await new Promise<void>((r) => server!.listen(port, '127.0.0.1', r));
    reachability.emit({ type: 'wifi', isConnected: true });
    await sent;
    expect(outcome).toBe('200 {"saved":true}');
    // One entry means one arrival: method, header and body are kept, and lang and key appear once
    // rather than being doubled by the second sending.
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
    // An error status resolves instead of rejecting, so status and body can be read without a
    // catch.
    const answer = await client.get('/x');
    expect([answer.status, answer.data]).toEqual([500, 'boom']);
    await expect(client.get('/slow', { timeout: 20 })).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
    // The reachability client is still offline here, so a request wrongly handed to the retrier
    // would be waiting and would show up as a listener.
    expect(reachability.listeners.size).toBe(0);
  });
});

/** A service that accepts each connection and drops it at once (the client sees a reset socket). */
async function droppingService(): Promise<{
  port: number;
  connections: () => number;
  close: () => Promise<void>;
}> {
  // Counts accepted connections, which the tests read as the number of attempts that got as far as
  // the service.
  let count = 0;
  const sockets = new Set<net.Socket>();
  const dropping = net.createServer((socket) => {
    count += 1;
    sockets.add(socket);
    socket.destroy();
  });
  await new Promise<void>((r) => dropping.listen(0, '127.0.0.1', r));
  return {
    port: (dropping.address() as AddressInfo).port,
    connections: () => count,
    close: () =>
      new Promise<void>((r) => {
        for (const s of sockets) s.destroy();
        dropping.close(() => r());
      }),
  };
}

/**
 * Only `read` exists, and it answers every key with a new controller, so no state carries over
 * from one read to the next.
 */
const handleWithoutUser = { read: () => new AppUserController() } as unknown as RegistryHandle;

describe('a service out of reach while the device is online', () => {
  it('is tried three times with pauses, then fails as unreachable without waiting for an event', async () => {
    const dropping = await droppingService();
    try {
      AppEnvironment.load({ BASE_URL: `http://127.0.0.1:${dropping.port}`, ORVESSA_PUBLIC_API_KEY: 'k' });
      const reachability = new ManualReachability();
      reachability.online = true;
      // Two pauses allow three attempts: the original request, one after 30 ms and one after a
      // further 60 ms. The next look-up in the list finds no delay, which ends the retrying.
      const client = new ApiClientManager(
        reachability,
        new LoggingInterceptor(() => {}, false),
        [30, 60],
      ).getClient();
      const repo = new BaseRequestRepository(handleWithoutUser, client);
      const started = Date.now();
      // The catch turns the rejection into a value, so its class and its flag can be checked
      // separately.
      const failed = await repo.baseGet('/api/home').catch((e: unknown) => e);
      expect(failed).toBeInstanceOf(NoInternetConnectionException);
      // This flag separates a silent service from a missing network; the guarded call below turns
      // it into a `ServiceUnreachableFailure`.
      expect(failed).toMatchObject({ serviceUnreachable: true });
      expect(Date.now() - started).toBeGreaterThanOrEqual(90); // both pauses were taken
      expect(dropping.connections()).toBe(3);
      expect(reachability.listeners.size).toBe(0);

      const guarded = await guardRepository(() => repo.baseGet('/api/home'));
      expect(guarded.isSuccess ? null : guarded.failure).toBeInstanceOf(ServiceUnreachableFailure);
      // The second call gets its own three attempts, 3 + 3 = 6, so spent attempts are not shared
      // between requests.
      expect(dropping.connections()).toBe(6);
    } finally {
      await dropping.close();
    }
  });

  it('gets the answer when the service is back before the attempts are spent', async () => {
    const dropping = await droppingService();
    const port = dropping.port;
    AppEnvironment.load({ BASE_URL: `http://127.0.0.1:${port}`, ORVESSA_PUBLIC_API_KEY: 'k' });
    const reachability = new ManualReachability();
    reachability.online = true;
    // The first 200 ms pause is the window in which the test closes the dropping service and
    // starts a working one on the same port.
    const client = new ApiClientManager(
      reachability,
      new LoggingInterceptor(() => {}, false),
      [200, 200],
    ).getClient();
    // Not awaited yet, because the service has to be swapped while this request is between
    // attempts.
    const answer = client.get('/api/home');
    await until(() => dropping.connections() === 1);
    // The port must be released before the new server can listen on it.
    await dropping.close();
    const back = http.createServer((_req, res) => res.end('{"home":true}'));
    await new Promise<void>((r) => back.listen(port, '127.0.0.1', r));
    try {
      const r = await answer;
      expect([r.status, r.data]).toEqual([200, '{"home":true}']);
    } finally {
      back.closeAllConnections();
      await new Promise<void>((r) => back.close(() => r()));
    }
  });

  it('waits without a limit while the device is offline, then spends the attempts that are left', async () => {
    const dropping = await droppingService();
    try {
      AppEnvironment.load({ BASE_URL: `http://127.0.0.1:${dropping.port}`, ORVESSA_PUBLIC_API_KEY: 'k' });
      const reachability = new ManualReachability();
      reachability.online = true;
      // The long first pause leaves room to go offline while it runs; the short second one keeps
      // the attempts after reconnection quick.
      const client = new ApiClientManager(
        reachability,
        new LoggingInterceptor(() => {}, false),
        [400, 10],
      ).getClient();
      let outcome: string | null = null;
      const sent = client.get('/x').catch((e: { code?: string }) => (outcome = `failed ${e.code}`));
      await until(() => dropping.connections() === 1);
      // Gives the retrier time to see the device online and start its 400 ms pause. If the flag
      // changed sooner, it could start waiting at once and skip the second attempt.
      await settle(100);
      reachability.online = false; // the device drops off during the first pause
      await until(() => reachability.listeners.size === 1);
      // Far longer than the 10 ms pause still unused, so a retrier that kept spending attempts
      // while offline would be caught by the count below.
      await settle(200);
      expect(outcome).toBeNull();
      expect(dropping.connections()).toBe(2); // the attempt after the pause, then waiting
      reachability.emit({ type: 'wifi', isConnected: true });
      await sent;
      // Only the prefix is matched, so the test does not depend on which code the dropped socket
      // yields.
      expect(outcome).toMatch(/^failed /);
      // The wait uses up no pause: the third attempt follows the event directly, the fourth comes
      // after the remaining 10 ms, and then the delays are spent.
      expect(dropping.connections()).toBe(4);
    } finally {
      await dropping.close();
    }
  });
});
