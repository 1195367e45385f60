import { isJsonObject } from '../../core/api/json';

/** Lenient readers of the medicine module's JSON: records never trust the kind of a value. */

/** The first of the keys whose value is present and not null. */
export function firstPresent(json: Record<string, unknown>, keys: readonly string[]): unknown {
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
