// Strict readers over a decoded JSON object. Each throws a FormatError naming
// the record and the key on the first rule that is broken.

export type JsonMap = Record<string, unknown>;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    // Makes the error print as FormatError instead of the inherited name Error.
    this.name = 'FormatError';
  }
}

export function isJsonObject(v: unknown): v is JsonMap {
  // typeof also answers 'object' for null and for arrays, so both are ruled out separately.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Names only the kind of value, never its content, so a rejected 3.5 reads "got a number".
 */
function describe(v: unknown): string {
  if (v === undefined) return 'absent';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  return `a ${typeof v}`;
}

export class JsonReader {
  constructor(
    private readonly record: string,
    private readonly map: unknown,
  ) {
    // Checking once here is what lets get cast the map without testing it on each read.
    if (!isJsonObject(map)) throw new FormatError(`${record}: expected a JSON object, got ${describe(map)}`);
  }

  /**
   * The never return type lets TypeScript narrow v after each check, so the readers can return it
   * without a cast.
   */
  private fail(key: string, wanted: string, got: unknown): never {
    throw new FormatError(`${this.record}: "${key}" must be ${wanted}, got ${describe(got)}`);
  }

  private get(key: string): unknown {
    return (this.map as JsonMap)[key];
  }

  int(key: string): number {
    const v = this.get(key);
    // JSON has one number type, so 3.0 passes as 3, while 3.5 and the string "3" are refused.
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'an integer', v);
    return v;
  }

  intOrNull(key: string): number | null {
    const v = this.get(key);
    // An absent key and an explicit null both give null; a value of the wrong type still throws,
    // as in the other OrNull readers.
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'an integer or null', v);
    return v;
  }

  bool(key: string): boolean {
    const v = this.get(key);
    if (typeof v !== 'boolean') this.fail(key, 'true or false', v);
    return v;
  }

  string(key: string): string {
    const v = this.get(key);
    // An empty string is accepted; only the type is checked.
    if (typeof v !== 'string') this.fail(key, 'a string', v);
    return v;
  }

  stringOrNull(key: string): string | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'a string or null', v);
    return v;
  }

  numberOrNull(key: string): number | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    // Unlike intOrNull, this lets fractions through.
    if (typeof v !== 'number') this.fail(key, 'a number or null', v);
    return v;
  }

  object(key: string): JsonMap {
    const v = this.get(key);
    if (!isJsonObject(v)) this.fail(key, 'an object', v);
    return v;
  }

  objectOrNull(key: string): JsonMap | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'an object or null', v);
    return v;
  }

  array(key: string): unknown[] {
    const v = this.get(key);
    // Only the array itself is checked. The elements stay unknown, so the caller has to test each
    // one, as FoodDto does with isJsonObject.
    if (!Array.isArray(v)) this.fail(key, 'an array', v);
    return v;
  }

  arrayOrNull(key: string): unknown[] | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'an array or null', v);
    return v;
  }
}

/** Decodes JSON text whose top level must be an object. */
export function decodeJsonObject(record: string, text: string): JsonMap {
  // Text that is not valid JSON fails here with the SyntaxError of JSON.parse, not a FormatError,
  // so a caller that tells errors apart must expect both.
  const decoded: unknown = JSON.parse(text);
  if (!isJsonObject(decoded))
    throw new FormatError(`${record}: expected a JSON object, got ${describe(decoded)}`);
  return decoded;
}

/** Decodes JSON text whose top level must be an array. */
export function decodeJsonArray(record: string, text: string): unknown[] {
  const decoded: unknown = JSON.parse(text);
  // An empty array is valid and comes back as it is; a top-level object or null is refused.
  if (!Array.isArray(decoded))
    throw new FormatError(`${record}: expected a JSON array, got ${describe(decoded)}`);
  return decoded;
}
