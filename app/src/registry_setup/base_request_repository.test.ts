/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppEnvironment } from '../core/constants/app_environment';
import { ExceptionLogger } from '../core/error/exception_logger';
import { NoInternetConnectionException } from '../core/error/exceptions';
import {
  BadRequestFailure,
  ForbiddenFailure,
  GatewayTimeOutFailure,
  InternalFailure,
  NoConnectionFailure,
  NotFoundFailure,
  UnauthorizedFailure,
} from '../core/error/failures';
import { InMemorySecureStore } from '../core/platform/secure_store/secure_store';
import { createTestRegistry, overrideWithValue, type ServiceRegistry } from '../core/registry';
import * as E from '../core/services/entries';
import { nth } from '../core/test_support/nth';
import { GetRequestParams, PostRequestParams } from '../core/usecase/usecase';
import { AppUserController } from '../core/utils/app_user_controller';
import { BaseRequestRepository } from '../core/utils/base_request_repository';
import type { ReachabilityClient } from '../core/utils/connectivity';
import { guardRepository } from '../core/utils/guard_repository';
import { createHttpClient } from '../core/utils/http_client';
import { Go } from '../core/utils/route_manager';
import { UserInfo } from '../core/utils/user_info';
import { authRepository, signedOutNotice } from '../feature/credential';
import { recipeKeys } from '../feature/recipe';

import { setupServices } from './setup_services';

/**
 * One request as the server received it. The assertions compare these records, so they judge what
 * went over the wire and not what the client was asked to send.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let baseUrl: string;
let seen: Seen[] = [];
/**
 * The reply to whichever request finishes next. The server looks at it only when a request has
 * fully arrived, so a test sets it before sending, and requests under way together share the same
 * one.
 */
let answer: { status: number; body?: string; headers?: Record<string, string> } = { status: 200, body: 'ok' };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // The body may come in several chunks, so recording and replying wait for the end of the
    // request; by the time a caller has its answer, its entry is in seen.
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      seen.push({
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
      });
      res.writeHead(answer.status, answer.headers ?? {});
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // baseUrl has to be built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Says the device is offline and never reports a change, which keeps the connectivity of the
 * machine running the tests out of the results.
 */
const quietReachability: ReachabilityClient = {
  addEventListener: () => () => {},
  isConnected: async () => false,
};
let logged: string[];

/**
 * Builds the real service set-up around three replaced entries. The environment is loaded first
 * because the HTTP client is built with the values current at set-up. Tests change the signed-in
 * user later through the same controller entry, so the user passed here is only the starting
 * point.
 */
async function makeRegistry(user: UserInfo | null): Promise<ServiceRegistry> {
  AppEnvironment.load({ BASE_URL: baseUrl, ORVESSA_PUBLIC_API_KEY: 'test-key' });
  const holder = new AppUserController();
  holder.userInfo = user;
  const reg = createTestRegistry([
    overrideWithValue(E.secureStorageProvider, new InMemorySecureStore()),
    overrideWithValue(E.connectivityProvider, quietReachability),
    overrideWithValue(E.appUserController, holder),
  ]);
  await setupServices(reg);
  return reg;
}

beforeEach(() => {
  seen = [];
  answer = { status: 200, body: 'ok' };
  logged = [];
  // Log messages are collected in order instead of being sent on, so a test can compare the full
  // list and notice an extra line as well as a missing one.
  jest.spyOn(ExceptionLogger.instance, 'captureInfoMessage').mockImplementation(async (m) => {
    logged.push(m);
  });
});

// Also undoes the navigation spies that some tests below install, so each test starts with the
// real methods.
afterEach(() => jest.restoreAllMocks());

