/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { nth } from '../test_support/nth';

import { createHttpClient, HttpClientError, isHttpClientError, queryText } from './http_client.web';
import { isSocketError } from './socket_error';

// The test runner's environment replaces the global fetch with the native runtime's stand-in; the
// browser's fetch is played here by node's own HTTP client (the browser journeys run the real one).
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // The rejection paths mirror the browser's fetch, because `dispatch` sorts failures by what its
  // own signal and timer say once the fetch rejects.
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    // A signal that is already aborted fires no further abort event, so a listener alone would let
    // the request go out in full.
    if (signal?.aborted) return reject(new DOMException('aborted', 'AbortError'));
    // `req` is assigned further down, but this listener can only run after that. Destroying the
    // request may raise its own error event later; by then the AbortError has settled the promise.
    signal?.addEventListener('abort', () => {
      req.destroy();
      reject(new DOMException('aborted', 'AbortError'));
    });
    // eslint-disable-next-line prefer-const
    let req: http.ClientRequest;
    req = http.request(
      url,
      {
        method: init.method ?? 'GET',
        headers: {
          ...(init.headers as Record<string, string>),
          // as a browser does: a body goes with its length
          ...(typeof init.body === 'string'
            ? { 'Content-Length': String(Buffer.byteLength(init.body)) }
            : {}),
        },
      },
      (res) => {
        // Chunks are joined as bytes and decoded once, since a character of several UTF-8 bytes,
        // such as the "ç" of "çorba", may be split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const headers = new Headers();
          for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v);
          const text = Buffer.concat(chunks).toString('utf8');
          // Only the members `dispatch` reads are given: status, statusText, headers and `text()`.
          // If the client starts using another one, it has to be added here, as the cast hides its
          // absence.
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers,
            text: async () => text,
          } as Response);
        });
      },
    );
    // A browser reports a connection that failed as a TypeError, so node's error is kept only as
    // its cause.
    req.on('error', (e) => reject(Object.assign(new TypeError('Failed to fetch'), { cause: e })));
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}
// Registered at the top level, so it also covers the suites required below. The client looks
// `fetch` up at each call, which is why replacing the global is enough.
beforeAll(() => {
  globalThis.fetch = nodeFetch as typeof fetch;
});

// The request layer's own suites, run once more with the web build's client in place of axios:
// the wire form of every operation, the status mapping, the missing connection and the retry on
// reconnection must come out the same.
jest.mock('./http_client', () => jest.requireActual('./http_client.web'));
// Requiring a suite registers its tests in this file, where they meet the mocked client and the
// replaced fetch.
require('../../registry_setup/base_request_repository.test');
require('./connectivity_request_retrier.test');

