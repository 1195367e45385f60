/*
 * Turns a notification's JSON into a typed, read-only object. `fromJson` settles defaults,
 * alternative keys and conversions first, then hands finished fields to the constructor, which
 * stores them unchecked.
 */
import {
  firstPresent,
  isJsonObject,
  jsonObject,
  jsonText,
  recordId,
  textOr,
  type JsonObject,
} from '../../core/api/json';
import type { DateTime } from '../../core/dates/DateTime';
import { StaffUser } from '../settings/StaffUser';

export interface AppNotificationFields {
  id?: string;
  type: string;
  title: string;
  message: string;
  severity: string;
  entityId?: string;
  /**
   * Undefined when no time was given or the given one could not be read.
   */
  triggeredAt?: DateTime;
  metadata: Readonly<JsonObject>;
}

/** A notification the service raised for the unit, such as overdue equipment or an expiring medicine. */
export class AppNotification implements AppNotificationFields {
  readonly id?: string;
  readonly type: string;
  readonly title: string;
  readonly message: string;
  readonly severity: string;
  readonly entityId?: string;
  readonly triggeredAt?: DateTime;
  readonly metadata: Readonly<JsonObject>;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.message = fields.message;
    this.severity = fields.severity;
    this.entityId = fields.entityId;
    this.triggeredAt = fields.triggeredAt;
    // Kept by reference; `fromJson` passes a shallow copy, so adding or removing keys there leaves
    // the parsed JSON alone.
    this.metadata = fields.metadata;
  }

  /**
   * Throws when the value is not a JSON object; missing members fall back instead. `this: void`
   * lets the function be passed on its own, as to `map`.
   */
  static fromJson(this: void, value: unknown): AppNotification {
    const json = jsonObject(value, 'A notification');
    return new AppNotification({
      id: recordId(json, ['id', '_id']),
      type: textOr(json.type, 'info'),
      title: textOr(json.title, 'Notification'),
      message: textOr(json.message, ''),
      severity: textOr(json.severity, 'info'),
      entityId: jsonText(json.entityId),
      triggeredAt: StaffUser.parseDate(firstPresent(json, ['triggeredAt', 'createdAt'])),
      metadata: isJsonObject(json.metadata) ? { ...json.metadata } : {},
    });
  }
}
