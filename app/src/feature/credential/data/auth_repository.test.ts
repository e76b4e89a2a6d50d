/*
 * Runs AuthRepository against a client that records requests and gives canned answers, then checks
 * the exact request sent, the kind of Result returned and what was logged. The setup function
 * links the pieces: the client goes into a registry, the registry supplies the use cases, and
 * repositoryOf builds the repository from them with a fake Google sign-in. The exception logger is
 * spied on around each test, so log messages can be counted and nothing real is reported. The last
 * group leaves the service aside and covers the user record kept on the device.
 */
import { ExceptionLogger } from '../../../core/error/exception_logger';
import { InternalFailure, NotFoundFailure, UnauthorizedFailure } from '../../../core/error/failures';
import type { Result } from '../../../core/error/result';
import { FakeGoogleSignIn } from '../../../core/platform/google_sign_in/fake_google_sign_in';
import type { ServiceRegistry } from '../../../core/registry';
import * as E from '../../../core/services/entries';
import { nth } from '../../../core/test_support/nth';
import { UserInfo, UserInfoDto } from '../../../core/utils/user_info';
import {
  recordingClient,
  registryWithClient,
  type CannedAnswer,
  type SentRequest,
} from '../../../test_support/recording_client';
import { LoginArgument } from '../domain/login_argument';
import { RegisterArgument } from '../domain/register_argument';
import { UpdatePasswordArgument } from '../domain/update_password_argument';

import { AuthRepository } from './auth_repository';

/**
 * The extra key is there on purpose: reading a user has to tolerate fields it does not know.
 */
const userAnswer = JSON.stringify({
  id: 7,
  name: 'Ada',
  email: 'ada@example.com',
  token: '7|secret',
  extra: 1,
});

/**
 * Builds the repository by hand because the registry's own declaration passes no Google factory,
 * and these tests need to replace it.
 */
function repositoryOf(reg: ServiceRegistry, google = new FakeGoogleSignIn()) {
  return new AuthRepository(
    reg.read(E.baseGetUsecase),
    reg.read(E.basePostUsecase),
    reg.read(E.baseDeleteUsecase),
    reg.read(E.saveDataFromKeyUsecase),
    reg.read(E.getDataFromKeyUsecase),
    reg.read(E.removeDataFromKeyUsecase),
    google.factory,
  );
}

/**
 * The answer callback may return an Error in place of an answer, which stands for a request that
 * never got a response.
 */
async function setup(answer: (request: SentRequest) => CannedAnswer | Error, google?: FakeGoogleSignIn) {
  const { client, sent } = recordingClient(answer);
  const reg = await registryWithClient(client);
  return { repo: repositoryOf(reg, google), sent, reg };
}

/**
 * Gives null for a success, so an instance check on the outcome fails clearly when an operation
 * unexpectedly succeeded.
 */
function failureOf(result: Result<unknown>) {
  return result.fold(
    (failure) => failure,
    () => null,
  );
}

let info: jest.SpyInstance;
// A fresh spy for each test keeps the message count from carrying over, which the "one logged
// cause" test depends on.
beforeEach(() => {
  info = jest.spyOn(ExceptionLogger.instance, 'captureInfoMessage').mockResolvedValue(undefined);
});
afterEach(() => info.mockRestore());