describe('wire form of the five operations', () => {
  it('sends method, path, merged lang/key, bearer token and each body as specified', async () => {
    const reg = await makeRegistry(new UserInfo(7, 'ayse', 'a@x.tr', 'tok-123'));
    const q = { page: 2 };
    const body = { ingredients: [{ id: 1 }] };
    // The calls are awaited one after the other, which makes the order of seen the order of the
    // calls and lets the expected list be compared position by position.
    await reg
      .read(E.baseGetUsecase)
      .call(new GetRequestParams({ path: '/api/favorites', queryParameters: q }));
    await reg
      .read(E.basePostUsecase)
      .call(new PostRequestParams({ path: '/api/meals', body, queryParameters: q }));
    await reg
      .read(E.basePutUsecase)
      .call(new PostRequestParams({ path: '/api/my-fridge', body, queryParameters: q }));
    await reg
      .read(E.basePatchUsecase)
      .call(new PostRequestParams({ path: '/api/my-shoplist', queryParameters: q }));
    await reg.read(E.basePutUsecase).call(new PostRequestParams({ path: '/api/my-shoplist' }));
    await reg
      .read(E.baseDeleteUsecase)
      .call(new PostRequestParams({ path: '/api/favorites/3', queryParameters: q }));
    await reg.read(E.baseDeleteUsecase).call(new PostRequestParams({ path: '/api/account', body: { a: 1 } }));

    // Four fields of each of the seven requests are compared in one go; the two headers that are
    // the same for every request are checked in the loop at the end.
    const wire = seen.map((s) => ({
      line: `${s.method} ${s.path}`,
      query: s.query,
      body: s.body,
      type: s.headers['content-type'],
    }));
    // Every operation carries these two, including those whose own query parameters are dropped.
    // Numbers arrive as text, so page 2 is expected as '2'.
    const common = { lang: 'tr', key: 'test-key' };
    expect(wire).toEqual([
      { line: 'GET /api/favorites', query: { ...common, page: '2' }, body: '', type: undefined },
      {
        line: 'POST /api/meals',
        query: { ...common, page: '2' },
        body: JSON.stringify(body),
        type: 'application/json',
      },
      // query parameters of PUT and PATCH are not sent; a missing body becomes {}
      { line: 'PUT /api/my-fridge', query: common, body: JSON.stringify(body), type: 'application/json' },
      { line: 'PATCH /api/my-shoplist', query: common, body: '{}', type: 'application/json' },
      { line: 'PUT /api/my-shoplist', query: common, body: '{}', type: 'application/json' },
      // a DELETE without a body carries the JSON text null
      {
        line: 'DELETE /api/favorites/3',
        query: { ...common, page: '2' },
        body: 'null',
        type: 'application/json',
      },
      { line: 'DELETE /api/account', query: common, body: '{"a":1}', type: 'application/json' },
    ]);
    for (const s of seen) {
      expect(s.headers.authorization).toBe('Bearer tok-123');
      expect(s.headers.accept).toBe('application/json');
    }
  });

  // A missing user and a user without a token give the same header. The request is neither held
  // back nor sent without authorization: the word null stands where the token would be.
  it.each([
    ['no user is held', null],
    ['the held user has no token', new UserInfo(1, 'n', 'e@x', null)],
  ])('sends "Bearer null" when %s', async (_label, user) => {
    const reg = await makeRegistry(user);
    await reg.read(E.baseGetUsecase).call(new GetRequestParams({ path: '/api/public/home' }));
    expect(nth(seen, 0).headers.authorization).toBe('Bearer null');
  });

  it('reads the token afresh for every request', async () => {
    const reg = await makeRegistry(null);
    const get = reg.read(E.baseGetUsecase);
    await get.call(new GetRequestParams({ path: '/a' }));
    // Only the held user changes between the two calls while the use case object stays the same,
    // so a token fixed when that object was built would fail the comparison below.
    reg.read(E.appUserController).userInfo = new UserInfo(1, 'n', 'e@x', 'later');
    await get.call(new GetRequestParams({ path: '/b' }));
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer null', 'Bearer later']);
  });

  it('uses the fallback key text when the configuration has none', async () => {
    const reg = await makeRegistry(null);
    AppEnvironment.load({ BASE_URL: baseUrl });
    reg.read(authRepository); // nothing new; the client below is built with the current values
    // This registry is set up after the load without a key, so its client gets the fallback. The
    // text then travels as an ordinary query value and the request still goes out.
    const fresh = createTestRegistry([
      overrideWithValue(E.secureStorageProvider, new InMemorySecureStore()),
      overrideWithValue(E.connectivityProvider, quietReachability),
    ]);
    await setupServices(fresh);
    await fresh.read(E.baseGetUsecase).call(new GetRequestParams({ path: '/x' }));
    expect(nth(seen, 0).query.key).toBe('ORVESSA_PUBLIC_API_KEY Not Found');
  });
});

