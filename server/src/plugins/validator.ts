import type { FastifySchema, FastifySchemaCompiler } from 'fastify';
import { Type, type TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { Value } from 'typebox/value';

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
  if (!Type.IsObject(schema) || !value || typeof value !== 'object' || Array.isArray(value)) return value;
  const props: Record<string, TSchema> = schema.properties;
  let out: Record<string, unknown> | null = null;
  for (const [name, prop] of Object.entries(props)) {
    const v = (value as Record<string, unknown>)[name];
    if (Type.IsInteger(prop) && typeof v === 'string') {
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
  if (!Type.IsSchema(s)) {
    throw new Error(`Schema of ${method} ${url} (${httpPart}) must be built with TypeBox`);
  }
  const check = Compile(s);
  return (input: unknown) => {
    let value = input;
    if (httpPart !== 'body') value = Value.Convert(s, strictIntegers(s, value));
    if (value !== null && value !== undefined) value = Value.Default(s, value);
    if (check.Check(value)) return { value };
    const errors: SchemaIssue[] = [];
    for (const e of check.Errors(value)) {
      const base = {
        keyword: e.keyword,
        schemaPath: e.schemaPath,
        params: e.params as Record<string, unknown>,
      };
      // One issue per missing property, each under the property's own path, so every field gets its message.
      const missing =
        e.keyword === 'required' ? (e.params as { requiredProperties?: string[] }).requiredProperties : null;
      if (missing?.length) {
        for (const name of missing) {
          errors.push({
            ...base,
            instancePath: `${e.instancePath}/${name}`,
            message: `must have required property '${name}'`,
          });
        }
      } else {
        errors.push({ ...base, instancePath: e.instancePath, message: e.message });
      }
      if (errors.length >= 10) break;
    }
    return { error: errors };
  };
};
