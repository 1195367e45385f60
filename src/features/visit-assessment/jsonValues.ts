import { isJsonObject, textForm } from '../../core/api/json';
import { jsonText } from '../../core/api/jsonText';

/** Readers of loose JSON values shared by the assessment records. */

/** A present, non-null value as text (a number 70 reads "70"); else the fallback. */
export function textOr(value: unknown, fallback: string): string {
  return jsonText(value) ?? fallback;
}

/** Any JSON value as text; null reads "". */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A member that is either absent (undefined or null) or an object; anything else fails the read. */
export function objectOrNone(value: unknown, what: string): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`${what} must be an object`);
  return value;
}

/** A member that is either absent or a list; anything else fails the read. */
export function listOrEmpty(value: unknown, what: string): readonly unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a list`);
  return value as unknown[];
}

/** An object's members as a text map (null values read ""); anything else gives an empty map. */
export function textMap(value: unknown): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  if (isJsonObject(value)) for (const [k, v] of Object.entries(value)) map.set(k, asText(v));
  return map;
}

export function mapToJson(map: ReadonlyMap<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of map) out[k] = v;
  return out;
}
