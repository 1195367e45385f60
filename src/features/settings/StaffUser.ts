import { jsonObject, recordId, textForm, textOr } from '../../core/api/json';
import { DateTime } from '../../core/dates/DateTime';

/** A staff account of the unit, as the staff list shows it. */
export class StaffUser {
  constructor(
    readonly id: string,
    readonly name = '',
    readonly email = '',
    readonly role = 'staff',
    readonly createdAt?: DateTime,
  ) {}

  static fromJson(this: void, value: unknown): StaffUser {
    const json = jsonObject(value, 'A staff account');
    return new StaffUser(
      recordId(json, ['id', '_id']) ?? '',
      textOr(json.name, ''),
      textOr(json.email, ''),
      textOr(json.role, 'staff'),
      StaffUser.parseDate(json.createdAt),
    );
  }

  /** Lenient date reading: a value that does not parse gives no date, never a failure. */
  static parseDate(this: void, value: unknown): DateTime | undefined {
    if (value === undefined || value === null) return undefined;
    return DateTime.parse(textForm(value));
  }
}
