import type { RouteOptions } from 'fastify';
import { Type } from 'typebox';

/**
 * What every /api route answers when it refuses a request or fails: a message, and for a 422 the
 * fields at fault. The rate limit adds its status code; other keys pass through as they are.
 */
export const Refusal = Type.Object(
  {
    message: Type.String(),
    errors: Type.Optional(
      Type.Record(Type.String(), Type.Array(Type.String()), {
        description: 'A 422: the fields at fault, each with its messages.',
      }),
    ),
  },
  {
    description:
      '401 without a valid token on account routes, 403 without the public key, 404 for what is not there, 409 or 422 for a request that breaks a rule, 429 past a rate limit, 500 on a fault.',
    additionalProperties: true,
  },
);

/** Adds the refusal answers to the documented answers of every /api route. */
export function documentRefusals(route: RouteOptions): void {
  if (!route.url.startsWith('/api/')) return;
  const schema = (route.schema ??= {});
  const response = (schema.response ?? {}) as Record<string, unknown>;
  schema.response = { ...response, '4xx': response['4xx'] ?? Refusal, '5xx': response['5xx'] ?? Refusal };
}
