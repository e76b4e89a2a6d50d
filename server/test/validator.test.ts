/*
 * Compiles one schema through the validator twice, as query string and as body, and compares what
 * each accepts. The same text '12' becomes the number 12 in a query and is an error in a body.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FastifySchema } from 'fastify';
import { Type } from 'typebox';

import { typeBoxValidator } from '../src/plugins/validator.js';

test('query and path integers convert only from plain digits; bodies are never converted', () => {
  const schema = Type.Object({ page: Type.Integer({ minimum: 1 }), word: Type.Optional(Type.String()) });
  const compile = (httpPart: string) =>
    typeBoxValidator({ schema: schema as FastifySchema, httpPart, url: '/x', method: 'GET' }) as (
      v: unknown,
    ) => { value?: unknown; error?: unknown };
  const query = compile('querystring');
  assert.deepEqual(query({ page: '12', word: 'a' }).value, { page: 12, word: 'a' });
  // The last entry, '0', consists of plain digits but falls below the minimum of 1; the others are
  // not whole numbers written in digits alone.
  for (const bad of ['1.5', '1e3', '0x10', 'abc', '', '0']) {
    assert.ok(query({ page: bad }).error, `page ${JSON.stringify(bad)} is refused`);
  }
  const body = compile('body');
  assert.ok(body({ page: '12' }).error, 'a body number sent as text is refused');
  assert.deepEqual(body({ page: 12 }).value, { page: 12 });
});
