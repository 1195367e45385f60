import { isJsonObject, jsonObject, jsonText, recordId, referenceId, type JsonObject } from '../../core/api/json';
import { DateTime } from '../../core/dates/DateTime';
import { normalizeWardNumberValue } from '../settings/normalizeWardNumberValue';
import { recordOfFields } from '../../core/records/recordOfFields';

export interface PatientFields {
  id?: string;
  name: string;
  relation: string;
  gender: string;
  address: string;
  phone: string;
  phone2?: string;
  age: number;
  place: string;
  village: string;
  ward?: string;
  disease: readonly string[];
  plan: string;
  locationLink?: string;
  volunteerId?: string;
  volunteerName?: string;
  volunteerContact?: string;
  registerId?: string;
  registrationDate?: DateTime;
  isDead: boolean;
  dateOfDeath?: DateTime;
  /** The creator's name, or the bare id the service sent instead. */
  createdBy?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
}

/** The register entry of one patient, read by every care module. */
export class Patient extends recordOfFields<PatientFields>() {
  /** Never fails on a missing or odd scalar; only a "disease" array with a non-text element throws. */
  static fromJson(value: unknown): Patient {
    const json = jsonObject(value, 'A patient');
    const ward = normalizeWardNumberValue(json.ward);
    return new Patient({
      ward: ward === '' ? undefined : ward,
      id: recordId(json),
      name: jsonText(json.name) ?? '',
      relation: jsonText(json.relation) ?? '',
      gender: jsonText(json.gender) ?? '',
      address: jsonText(json.address) ?? '',
      phone: jsonText(json.phone) ?? '',
      phone2: jsonText(json.phone2),
      age: readAge(json.age),
      place: jsonText(json.place) ?? '',
      village: jsonText(json.village) ?? '',
      disease: readDiseases(json.disease),
      plan: jsonText(json.plan) ?? '',
      locationLink: jsonText(json.locationLink),
      volunteerId: referenceId(json.volunteerId),
      volunteerName: jsonText(json.volunteerName),
      volunteerContact: jsonText(json.volunteerContact),
      registerId: jsonText(json.registerId),
      registrationDate: readDate(json.registrationDate),
      isDead: json.isDead === true,
      dateOfDeath: readDate(json.dateOfDeath),
      createdBy: isJsonObject(json.createdBy) ? jsonText(json.createdBy.name) : jsonText(json.createdBy),
      createdAt: readDate(json.createdAt),
      updatedAt: readDate(json.updatedAt),
    });
  }

  /** The body of a create or update: always these 20 keys in this order, then `updatedAt` when known; the id travels in the URL. */
  toJson(): JsonObject {
    return {
      name: this.name,
      relation: this.relation,
      gender: this.gender,
      address: this.address,
      phone: this.phone,
      phone2: this.phone2 ?? null,
      age: this.age,
      place: this.place,
      village: this.village,
      ward: this.ward === undefined ? null : normalizeWardNumberValue(this.ward),
      disease: [...this.disease],
      plan: this.plan,
      locationLink: this.locationLink ?? null,
      volunteerId: this.volunteerId ?? null,
      volunteerName: this.volunteerName ?? null,
      volunteerContact: this.volunteerContact ?? null,
      registerId: this.registerId ?? null,
      registrationDate: this.registrationDate?.toIso() ?? null,
      isDead: this.isDead,
      dateOfDeath: this.dateOfDeath?.toIso() ?? null,
      // The change time as loaded, so the service can refuse a save over a newer change.
      ...(this.updatedAt ? { updatedAt: this.updatedAt.toIso() } : {}),
    };
  }

  /** Sets, never clears: an argument left out (or null) keeps its field. */
  copyWith(changes: { locationLink?: string | null; isDead?: boolean | null; dateOfDeath?: DateTime | null }): Patient {
    return new Patient({
      ...this,
      locationLink: changes.locationLink ?? this.locationLink,
      isDead: changes.isDead ?? this.isDead,
      dateOfDeath: changes.dateOfDeath ?? this.dateOfDeath,
    });
  }

  override toString(): string {
    return `Patient(id: ${this.id ?? 'null'}, name: ${this.name}, village: ${this.village}, disease: [${this.disease.join(', ')}])`;
  }
}

/** A JSON integer as it is; anything else through its text as a decimal integer, else 0. */
function readAge(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  const text = jsonText(value);
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

function readDiseases(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) {
    return value.map((element) => {
      if (typeof element !== 'string') throw new TypeError('Every disease of a patient must be a text.');
      return element;
    });
  }
  return [jsonText(value) ?? ''];
}

function readDate(value: unknown): DateTime | undefined {
  const text = jsonText(value);
  return text === undefined ? undefined : DateTime.parse(text);
}
