import { isJsonObject, textForm, type JsonObject } from '../../core/api/json';
import { DateTime } from '../../core/dates/DateTime';

function text(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

/** A staff account of the unit, as the staff list shows it. */
export class StaffUser {
  constructor(
    readonly id: string,
    readonly name = '',
    readonly email = '',
    readonly role = 'staff',
    readonly createdAt?: DateTime,
  ) {}

  static fromJson(this: void, json: unknown): StaffUser {
    if (!isJsonObject(json)) throw new TypeError('A staff account is not an object.');
    const id = json.id ?? json._id;
    return new StaffUser(
      id === undefined || id === null ? '' : textForm(id),
      text(json, 'name', ''),
      text(json, 'email', ''),
      text(json, 'role', 'staff'),
      StaffUser.parseDate(json.createdAt),
    );
  }

  /** Lenient date reading: a value that does not parse gives no date, never a failure. */
  static parseDate(this: void, value: unknown): DateTime | undefined {
    if (value === undefined || value === null) return undefined;
    return DateTime.parse(textForm(value));
  }
}
