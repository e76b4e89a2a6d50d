import { ExceptionLogger } from '../error/exception_logger';
import { NotFoundFailure } from '../error/failures';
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
 * The feature-repository pattern: runs the block; whatever it raises (a failure raised by the
 * request layer, no connection, a client error, bad JSON, a missing field) is logged by its text
 * without waiting, and the caller gets NotFoundFailure.
 */
export async function guardRepository<T>(block: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await block();
  } catch (error) {
    void ExceptionLogger.instance.captureInfoMessage(errorText(error));
    return Result.fail<T>(new NotFoundFailure());
  }
}
