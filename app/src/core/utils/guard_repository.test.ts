/*
 * Checks how a guarded request turns each way of ending into a `Result`: a successful body goes
 * through the parser, a failure the request returns comes back as the same object, and anything
 * thrown becomes a failure chosen by the guard. A spy on the shared `ExceptionLogger` instance
 * separates the last two, staying silent for returned failures and being called once for thrown
 * ones.
 */
import { ExceptionLogger } from '../error/exception_logger';
import { NoInternetConnectionException } from '../error/exceptions';
import {
  BadRequestFailure,
  type Failure,
  GatewayTimeOutFailure,
  InternalFailure,
  NoConnectionFailure,
  NotFoundFailure,
  ServiceUnreachableFailure,
  UnauthorizedFailure,
} from '../error/failures';
import { Result } from '../error/result';

import { guardRequest } from './guard_repository';

const parseNumbers = (body: string): number[] => {
  const decoded: unknown = JSON.parse(body);
  // Valid JSON of another shape has to throw here, as '{"a": 1}' does; '<html>' already fails in
  // `JSON.parse`.
  if (!Array.isArray(decoded)) throw new TypeError('expected a list');
  return decoded.map(Number);
};

describe('guardRequest', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Replaced before each test and restored after it, so the call counts start at zero and the
    // real method does not run.
    logged = jest.spyOn(ExceptionLogger.instance, 'captureInfoMessage').mockResolvedValue();
  });
  afterEach(() => logged.mockRestore());

  it('reads a successful answer with the parser, or only reports success without one', async () => {
    const parsed = await guardRequest(async () => Result.ok('[1, 2, 3]'), parseNumbers);
    expect(parsed.isSuccess && parsed.value).toEqual([1, 2, 3]);

    // This text is not JSON, so any attempt to parse it would turn the success into a failure.
    const done = await guardRequest(async () => Result.ok('not looked at'));
    expect(done.isSuccess).toBe(true);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each<[string, Failure]>([
    ['no connection', new NoConnectionFailure()],
    ['service unreachable', new ServiceUnreachableFailure()],
    ['server failure', new InternalFailure()],
    ['gateway timeout', new GatewayTimeOutFailure()],
    ['refused sign-in', new UnauthorizedFailure()],
    ['bad request', new BadRequestFailure()],
  ])('passes an answered failure through untouched: %s', async (_name, failure) => {
    const parse = jest.fn(parseNumbers);
    const result = await guardRequest(async () => Result.fail<string>(failure), parse);
    expect(result.isSuccess).toBe(false);
    // Compared by identity: an equal failure built anew would not pass.
    expect(!result.isSuccess && result.failure).toBe(failure);
    expect(parse).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  // The last column is a class because the guard may build the failure itself. A raised
  // `GatewayTimeOutFailure` is expected as an `InternalFailure`, whereas a returned one, in the
  // table above, stays as it is.
  it.each<[string, () => Promise<Result<string>>, new () => Failure]>([
    ['no connection raised', () => Promise.reject(new NoInternetConnectionException()), NoConnectionFailure],
    [
      'service out of reach raised',
      () => Promise.reject(new NoInternetConnectionException(true)),
      ServiceUnreachableFailure,
    ],
    ['server failure raised', () => Promise.reject(new InternalFailure()), InternalFailure],
    ['gateway timeout raised', () => Promise.reject(new GatewayTimeOutFailure()), InternalFailure],
    ['401 raised', () => Promise.reject(new UnauthorizedFailure()), UnauthorizedFailure],
    [
      'request throws before it is sent',
      () => {
        // Thrown synchronously, before any promise exists, so the guard has to cover the call
        // itself and not only the awaited result.
        throw new Error('no POST use case');
      },
      NotFoundFailure,
    ],
    ['body that is not JSON', async () => Result.ok('<html>'), NotFoundFailure],
    ['body of the wrong shape', async () => Result.ok('{"a": 1}'), NotFoundFailure],
  ])('gives the guard failure and logs it: %s', async (_name, request, kind) => {
    const result = await guardRequest(request, parseNumbers);
    expect(result.isSuccess).toBe(false);
    expect(!result.isSuccess && result.failure).toBeInstanceOf(kind);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
