import { isJsonObject, textForm } from './json';

/** The text form of a JSON member as the records read it; absent or null gives undefined. */
export function jsonText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/**
 * The id held by a reference that is an id text or a populated object ("_id", else "id").
 * Unlike `refId`, a value of any other kind still answers its text, so an odd reference is kept
 * rather than lost.
 */
export function referenceId(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) {
    if (value._id !== undefined && value._id !== null) return jsonText(value._id);
    if (value.id !== undefined && value.id !== null) return jsonText(value.id);
  }
  return jsonText(value);
}
