import { jsonObject, jsonText, recordId, type JsonObject } from '../../core/api/json';
import { normalizeWardNumberValue } from '../settings/normalizeWardNumberValue';

export interface VolunteerFields {
  id?: string;
  village: string;
  /** Always in normalised form ("7"). */
  ward: string;
  place: string;
  address: string;
  name: string;
  phone: string;
  phone2: string;
  /** The change time as loaded, sent back so a save over a newer change is refused. */
  updatedAt?: string;
}

/** A volunteer of the unit, registered by village and ward. */
export class Volunteer implements VolunteerFields {
  readonly id?: string;
  readonly village: string;
  readonly ward: string;
  readonly place: string;
  readonly address: string;
  readonly name: string;
  readonly phone: string;
  readonly phone2: string;
  readonly updatedAt?: string;

  constructor(fields: VolunteerFields) {
    this.id = fields.id;
    this.village = fields.village;
    this.ward = normalizeWardNumberValue(fields.ward);
    this.place = fields.place;
    this.address = fields.address;
    this.name = fields.name;
    this.phone = fields.phone;
    this.phone2 = fields.phone2;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: unknown): Volunteer {
    const json = jsonObject(value, 'A volunteer');
    return new Volunteer({
      id: recordId(json),
      village: jsonText(json.village) ?? '',
      ward: normalizeWardNumberValue(json.ward),
      place: jsonText(json.place) ?? '',
      address: jsonText(json.address) ?? '',
      name: jsonText(json.name) ?? '',
      phone: jsonText(json.phone) ?? '',
      phone2: jsonText(json.phone2) ?? '',
      updatedAt: jsonText(json.updatedAt),
    });
  }

  /** Seven text keys, then `updatedAt` when known; the id travels in the URL. */
  toJson(): JsonObject {
    return {
      village: this.village,
      ward: normalizeWardNumberValue(this.ward),
      place: this.place,
      address: this.address,
      name: this.name,
      phone: this.phone,
      phone2: this.phone2,
      ...(this.updatedAt ? { updatedAt: this.updatedAt } : {}),
    };
  }

  /** "Ward 3", or "Ward" alone for an empty ward. */
  get wardLabel(): string {
    return this.ward === '' ? 'Ward' : `Ward ${this.ward}`;
  }

  /** Place, village and ward label that are not blank, joined by " • ". */
  get locationLabel(): string {
    const parts = [this.place.trim(), this.village.trim()].filter((part) => part !== '');
    if (this.ward.trim() !== '') parts.push(this.wardLabel);
    return parts.join(' • ');
  }

  /** The one volunteer search test: the trimmed, lower-cased query within all fields joined by blanks. */
  matches(query: string): boolean {
    const needle = query.trim().toLowerCase();
    if (needle === '') return true;
    const haystack = [
      this.name,
      this.phone,
      this.phone2,
      this.address,
      this.place,
      this.village,
      this.ward,
      this.wardLabel,
    ]
      .join(' ')
      .toLowerCase();
    return haystack.includes(needle);
  }
}
