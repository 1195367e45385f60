import { isJsonObject, textForm, type JsonObject } from '../../core/api/json';
import type { DateTime } from '../../core/dates/DateTime';
import { StaffUser } from '../settings/StaffUser';

function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function text(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

export interface AppNotificationFields {
  id?: string;
  type: string;
  title: string;
  message: string;
  severity: string;
  entityId?: string;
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
    this.metadata = fields.metadata;
  }

  static fromJson(this: void, json: unknown): AppNotification {
    if (!isJsonObject(json)) throw new TypeError('A notification is not an object.');
    const id = firstPresent(json, ['id', '_id']);
    const entityId = json.entityId;
    return new AppNotification({
      id: id === undefined ? undefined : textForm(id),
      type: text(json, 'type', 'info'),
      title: text(json, 'title', 'Notification'),
      message: text(json, 'message', ''),
      severity: text(json, 'severity', 'info'),
      entityId: entityId === undefined || entityId === null ? undefined : textForm(entityId),
      triggeredAt: StaffUser.parseDate(firstPresent(json, ['triggeredAt', 'createdAt'])),
      metadata: isJsonObject(json.metadata) ? { ...json.metadata } : {},
    });
  }
}