describe('the web client itself', () => {
  let server: http.Server;
  let base: string;
  // What really arrived over the wire, in order of arrival. It is emptied before each test, so
  // entry 0 is the first request of the test that is running.
  const seen: { url: string; method: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers, body });
        res.writeHead(req.url?.startsWith('/missing') ? 404 : 200, {
          'content-type': 'text/plain',
          'x-n': '1',
        });
        res.end(`answer to ${req.method}`);
      });
    });
    // Port 0 lets the system pick a free port, so the address can be built only once the server
    // listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  // Setting the length empties the very array the server's handler pushes to.
  beforeEach(() => (seen.length = 0));

  // In the third row the key becomes `ids[]`, is written once per item and encoded as `ids%5B%5D`,
  // while null and undefined leave no trace. A space becomes %20, not a plus sign.
  it.each([
    [{ page: 2, lang: 'tr' }, 'page=2&lang=tr'],
    [{ ingredients: '1,2', q: 'çorba & ekmek' }, 'ingredients=1%2C2&q=%C3%A7orba%20%26%20ekmek'],
    [{ ids: [1, 2], none: null, missing: undefined }, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{}, ''],
  ])('writes the query %j as %s', (params, text) => {
    expect(queryText(params)).toBe(text);
  });

  it('merges defaults with the request, encodes a map as JSON, and runs interceptors as axios does', async () => {
    const order: string[] = [];
    const client = createHttpClient({
      baseURL: `${base}/`,
      headers: { Accept: 'application/json', 'X-Default': 'd' },
      params: { key: 'k' },
    });
    // The comma expression notes the run and still returns the config; an interceptor returning
    // nothing would hand undefined to the next one.
    client.interceptors.request.use((c) => (order.push('request 1'), c));
    client.interceptors.request.use((c) => (order.push('request 2'), c));
    client.interceptors.response.use((r) => (order.push('answer 1'), r));
    client.interceptors.response.use((r) => (order.push('answer 2'), r));
    const answer = await client.request({
      method: 'PUT',
      url: '/api/my-fridge',
      params: { page: 1 },
      headers: { 'x-default': 'own' },
      data: { ingredients: [{ id: 1 }] },
    });
    expect(order).toEqual(['request 2', 'request 1', 'answer 1', 'answer 2']);
    // One slash is left because the base address loses its trailing one. Defaults are spread
    // first, so `key=k` precedes `page=1`, and `x-default` replaces `X-Default` despite the other
    // spelling. The content type was added because the body is a map and no header named one.
    expect(seen[0]).toMatchObject({
      url: '/api/my-fridge?key=k&page=1',
      method: 'PUT',
      body: '{"ingredients":[{"id":1}]}',
      headers: { accept: 'application/json', 'x-default': 'own', 'content-type': 'application/json' },
    });
    expect(answer).toMatchObject({ status: 200, data: 'answer to PUT', headers: { 'x-n': '1' } });
  });

  it('sends the fetch within the call when the request interceptors answer at once', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const client = createHttpClient({ baseURL: base });
      client.interceptors.request.use((c) => c);
      const answer = client.get('/now');
      // counted before any promise of the call has settled
      const sentWithTheCall = fetchSpy.mock.calls.length;
      // The count was taken with no await after the call: `get`, the interceptors and `dispatch`
      // run in one go up to the first await, which is on the fetch itself. A single `then` before
      // it would make the count 0.
      await expect(answer).resolves.toMatchObject({ status: 200 });
      expect(sentWithTheCall).toBe(1);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  // The argument list of axios's own `use`, so each row below is type-checked as a handler pair.
  type Use = Parameters<ReturnType<typeof createHttpClient>['interceptors']['request']['use']>;
  const refused = new Error('refused by an interceptor');
  type Config = Parameters<NonNullable<Use[0]>>[0];
  // Appends its letter to one header, so the text that reaches the server spells the order in
  // which the interceptors ran.
  const tagged = (tag: string) => (c: Config) => ({
    ...c,
    headers: Object.assign(c.headers, { 'x-tag': `${String(c.headers['x-tag'] ?? '')}${tag}` }),
  });
  // the config as the first interceptor saw it, for an error handler to send on
  let kept: Config | null = null;
  const keep = (c: Config) => ((kept = c), c);
  // Handlers are listed in the order they are added and run from the last to the first: adding b,
  // then a, sends "ab". The last column is the tag the server should see, or null when no request
  // may leave.
  it.each<[string, Use[], string | null]>([
    ['each value goes to the next', [[tagged('b')], [tagged('a')]], 'ab'],
    [
      'one answering with a promise: the rest wait for it',
      [[tagged('c')], [async (c) => tagged('b')(c)], [tagged('a')]],
      'abc',
    ],
    [
      'a throw goes to the next error handler, whose config is sent',
      [
        [tagged('b')],
        [undefined, () => tagged('r')(kept as Config)],
        [
          () => {
            // Run order here is `keep`, this throw, the error handler, then b. The error handler
            // answers with the kept config tagged r, which counts as recovered, so b runs normally
            // and "rb" is sent.
            throw refused;
          },
        ],
        [keep],
      ],
      'rb',
    ],
    [
      'a throw nothing handles refuses the request, nothing is sent',
      [
        [tagged('b')],
        [
          () => {
            // Added last, so it runs first. The remaining interceptor has no error handler and is
            // skipped, and the error is still standing at the end.
            throw refused;
          },
        ],
      ],
      null,
    ],
  ])('request interceptors as a promise chain would run them: %s', async (_case, uses, sentTag) => {
    const client = createHttpClient({ baseURL: base });
    for (const use of uses) client.interceptors.request.use(...use);
    const answer = client.get('/chain');
    if (sentTag === null) {
      // The caller gets the very error that was thrown, not one wrapped in HttpClientError.
      await expect(answer).rejects.toBe(refused);
      expect(seen).toHaveLength(0);
    } else {
      await answer;
      expect(nth(seen, 0).headers['x-tag']).toBe(sentTag);
    }
  });

  it('refuses a status validateStatus rejects with the answer attached; a GET sends no body', async () => {
    const client = createHttpClient({ baseURL: base });
    // Catching turns the rejection into a value that several checks can share. A request that
    // wrongly succeeded would fail the first of them.
    const error = await client.get('/missing', { data: 'ignored' }).catch((e: unknown) => e);
    expect(isHttpClientError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'ERR_BAD_REQUEST', response: { status: 404 } });
    // A 404 is an answer, so it must not look like a lost connection to the retry layer.
    expect(isSocketError(error)).toBe(false);
    expect(nth(seen, 0).body).toBe('');
    const accepting = createHttpClient({ baseURL: base, validateStatus: () => true });
    await expect(accepting.get('/missing')).resolves.toMatchObject({ status: 404 });
  });

  it('no answer at all is a network error the retry layer recognises; a cancel is not', async () => {
    // Opening a server and closing it again yields a port where nothing listens, so the connection
    // is refused.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const error = await createHttpClient({ baseURL: `http://127.0.0.1:${port}` })
      .get('/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect([(error as HttpClientError).code, isSocketError(error)]).toEqual(['ERR_NETWORK', true]);
    const controller = new AbortController();
    // Aborted before the request is made: `dispatch` passes the abort on to its own controller,
    // the fetch rejects at once, and with no time-out involved the code is ERR_CANCELED.
    controller.abort();
    const cancelled = await createHttpClient({ baseURL: base })
      .request({ url: '/x', signal: controller.signal })
      .catch((e: unknown) => e);
    expect([(cancelled as HttpClientError).code, isSocketError(cancelled)]).toEqual(['ERR_CANCELED', false]);
  });
});
