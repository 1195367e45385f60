/** Run-time checks of decoded JSON, since TypeScript types vanish at run time. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A converter for ApiService: the body must be a JSON object. */
export function expectObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('The service answered with something other than an object.');
  return value;
}

/** A converter for ApiService: the body must be a JSON array. */
export function expectArray(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('The service answered with something other than a list.');
  return value;
}

/** Text of a JSON value when it is a string, else undefined. */
export function optString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Id of a reference that arrives as id text or as a populated object, read from the given keys in order. */
export function refId(value: unknown, keys: readonly string[] = ['_id', 'id']): string | undefined {
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) {
    for (const key of keys) {
      const v = value[key];
      if (typeof v === 'string') return v;
      if (typeof v === 'number') return String(v);
    }
  }
  return undefined;
}

/**
 * The text form of a JSON value as records show it: a text unchanged, a number or a yes/no as
 * written, null as "null", a list or an object as its JSON.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}
