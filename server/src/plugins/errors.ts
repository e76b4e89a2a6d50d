/*
 * Gives handlers a common set of failures to throw: one carries texts per field with a fixed 422,
 * the other any status with a plain message. Both keep the status in statusCode, the property
 * Fastify reads from a thrown error to set the reply's status.
 */
import type { FastifyReply } from 'fastify';

export const INVALID_DATA_MESSAGE = 'The given data was invalid.';

export type FieldErrors = Record<string, string[]>;

/** Raised by handlers for input that passed the schema but breaks a rule; answered as 422. */
export class ValidationFailure extends Error {
  readonly statusCode = 422;
  constructor(readonly errors: FieldErrors) {
    super(INVALID_DATA_MESSAGE);
  }
}

export function invalid(field: string, text: string): ValidationFailure {
  return new ValidationFailure({ [field]: [text] });
}

export function sendValidation(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(422).send({ message: INVALID_DATA_MESSAGE, errors });
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = () => new HttpError(404, 'Not found.');
