import { DateTime } from '../../core/dates/DateTime';
import { isJsonObject, textForm } from '../../core/api/json';

/** Lenient readers of the medicine module's JSON: records never trust the kind of a value. */

/** A present value written as text (a number as its digits); none when absent or null. */
export function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

const REAL_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER_PATTERN = /^[+-]?\d+$/;

/** A JSON number unchanged, else the value's text parsed as a real number; undefined when it is none. */
export function realOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = textOf(value)?.trim();
  return text !== undefined && REAL_PATTERN.test(text) ? Number(text) : undefined;
}

/** A JSON number truncated, else the value's text parsed as a decimal integer; undefined when it is none. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = textOf(value)?.trim();
  return text !== undefined && INTEGER_PATTERN.test(text) ? Number(text) : undefined;
}

/** The value's text parsed as ISO-8601; undefined when absent or unreadable. */
export function dateOf(value: unknown): DateTime | undefined {
  const text = textOf(value);
  return text === undefined ? undefined : DateTime.parse(text);
}

/** The first of the keys whose value is present and not null. */
export function firstPresent(json: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The id a reference yields when written: text unchanged, an object's "_id" else "id", anything else its text form. */
export function referenceId(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) return textOf(firstPresent(value, ['_id', 'id']));
  return textOf(value);
}

/** A member of a populated reference, or undefined when the reference is not an object. */
export function member(reference: unknown, key: string): unknown {
  return isJsonObject(reference) ? reference[key] : undefined;
}
