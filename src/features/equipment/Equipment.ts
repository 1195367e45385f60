/*
 * Holds one equipment record as a read-only value and converts it from and to the service's JSON.
 * `fromJson` reads the members through the shared JSON readers and hands the results to the
 * constructor, which fills in what is missing. `toJson` goes the other way with the editable
 * fields only, so what it writes is less than what was read.
 */
import type { DateTime } from '../../core/dates/DateTime';
import { jsonDate, jsonObject, jsonText, recordId, referenceId } from '../../core/api/json';

export interface EquipmentFields {
  id: string | null;
  uniqueId: string;
  serialNo: string;
  name: string;
  quantity: number;
  purchasedFrom: string;
  purchaseDate: DateTime | null;
  place: string;
  phone: string;
  storagePlace: string | null;
  status: string;
  createdBy: string | null;
  /** The change time as loaded, sent back so a save over a newer change is refused. */
  updatedAt: DateTime | null;
}

/** One physical unit of the inventory. The service assigns its unique id and keeps its status. */
export class Equipment implements EquipmentFields {
  readonly id: string | null;
  readonly uniqueId: string;
  readonly serialNo: string;
  readonly name: string;
  readonly quantity: number;
  readonly purchasedFrom: string;
  readonly purchaseDate: DateTime | null;
  readonly place: string;
  readonly phone: string;
  readonly storagePlace: string | null;
  readonly status: string;
  readonly createdBy: string | null;
  readonly updatedAt: DateTime | null;

  /**
   * `??` replaces only null and undefined, so a quantity of 0 or an empty status passed in stays
   * as it is. `fromJson` relies on these defaults for the texts it could not read.
   */
  constructor(fields: Partial<EquipmentFields> = {}) {
    this.id = fields.id ?? null;
    this.uniqueId = fields.uniqueId ?? '';
    this.serialNo = fields.serialNo ?? '';
    this.name = fields.name ?? '';
    this.quantity = fields.quantity ?? 1;
    this.purchasedFrom = fields.purchasedFrom ?? '';
    this.purchaseDate = fields.purchaseDate ?? null;
    this.place = fields.place ?? '';
    this.phone = fields.phone ?? '';
    this.storagePlace = fields.storagePlace ?? null;
    this.status = fields.status ?? 'available';
    this.createdBy = fields.createdBy ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /**
   * `this: void` lets the method be passed on as a plain function. It throws when the value is no
   * object; `id` is tried before `_id`, and a creator object is reduced to its `name`.
   */
  static fromJson(this: void, value: unknown): Equipment {
    const json = jsonObject(value, 'An equipment record');
    return new Equipment({
      id: recordId(json, ['id', '_id']) ?? null,
      uniqueId: jsonText(json.uniqueId),
      serialNo: jsonText(json.serialNo),
      name: jsonText(json.name),
      quantity: readQuantity(json.quantity),
      purchasedFrom: jsonText(json.purchasedFrom),
      purchaseDate: jsonDate(json.purchaseDate) ?? null,
      place: jsonText(json.place),
      phone: jsonText(json.phone),
      storagePlace: jsonText(json.storagePlace) ?? null,
      status: jsonText(json.status),
      createdBy: referenceId(json.createdBy, ['name']) ?? null,
      updatedAt: jsonDate(json.updatedAt) ?? null,
    });
  }

  /** The unit's editable fields; never its id, unique id, status or creator. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      serialNo: this.serialNo,
      name: this.name,
      quantity: this.quantity,
      purchasedFrom: this.purchasedFrom,
    };
    // An unset date leaves no key at all. The later fields are added after it, so the order of the
    // keys is the same either way.
    if (this.purchaseDate) json.purchaseDate = this.purchaseDate.toIso();
    json.place = this.place;
    json.phone = this.phone;
    if (this.storagePlace !== null) json.storagePlace = this.storagePlace;
    return json;
  }

  toString(): string {
    return `Equipment(uniqueId: ${this.uniqueId}, name: ${this.name}, status: ${this.status})`;
  }
}

/** A whole number as stored, or 1 when the member is absent or is no whole number (2.5, a word). */
function readQuantity(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = jsonText(value)?.trim();
  // The pattern is tested first because `parseInt` alone would read '2.5' as 2; here it gives 1,
  // while ' 4 ' is trimmed and gives 4. A sign is allowed, so '-2' reads as -2.
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
}