describe('status mapping', () => {
  const notFound = 'Status Failure: Not Found';
  // status, what the layer raises, what it logs itself, what a feature repository hands on
  type Kind = (new () => Error) | null;
  // Null stands for success, which only 200, 201 and 204 reach; 202 and 302 count as failures. The
  // row for 504, for example, reads: the layer raises GatewayTimeOutFailure, logs nothing itself,
  // and a guarded caller receives InternalFailure.
  const table: Array<[number, Kind, string[], Kind]> = [
    [200, null, [], null],
    [201, null, [], null],
    [204, null, [], null],
    [400, BadRequestFailure, [], NotFoundFailure],
    [401, UnauthorizedFailure, [], UnauthorizedFailure],
    [403, ForbiddenFailure, [], NotFoundFailure],
    [404, NotFoundFailure, [notFound], NotFoundFailure],
    [422, NotFoundFailure, [notFound], NotFoundFailure],
    [500, InternalFailure, [], InternalFailure],
    [504, GatewayTimeOutFailure, [], InternalFailure],
    [202, NotFoundFailure, [notFound], NotFoundFailure],
    [302, NotFoundFailure, [notFound], NotFoundFailure],
    [409, NotFoundFailure, [notFound], NotFoundFailure],
    [429, NotFoundFailure, [notFound], NotFoundFailure],
    // every other 5xx is the service's trouble too
    [502, InternalFailure, [], InternalFailure],
    [503, InternalFailure, [], InternalFailure],
  ];

  it.each(table)('status %i', async (status, failure, layerLog, handedOn) => {
    const reg = await makeRegistry(null);
    // The status is written into the body so that a success can be matched with the text the
    // server really sent; a 204 answer has no body.
    answer = { status, body: status === 204 ? '' : `{"status":${status}}` };
    const repo = reg.read(E.baseRequestRepositoryProvider);
    const sent = repo.baseGet('/api/x');
    if (failure) {
      await expect(sent).rejects.toBeInstanceOf(failure);
    } else {
      const result = await sent;
      expect(
        result.fold(
          () => 'failure',
          (text) => text,
        ),
      ).toBe(status === 204 ? '' : `{"status":${status}}`);
    }
    // The layer's own messages have to be checked before the list is emptied for the second,
    // guarded request.
    expect(logged).toEqual(layerLog);

    // Through the feature-repository pattern a failure the user's input caused becomes
    // NotFoundFailure, the service's trouble and a refused sign-in keep their kind; the raised
    // failure's own text is logged either way.
    logged = [];
    const guarded = await guardRepository(() => repo.baseGet('/api/x'));
    expect(guarded.isSuccess).toBe(failure === null);
    if (failure && handedOn) {
      const handed = guarded.fold(
        (f) => f,
        () => null,
      );
      expect(handed).toBeInstanceOf(handedOn);
      // toBeInstanceOf would also accept a subclass, so the constructor is compared to pin down
      // the exact class.
      expect(handed?.constructor).toBe(handedOn);
      // The second request repeats the layer's own message and the guard adds the class name of
      // the raised failure. For 404 that makes 'Status Failure: Not Found' followed by
      // 'NotFoundFailure'; for 504 only 'GatewayTimeOutFailure', although InternalFailure is
      // handed on.
      expect(logged).toEqual([...layerLog, failure.name]);
    }
  });

  it('turns an empty success answer that declares JSON into an error', async () => {
    const reg = await makeRegistry(null);
    const repo = reg.read(E.baseRequestRepositoryProvider);
    answer = { status: 204, body: '', headers: { 'content-type': 'application/json' } };
    await expect(repo.baseDelete('/api/x')).rejects.toThrow(/no body text/);
    // Without the JSON content type the repository lets the missing text through as a success. The
    // failure then comes from JSON.parse inside the guarded callback, and the guard turns that
    // into NotFoundFailure.
    answer = { status: 200, body: '' };
    const r = await guardRepository(async () => (await repo.baseGet('/api/x')).map((t) => JSON.parse(t)));
    expect(
      r.fold(
        (f) => f,
        () => null,
      ),
    ).toBeInstanceOf(NotFoundFailure);
  });

  it('raises NoInternetConnectionException when the socket cannot connect', async () => {
    const reg = await makeRegistry(null);
    // Opening a server and closing it again yields a port number that was free a moment ago, so
    // connecting to it is refused.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    // A client without the retrying chain, aimed at a port where nothing listens.
    const repo = new BaseRequestRepository(
      reg.handle,
      createHttpClient({ baseURL: `http://127.0.0.1:${port}` }),
    );
    await expect(repo.baseGet('/x')).rejects.toBeInstanceOf(NoInternetConnectionException);
    const guarded = await guardRepository(() => repo.baseGet('/x'));
    // without the retrier's word that the device was online, this is a missing connection
    expect(guarded.isSuccess ? null : guarded.failure).toBeInstanceOf(NoConnectionFailure);
    // Two calls failed but one line was logged: the bare repository call raises without logging,
    // and the guarded one writes the name of the exception, not that of the failure it hands on.
    expect(logged).toEqual(['NoInternetConnectionException']);
  });
});

