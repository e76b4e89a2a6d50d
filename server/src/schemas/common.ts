import { Type, type TProperties, type TSchema, type TSchemaOptions } from 'typebox';

/** The value or null. */
export const Nullable = <T extends TSchema>(schema: T, options?: TSchemaOptions) =>
  Type.Union([schema, Type.Null()], options);

/**
 * An object of an answer: exactly these keys. Fastify writes them in this order, so the order here is
 * the order on the wire.
 */
export const Answer = <T extends TProperties>(properties: T, options: { description?: string } = {}) =>
  Type.Object(properties, { ...options, additionalProperties: false });

/** The answer of a request that changes something and has nothing else to tell. */
export const Message = Answer({ message: Type.String() });

/** A row id in a path, checked as a digit string: a numeric conversion would turn "1.5" into 1. */
export const EntryParams = Type.Object({ id: Type.String({ pattern: '^[1-9][0-9]{0,14}$' }) });

/** A recipe id in a path. */
export const RecipeIdParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: 2_147_483_647 }) });

export const SlugParams = Type.Object({ slug: Type.String({ minLength: 1, maxLength: 200 }) });

/** The slug of a recipe's web page. */
export const PageSlugParams = Type.Object({ slug: Type.String({ maxLength: 200 }) });

/** An answer of another media type than JSON (a page, a plain number), for the route's documentation. */
export const textAnswer = (mediaType: 'text/html' | 'text/plain', description: string) => ({
  description,
  content: { [mediaType]: { schema: Type.String() } },
});