describe('AuthRepository requests', () => {
  // Bodies are compared as raw text, so a change in key order fails as well as a changed value.
  // logOut still posts an empty object, whereas fetchUserInfo is a GET and has no body.
  it.each([
    [
      'login',
      (r: AuthRepository) => r.login(new LoginArgument('a@b.c', 'pw', 'board')),
      'POST',
      '/api/login',
      '{"email":"a@b.c","password":"pw","device_name":"board"}',
    ],
    [
      'register',
      (r: AuthRepository) => r.register(new RegisterArgument('Ada', 'a@b.c', 'pw', '')),
      'POST',
      '/api/register',
      '{"name":"Ada","email":"a@b.c","password":"pw","device_name":""}',
    ],
    [
      'forgotPassword',
      (r: AuthRepository) => r.forgotPassword('a@b.c'),
      'POST',
      '/api/forgot-password',
      '{"email":"a@b.c"}',
    ],
    [
      'updatePassword',
      (r: AuthRepository) => r.updatePassword(new UpdatePasswordArgument('old', 'new', 'new')),
      'POST',
      '/api/update-password',
      '{"current_password":"old","password":"new","password_confirmation":"new"}',
    ],
    ['logOut', (r: AuthRepository) => r.logOut(), 'POST', '/api/logout', '{}'],
    [
      'deleteMyAccount',
      (r: AuthRepository) => r.deleteMyAccount(),
      'DELETE',
      '/api/account',
      '{"confirmation":"I am sure I want to delete my account."}',
    ],
    ['fetchUserInfo', (r: AuthRepository) => r.fetchUserInfo(), 'GET', '/api/user', undefined],
  ] as const)('%s sends its body with the keys in order', async (_name, run, method, url, body) => {
    // One user answer serves every row: operations that return a user parse it, and the others
    // ignore it.
    const { repo, sent } = await setup(() => ({ status: 200, body: userAnswer }));
    const result = await run(repo);
    expect(result.isSuccess).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url });
    expect(nth(sent, 0).body).toBe(body);
    // no operation adds a query of its own (Google aside)
    expect(nth(sent, 0).params).toBeUndefined();
  });

  it('reads the user of a sign-in answer, ignoring extra keys', async () => {
    const { repo } = await setup(() => ({ status: 200, body: userAnswer }));
    const result = await repo.login(new LoginArgument('a', 'b', ''));
    const user = result.fold(
      () => null,
      (u) => u,
    );
    expect(user).toBeInstanceOf(UserInfoDto);
    expect(user?.toMap()).toEqual({ id: 7, name: 'Ada', email: 'ada@example.com', token: '7|secret' });
  });

  // The last two rows answer with status 200, so their failure comes from reading the body: the
  // HTML text is no JSON, and {"id":1} is no complete user.
  it.each([
    ['401', { status: 401, body: '{"message":"Unauthenticated."}' }, UnauthorizedFailure],
    ['422', { status: 422, body: '{"message":"The given data was invalid.","errors":{}}' }, NotFoundFailure],
    ['500', { status: 500, body: '' }, InternalFailure],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }, NotFoundFailure],
    ['a JSON object without a token owner', { status: 200, body: '{"id":1}' }, NotFoundFailure],
  ])('login answered with %s yields its failure and one logged cause', async (_label, answer, kind) => {
    const { repo } = await setup(() => answer);
    const result = await repo.login(new LoginArgument('a', 'b', ''));
    expect(failureOf(result)).toBeInstanceOf(kind);
    // 422 is mapped like 404, which logs its own status line first
    const logged = info.mock.calls
      .map((c) => c[0] as string)
      .filter((m) => m !== 'Status Failure: Not Found');
    expect(logged).toHaveLength(1);
  });

  it('gives NotFoundFailure for every operation without a network', async () => {
    // Shaped like Node's refused connection, with the code on the error object.
    const offline = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });
    const { repo } = await setup(() => offline);
    // The default fake sign-in is used here, so the Google row gets past the chooser and fails at
    // the request like the others.
    const results = await Promise.all([
      repo.login(new LoginArgument('a', 'b', '')),
      repo.register(new RegisterArgument('n', 'a', 'b', '')),
      repo.signInWithGoogle(),
      repo.forgotPassword('a'),
      repo.updatePassword(new UpdatePasswordArgument('a', 'b', 'b')),
      repo.logOut(),
      repo.deleteMyAccount(),
      repo.fetchUserInfo(),
    ]);
    for (const result of results) expect(failureOf(result)).toBeInstanceOf(NotFoundFailure);
  });

  // forgotPassword passes no reader to guardRequest, so neither the plain text nor the "nope"
  // message can turn a success status into a failure.
  it('forgotPassword succeeds on 200, 201 and 204 whatever the body says', async () => {
    for (const answer of [
      { status: 200, body: 'not json at all', contentType: 'text/plain' },
      { status: 201, body: '{"message":"nope"}' },
      { status: 204, body: '', contentType: 'text/plain' },
    ]) {
      const { repo } = await setup(() => answer);
      expect((await repo.forgotPassword('x@y.z')).isSuccess).toBe(true);
    }
  });
});

