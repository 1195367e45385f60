import { DateTime } from '../dates/DateTime';

/**
 * The lenient readers every record uses on decoded JSON, since TypeScript types vanish at run
 * time: kind checks that fail a read, texts, numbers, dates, members and ids that never do.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Kinds. A value of the wrong kind fails the read with a type error naming what it is.

/** The value when it is a JSON object; anything else fails the read. */
export function jsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be a JSON object.`);
  return value;
}

/** A member that is absent (undefined or null) or an object; anything else fails the read. */
export function jsonObjectOrNone(value: unknown, what: string): JsonObject | undefined {
  return value === undefined || value === null ? undefined : jsonObject(value, what);
}

/** A member that is absent (undefined or null) or a list; anything else fails the read. */
export function jsonListOrEmpty(value: unknown, what: string): readonly unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a list.`);
  return value as unknown[];
}

/** A converter for ApiService: the whole answer must be a JSON object. */
export function expectObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('The service answered with something other than an object.');
  return value;
}

/** A converter for ApiService: the whole answer must be a JSON list. */
export function expectArray(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('The service answered with something other than a list.');
  return value as unknown[];
}

// Texts.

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

/** The text form of a JSON member; absent or null gives undefined. */
export function jsonText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** A present, non-null value as text (a number 70 reads "70"); else the fallback. */
export function textOr(value: unknown, fallback: string): string {
  return jsonText(value) ?? fallback;
}

/** An object's members as a text map (null values read ""); anything else gives an empty map. */
export function textMap(value: unknown): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  if (isJsonObject(value)) for (const [k, v] of Object.entries(value)) map.set(k, textOr(v, ''));
  return map;
}

export function mapToJson(map: ReadonlyMap<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of map) out[k] = v;
  return out;
}

// Numbers and dates.

const REAL_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER_PATTERN = /^[+-]?\d+$/;

/** A JSON number unchanged, else the value's text parsed as a real number; undefined when it is none. */
export function jsonReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = jsonText(value)?.trim();
  return text !== undefined && REAL_PATTERN.test(text) ? Number(text) : undefined;
}

/** A JSON number cut toward zero, else the value's text parsed as a decimal integer; undefined when it is none. */
export function jsonInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = jsonText(value)?.trim();
  return text !== undefined && INTEGER_PATTERN.test(text) ? Number(text) : undefined;
}

/** The value's text parsed as ISO-8601, keeping the basis it was written in; undefined when absent or unreadable. */
export function jsonDate(value: unknown): DateTime | undefined {
  const text = jsonText(value);
  return text === undefined ? undefined : DateTime.parse(text);
}

// Members and ids.

/** The first of the keys whose value is present and not null. */
export function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A member of a populated reference, or undefined when the reference is not an object. */
export function member(reference: unknown, key: string): unknown {
  return isJsonObject(reference) ? reference[key] : undefined;
}

/** The service's two id keys in the order most records read them; a record that reads "id" first passes its own order. */
const ID_KEYS: readonly string[] = ['_id', 'id'];

/** A record's own id: the first of the keys that is present and not null, as text. */
export function recordId(json: JsonObject, keys: readonly string[] = ID_KEYS): string | undefined {
  return jsonText(firstPresent(json, keys));
}

/**
 * What a reference that arrives as an id text or as a populated object names: for an object its
 * first present key (the id by default, so an object without one names nothing); for any other
 * value its text, so an odd reference is kept rather than lost.
 */
export function referenceId(value: unknown, keys: readonly string[] = ID_KEYS): string | undefined {
  return isJsonObject(value) ? recordId(value, keys) : jsonText(value);
}
