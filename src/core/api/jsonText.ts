import { DateTime } from '../dates/DateTime';
import { isJsonObject, textForm } from './json';

/** The text form of a JSON member as the records read it; absent or null gives undefined. */
export function jsonText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/**
 * The id held by a reference that is an id text or a populated object ("_id", else "id").
 * Unlike `refId`, a value of any other kind still answers its text, so an odd reference is kept
 * rather than lost; an object with neither id gives none.
 */
export function referenceId(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) {
    if (value._id !== undefined && value._id !== null) return jsonText(value._id);
    // A populated object without any id refers to nothing that can be looked up.
    return jsonText(value.id);
  }
  return jsonText(value);
}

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