describe('AuthRepository Google sign-in', () => {
  it('sends the account map with the code twice, from a client made for this call', async () => {
    const google = new FakeGoogleSignIn({
      displayName: 'Ada L',
      email: 'ada@example.com',
      id: '1234',
      photoUrl: null,
      serverAuthCode: 'auth-code',
    });
    const { repo, sent } = await setup(() => ({ status: 200, body: userAnswer }), google);
    const result = await repo.signInWithGoogle();
    expect(result.isSuccess).toBe(true);
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/api/login/google/callback' });
    // Comparing entries instead of objects also checks their order. The null photoUrl goes out as
    // an empty text, and 'auth-code' appears under both code keys.
    expect(Object.entries(nth(sent, 0).params ?? {})).toEqual([
      ['displayName', 'Ada L'],
      ['email', 'ada@example.com'],
      ['id', '1234'],
      ['photoUrl', ''],
      ['serverAuthCode', 'auth-code'],
      ['code', 'auth-code'],
    ]);
    // A second sign-in must make a second client, hence two recorded option sets; a repository
    // that kept its client would leave only one.
    await repo.signInWithGoogle();
    expect(google.madeWith).toHaveLength(2);
    expect(google.madeWith[0]).toMatchObject({ scopes: [], forceCodeForRefreshToken: false });
  });

  it('a dismissed chooser still asks the callback, without a query, and its refusal is NotFoundFailure', async () => {
    // A null account is the dismissed chooser. The request is then sent with undefined parameters,
    // and the outcome is left to the service, here a 422.
    const { repo, sent } = await setup(
      () => ({ status: 422, body: '{"message":"invalid"}' }),
      new FakeGoogleSignIn(null),
    );
    const result = await repo.signInWithGoogle();
    expect(sent).toHaveLength(1);
    expect(nth(sent, 0).url).toBe('/api/login/google/callback');
    expect(nth(sent, 0).params).toBeUndefined();
    expect(failureOf(result)).toBeInstanceOf(NotFoundFailure);
  });

  it('a platform error becomes NotFoundFailure and sends nothing', async () => {
    // The error arises before the callback request is built, so guardRequest has only the thrown
    // error to turn into a failure and to log.
    const { repo, sent } = await setup(
      () => ({ status: 200, body: userAnswer }),
      new FakeGoogleSignIn(new Error('DEVELOPER_ERROR')),
    );
    expect(failureOf(await repo.signInWithGoogle())).toBeInstanceOf(NotFoundFailure);
    expect(sent).toHaveLength(0);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('DEVELOPER_ERROR'));
  });
});

describe('AuthRepository cache round trip', () => {
  it('caches, restores and removes the user record', async () => {
    // The canned answer plays no part here: the cache methods use only the save, get and remove
    // use cases of the device store.
    const { repo } = await setup(() => ({ status: 200 }));
    const user = new UserInfo(3, 'Bo', 'bo@example.com', 't0k').toUserInfoDto();
    expect((await repo.cacheUserInfo(user)).isSuccess).toBe(true);
    const restored = (await repo.getUserInfo()).fold(
      () => null,
      (u) => u,
    );
    // The restored user is a new object parsed from the stored text, so the maps are compared and
    // not the references.
    expect(restored?.toMap()).toEqual(user.toMap());
    expect((await repo.removeUserInfo()).isSuccess).toBe(true);
    // Reading after the removal shows the record is really gone, since a missing key is reported
    // as NotFoundFailure.
    expect(failureOf(await repo.getUserInfo())).toBeInstanceOf(NotFoundFailure);
  });
});