describe('a sign-in the service no longer accepts (401)', () => {
  let toCredential: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the navigation, so nothing is opened, and records its arguments for the tests to
    // compare.
    toCredential = jest.spyOn(Go.to, 'pageAndRemoveUntil').mockResolvedValue(undefined);
  });

  it('ends once for several refused requests: user let go, user data emptied, the notice set', async () => {
    const reg = await makeRegistry(new UserInfo(7, 'ayse', 'a@x.tr', 'tok-old'));
    // Any value other than 0 would do: the check below expects 0, which proves something only if
    // the cell held another value before.
    reg.setCell(recipeKeys, 42); // the recipe the user looked at last
    answer = { status: 401, body: '{"message":"Unauthenticated."}' };
    const get = reg.read(E.baseGetUsecase);
    // All three requests leave with the same token before any answer is in, so each of them meets
    // a 401 and could try to end the sign-in.
    const results = await Promise.all(
      ['/api/favorites', '/api/my-fridge', '/api/my-shoplist'].map((path) =>
        guardRepository(() => get.call(new GetRequestParams({ path }))),
      ),
    );
    for (const r of results) expect(r.isSuccess ? null : r.failure).toBeInstanceOf(UnauthorizedFailure);
    expect(reg.read(E.appUserController).userInfo).toBeNull();
    expect(reg.readCell(recipeKeys)).toBe(0);
    expect(reg.readCell(signedOutNotice)).toBe(true);
    // The whole list of calls is compared, so a second navigation would fail the test just as a
    // missing one would.
    expect(toCredential.mock.calls).toEqual([['/credentialPageRoute']]);
  });

  it.each([
    ['a visitor ("Bearer null")', null, null],
    ["a request that carried the previous user's token", 'tok-old', 'tok-new'],
  ])('changes nothing for %s', async (_label, sentWith, heldAfter) => {
    const reg = await makeRegistry(sentWith ? new UserInfo(7, 'a', 'a@x.tr', sentWith) : null);
    answer = { status: 401, body: '{}' };
    // Not awaited yet, so that the second case can change the held user between sending and the
    // answer.
    const sent = reg.read(E.baseGetUsecase).call(new GetRequestParams({ path: '/api/user' }));
    // The token is read when the request is made; the next user signs in while it is on its way.
    if (heldAfter) reg.read(E.appUserController).userInfo = new UserInfo(8, 'b', 'b@x.tr', heldAfter);
    await expect(sent).rejects.toBeInstanceOf(UnauthorizedFailure);
    // In the visitor case both sides are null. In the other, 'tok-new' must survive although the
    // request sent with 'tok-old' was refused.
    expect(reg.read(E.appUserController).userInfo?.token ?? null).toBe(heldAfter);
    expect(reg.readCell(signedOutNotice)).toBe(false);
    expect(toCredential).not.toHaveBeenCalled();
  });
});

