import {
  isJsonObject,
  jsonListOrEmpty,
  jsonObject,
  jsonText,
  recordId,
  referenceId,
  type JsonObject,
} from '../../core/api/json';
import { DateTime } from '../../core/dates/DateTime';
import { supportTypeLabel } from './supportTypes';

export interface SocialSupportFields {
  id?: string;
  /** The patient reference as received: an id text or the populated patient object. */
  patientId: unknown;
  /** The volunteer reference as received: an id text or a populated object. */
  volunteerId: unknown;
  supportTypes: readonly string[];
  givenAt: DateTime;
  note?: string;
  volunteerName: string;
  volunteerContact: string;
}

/** One occasion of social support given to a patient through a volunteer. */
export class SocialSupport implements SocialSupportFields {
  readonly id?: string;
  readonly patientId: unknown;
  readonly volunteerId: unknown;
  readonly supportTypes: readonly string[];
  readonly givenAt: DateTime;
  readonly note?: string;
  readonly volunteerName: string;
  readonly volunteerContact: string;

  constructor(fields: SocialSupportFields) {
    this.id = fields.id;
    this.patientId = fields.patientId;
    this.volunteerId = fields.volunteerId;
    this.supportTypes = fields.supportTypes;
    this.givenAt = fields.givenAt;
    this.note = fields.note;
    this.volunteerName = fields.volunteerName;
    this.volunteerContact = fields.volunteerContact;
  }

  /** Missing keys never fail; a "supportTypes" that is neither a list nor null does. */
  static fromJson(value: unknown): SocialSupport {
    const json = jsonObject(value, 'A social support record');
    const types = jsonListOrEmpty(json.supportTypes, '"supportTypes"');
    const givenAtText = jsonText(json.givenAt);
    return new SocialSupport({
      id: recordId(json),
      patientId: json.patientId,
      volunteerId: json.volunteerId,
      supportTypes: types.map((type) => jsonText(type) ?? 'null'),
      givenAt: (givenAtText === undefined ? undefined : DateTime.parse(givenAtText)) ?? DateTime.now(),
      note: jsonText(json.note),
      volunteerName: jsonText(json.volunteerName) ?? '',
      volunteerContact: jsonText(json.volunteerContact) ?? '',
    });
  }

  /** The body of a create; references go as their ids and "note" is always written. */
  toJson(): JsonObject {
    return {
      patientId: referenceId(this.patientId) ?? null,
      volunteerId: referenceId(this.volunteerId) ?? null,
      supportTypes: [...this.supportTypes],
      givenAt: this.givenAt.toIso(),
      note: this.note ?? null,
      volunteerName: this.volunteerName,
      volunteerContact: this.volunteerContact,
    };
  }

  /** Each code's label, in list order, joined by ", ". */
  get supportTypesLabel(): string {
    return this.supportTypes.map(supportTypeLabel).join(', ');
  }

  get patientName(): string {
    return (isJsonObject(this.patientId) ? jsonText(this.patientId.name) : undefined) ?? 'Unknown';
  }

  get patientObjectId(): string {
    return referenceId(this.patientId) ?? '';
  }

  get patientRegisterId(): string | undefined {
    return this.patientMember('registerId');
  }

  get patientPlace(): string | undefined {
    return this.patientMember('place');
  }

  get patientPhone(): string | undefined {
    return this.patientMember('phone');
  }

  private patientMember(key: string): string | undefined {
    return isJsonObject(this.patientId) ? jsonText(this.patientId[key]) : undefined;
  }
}
