import type { FastifySchema, FastifySchemaCompiler } from 'fastify';
import { Kind, type TSchema } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import { Value } from '@sinclair/typebox/value';

export interface SchemaIssue {
  instancePath: string;
  message: string;
  keyword: string;
  schemaPath: string;
  params: Record<string, unknown>;
}

const INTEGER_TEXT = /^-?\d{1,16}$/;

/**
 * TypeBox's conversion truncates "1.5" and "1e3" to 1 for integer fields. Integer properties of a
 * query or path are converted here instead, only from plain digit strings; anything else becomes NaN
 * and fails the check.
 */
function strictIntegers(schema: TSchema, value: unknown): unknown {
  if (schema[Kind] !== 'Object' || !value || typeof value !== 'object' || Array.isArray(value)) return value;
  const props = (schema as TSchema & { properties: Record<string, TSchema> }).properties;
  let out: Record<string, unknown> | null = null;
  for (const [name, prop] of Object.entries(props)) {
    const v = (value as Record<string, unknown>)[name];
    if (prop[Kind] === 'Integer' && typeof v === 'string') {
      out ??= { ...(value as Record<string, unknown>) };
      out[name] = INTEGER_TEXT.test(v) ? Number(v) : Number.NaN;
    }
  }
  return out ?? value;
}

/**
 * Validates with TypeBox's compiled checker. Query strings and path parameters are converted
 * ("5" → 5) before the check; JSON bodies are not: a number sent as text is a client error.
 * Defaults declared in schemas are filled in for every part.
 */
export const typeBoxValidator: FastifySchemaCompiler<FastifySchema> = ({ schema, httpPart, url, method }) => {
  const s = schema as TSchema;
  if (!(Kind in s)) {
    throw new Error(`Schema of ${method} ${url} (${httpPart}) must be built with TypeBox`);
  }
  const check = TypeCompiler.Compile(s);
  return (input: unknown) => {
    let value = input;
    if (httpPart !== 'body') value = Value.Convert(s, strictIntegers(s, value));
    if (value !== null && value !== undefined) value = Value.Default(s, value);
    if (check.Check(value)) return { value };
    const errors: SchemaIssue[] = [];
    for (const e of check.Errors(value)) {
      errors.push({ instancePath: e.path, message: e.message, keyword: 'type', schemaPath: '', params: {} });
      if (errors.length >= 10) break;
    }
    return { error: errors };
  };
};
