import { ExceptionLogger } from '../error/exception_logger';
import { NoInternetConnectionException } from '../error/exceptions';
import type { Failure } from '../error/failures';
import {
  GatewayTimeOutFailure,
  InternalFailure,
  NoConnectionFailure,
  NotFoundFailure,
  ServiceUnreachableFailure,
  UnauthorizedFailure,
} from '../error/failures';
import { Result } from '../error/result';

/** The text form of anything raised, as it is logged. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The failure a screen is told about for whatever was raised. The kinds a screen reports in their
 * own words pass through: no connection, a service out of reach, the service's own trouble (5xx)
 * and a sign-in the service no longer accepts (401). Everything else (a 4xx, a client error, bad
 * JSON, a missing field) is NotFoundFailure.
 */
export function failureOf(error: unknown): Failure {
  if (error instanceof NoInternetConnectionException) {
    return error.serviceUnreachable ? new ServiceUnreachableFailure() : new NoConnectionFailure();
  }
  if (error instanceof InternalFailure || error instanceof GatewayTimeOutFailure)
    return new InternalFailure();
  if (error instanceof UnauthorizedFailure) return new UnauthorizedFailure();
  return new NotFoundFailure();
}

/**
 * The feature-repository pattern: runs the block; whatever it raises (a failure raised by the
 * request layer, no connection, a client error, bad JSON, a missing field) is logged by its text
 * without waiting, and the caller gets the failure `failureOf` names for it.
 */
export async function guardRepository<T>(block: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await block();
  } catch (error) {
    void ExceptionLogger.instance.captureInfoMessage(errorText(error));
    return Result.fail<T>(failureOf(error));
  }
}

/**
 * The usual repository call on top of `guardRepository`: asks the request, reads a successful
 * answer's body with `parse` and hands the value back. A failure the request answers with passes
 * through untouched; whatever the request or `parse` raises goes through the guard. Without
 * `parse` only success or failure counts and the body is not looked at.
 */
export function guardRequest<B>(request: () => Promise<Result<B>>): Promise<Result<void>>;
export function guardRequest<B, T>(
  request: () => Promise<Result<B>>,
  parse: (body: B) => T,
): Promise<Result<T>>;
export function guardRequest<B, T>(
  request: () => Promise<Result<B>>,
  parse?: (body: B) => T,
): Promise<Result<T | void>> {
  return guardRepository<T | void>(async () => {
    const answer = await request();
    if (!answer.isSuccess) return Result.fail(answer.failure);
    return parse ? Result.ok(parse(answer.value)) : Result.done();
  });
}