describe('requests sent ahead', () => {
  const meals = { filters: { category: 0, ignore_my_fridge: false } };
  const user = (token: string) => new UserInfo(7, 'ayse', 'a@x.tr', token);
  // Flattens a result to a plain value, so a failure shows up as the word 'failure' in a
  // comparison instead of passing unnoticed.
  const text = (r: { fold: (f: (x: unknown) => unknown, v: (x: string) => unknown) => unknown }) =>
    r.fold(
      () => 'failure',
      (t) => t,
    );

  // Sends two requests ahead with an explicit token while no user is held, waits for both, and
  // only then switches the server to 'second'. From here on 'first' means a kept answer, 'second'
  // means a new request, and seen starts with two entries.
  async function sentAhead() {
    const reg = await makeRegistry(null);
    const repo = reg.read(E.baseRequestRepositoryProvider);
    answer = { status: 200, body: 'first' };
    const got = await Promise.all([
      repo.sendAhead({ method: 'GET', params: new GetRequestParams({ path: '/api/ingredients' }) }, 'tok-1'),
      repo.sendAhead(
        {
          method: 'POST',
          params: new PostRequestParams({ path: '/api/meals', queryParameters: { page: 1 }, body: meals }),
        },
        'tok-1',
      ),
    ]);
    answer = { status: 200, body: 'second' };
    return { reg, repo, got };
  }

  it('hands the answer to the same request made later, which is not sent again', async () => {
    const { reg, repo, got } = await sentAhead();
    expect(got).toEqual(['first', 'first']);
    expect(seen.map((s) => [s.method, s.path, s.headers.authorization, s.query.page, s.body])).toEqual([
      ['GET', '/api/ingredients', 'Bearer tok-1', undefined, ''],
      ['POST', '/api/meals', 'Bearer tok-1', '1', JSON.stringify(meals)],
    ]);
    // A kept answer belongs to the token it was fetched with, so the held user needs 'tok-1'
    // before the later requests can take it.
    reg.read(E.appUserController).userInfo = user('tok-1');
    expect(text(await repo.baseGet('/api/ingredients'))).toBe('first');
    expect(text(await repo.basePost('/api/meals', { page: 1 }, meals))).toBe('first');
    // Still the two requests sent ahead: both calls above were served without reaching the server.
    expect(seen).toHaveLength(2);
    // each answer is taken once
    expect(text(await repo.baseGet('/api/ingredients'))).toBe('second');
    expect(seen).toHaveLength(3);
  });

  // Each row departs from the request sent ahead in exactly one point: the token, the page, or the
  // category inside the body. One difference is enough for the kept answer to be passed over and a
  // third request to be sent.
  it.each([
    ['another sign-in', 'tok-2', () => ({ page: 1 }), meals],
    ['another page', 'tok-1', () => ({ page: 2 }), meals],
    ['another body', 'tok-1', () => ({ page: 1 }), { filters: { category: 3, ignore_my_fridge: false } }],
  ])('sends a request with %s itself', async (_label, token, query, body) => {
    const { reg, repo } = await sentAhead();
    reg.read(E.appUserController).userInfo = user(token);
    expect(text(await repo.basePost('/api/meals', query(), body))).toBe('second');
    expect(seen).toHaveLength(3);
  });

  it('keeps an answer only for a short while', async () => {
    const reg = await makeRegistry(null);
    let now = 1_000;
    // The third argument is the repository's clock, so the test can move time on without waiting.
    const repo = new BaseRequestRepository(reg.handle, reg.read(E.apiClientProvider), () => now);
    answer = { status: 200, body: 'first' };
    await repo.sendAhead({ method: 'GET', params: new GetRequestParams({ path: '/api/home' }) }, 'tok-1');
    answer = { status: 200, body: 'second' };
    reg.read(E.appUserController).userInfo = user('tok-1');
    // The answer was kept at 1,000 and is asked for at 11,001. By then it is no longer handed out,
    // although token and path still match, and the server sees a second request.
    now += 10_001;
    expect(text(await repo.baseGet('/api/home'))).toBe('second');
    expect(seen).toHaveLength(2);
  });

  it('ends a refused sign-in only when the request it stands for takes the answer', async () => {
    const toCredential = jest.spyOn(Go.to, 'pageAndRemoveUntil').mockResolvedValue(undefined);
    const reg = await makeRegistry(null);
    const repo = reg.read(E.baseRequestRepositoryProvider);
    answer = { status: 401, body: '{"message":"Unauthenticated."}' };
    const path = new GetRequestParams({ path: '/api/home' });
    // A refusal does not reject sendAhead but gives null, and no sign-in ends yet: the notice
    // stays unset and no page is opened.
    expect(await repo.sendAhead({ method: 'GET', params: path }, 'tok-old')).toBeNull();
    expect(reg.readCell(signedOutNotice)).toBe(false);
    expect(toCredential).not.toHaveBeenCalled();

    reg.read(E.appUserController).userInfo = user('tok-old');
    // The same request, now made for the user holding that token, takes the kept refusal. It
    // rejects and ends the sign-in as a direct 401 would, while seen still shows the single
    // request sent ahead.
    await expect(repo.baseGet('/api/home')).rejects.toBeInstanceOf(UnauthorizedFailure);
    expect(seen).toHaveLength(1);
    expect(reg.readCell(signedOutNotice)).toBe(true);
    expect(toCredential.mock.calls).toEqual([['/credentialPageRoute']]);
  });
});
