import { isJsonObject } from '../../core/api/json';
import { jsonText } from '../../core/api/jsonText';

/** The record id: "id" when present and not null, else "_id". */
export function jsonId(json: Record<string, unknown>): string | undefined {
  return jsonText(json.id ?? json._id);
}

/** The creator's name: a populated user gives its "name", anything else its text. */
export function creatorName(value: unknown): string | undefined {
  return isJsonObject(value) ? jsonText(value.name) : jsonText(value);
}

/** The object a reader was handed, or the type error that fails the read. */
export function recordObject(json: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(json)) throw new TypeError(`${what} must be a JSON object.`);
  return json;
}
