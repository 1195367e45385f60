/*
 * Holds a medicine as the app uses it and converts it from and to the service's JSON. `fromJson`
 * reads the loose input through the JSON helpers and hands it to the constructor, which fills the
 * defaults, so parsed medicines and those built on the device follow the same rules. `toJson`
 * writes a smaller set of fields back: id, stock, batches, expiry summary and creator are read but
 * not sent.
 */
import {
  isJsonObject,
  jsonDate,
  jsonListOrEmpty,
  jsonObject,
  jsonReal,
  jsonText,
  recordId,
  type JsonObject,
} from '../../core/api/json';
import type { DateTime } from '../../core/dates/DateTime';
import { MedicineBatch } from './MedicineBatch';
import { MedicineUserSummary } from './MedicineUserSummary';

export const STRENGTH_UNITS = ['mg', 'mcg', 'g', 'IU', 'mEq', '%'] as const;
/**
 * 'other' is also the constructor's default. `category` is a plain string on the medicine, so a
 * value outside this list is kept as it came; strength units and formulations are not checked
 * either.
 */
export const MEDICINE_CATEGORIES = [
  'opioid',
  'nsaid',
  'antiemetic',
  'anxiolytic',
  'corticosteroid',
  'laxative',
  'other',
] as const;
export const FORMULATIONS = ['tablet', 'capsule', 'syrup', 'injection', 'patch', 'suppository', 'drops'] as const;

/**
 * Everything is optional, since the constructor supplies what a medicine cannot do without.
 */
export interface MedicineFields {
  id?: string;
  code?: string;
  barcode?: string;
  name?: string;
  brandNames?: readonly string[];
  category?: string;
  formulation?: string;
  strength?: number;
  strengthUnit?: string;
  qty?: number;
  qtyUnit?: string;
  netContent?: string;
  batches?: readonly MedicineBatch[];
  earliestExpiryDate?: DateTime;
  expiringBatchCount?: number;
  description?: string;
  photos?: readonly string[];
  isActive?: boolean;
  createdBy?: MedicineUserSummary;
  /** The change time as loaded, sent back so a save over a newer change is refused. */
  updatedAt?: DateTime;
}

/**
 * A medicine of the unit's master list. Stock total, batches, expiry summary and creator are the
 * service's; a medicine built on the device for a save has none of them.
 */
export class Medicine {
  readonly id?: string;
  readonly code: string;
  readonly barcode?: string;
  readonly name: string;
  readonly brandNames: readonly string[];
  readonly category: string;
  readonly formulation?: string;
  readonly strength?: number;
  readonly strengthUnit?: string;
  /**
   * 0 when missing or unreadable, so an unknown total looks the same as no stock.
   */
  readonly qty: number;
  readonly qtyUnit?: string;
  readonly netContent?: string;
  readonly batches: readonly MedicineBatch[];
  readonly earliestExpiryDate?: DateTime;
  readonly expiringBatchCount: number;
  readonly description?: string;
  readonly photos: readonly string[];
  readonly isActive: boolean;
  readonly createdBy?: MedicineUserSummary;
  readonly updatedAt?: DateTime;

  /**
   * The defaults use `??`, which replaces only null and undefined, so an `isActive` of false is
   * kept; with `||` it would turn into true. Fields without a default stay undefined, which
   * `toJson` relies on when it writes null.
   */
  constructor(fields: MedicineFields) {
    this.id = fields.id;
    this.code = fields.code ?? '';
    this.barcode = fields.barcode;
    this.name = fields.name ?? '';
    this.brandNames = fields.brandNames ?? [];
    this.category = fields.category ?? 'other';
    this.formulation = fields.formulation;
    this.strength = fields.strength;
    this.strengthUnit = fields.strengthUnit;
    this.qty = fields.qty ?? 0;
    this.qtyUnit = fields.qtyUnit;
    this.netContent = fields.netContent;
    this.batches = fields.batches ?? [];
    this.earliestExpiryDate = fields.earliestExpiryDate;
    this.expiringBatchCount = fields.expiringBatchCount ?? 0;
    this.description = fields.description;
    this.photos = fields.photos ?? [];
    this.isActive = fields.isActive ?? true;
    this.createdBy = fields.createdBy;
    this.updatedAt = fields.updatedAt;
  }

  /** Fails when a list member is not an array or a batch count is not a number; odd dates and numbers take defaults. */
  static fromJson(value: unknown): Medicine {
    const json = jsonObject(value, 'A medicine');
    // The result is dropped on purpose of the check alone: the call throws on a value that is not
    // a number, and without it such input would be accepted.
    countOf(json, 'emptyBatchCount');
    return new Medicine({
      id: recordId(json, ['id', '_id']),
      code: jsonText(json.code),
      barcode: jsonText(json.barcode),
      name: jsonText(json.name),
      brandNames: listOf(json, 'brandNames').map((b) => jsonText(b) ?? 'null'),
      category: jsonText(json.category),
      formulation: jsonText(json.formulation),
      strength: jsonReal(json.strength),
      strengthUnit: jsonText(json.strengthUnit),
      qty: jsonReal(json.qty),
      qtyUnit: jsonText(json.qtyUnit),
      netContent: jsonText(json.netContent),
      batches: listOf(json, 'batches')
        .filter(isJsonObject)
        .map((b) => MedicineBatch.fromJson(b)),
      earliestExpiryDate: jsonDate(json.earliestExpiryDate),
      expiringBatchCount: countOf(json, 'expiringBatchCount'),
      description: jsonText(json.description),
      photos: listOf(json, 'photos').map((p) => jsonText(p) ?? 'null'),
      isActive: json.isActive !== false,
      createdBy: MedicineUserSummary.fromReference(json.createdBy),
      updatedAt: jsonDate(json.updatedAt),
    });
  }

  /** The body of a create or an update: always these twelve keys, then `updatedAt` when known. */
  toJson(): JsonObject {
    // Null stands for an unset field because JSON text drops undefined members, and the key would
    // then be absent from the body. The lists are copied, so changing the body does not change the
    // medicine.
    return {
      code: this.code,
      barcode: this.barcode ?? null,
      name: this.name,
      brandNames: [...this.brandNames],
      category: this.category,
      formulation: this.formulation ?? null,
      strength: this.strength ?? null,
      strengthUnit: this.strengthUnit ?? null,
      netContent: this.netContent ?? null,
      description: this.description ?? null,
      photos: [...this.photos],
      isActive: this.isActive,
      ...(this.updatedAt ? { updatedAt: this.updatedAt.toIso() } : {}),
    };
  }
}

/**
 * The key becomes part of the error text, as in 'Medicine "photos" must be a list'; a missing list
 * reads as empty.
 */
function listOf(json: JsonObject, key: string): readonly unknown[] {
  return jsonListOrEmpty(json[key], `Medicine "${key}"`);
}

/**
 * Gives a whole number, cut towards zero: 2.9 becomes 2.
 */
function countOf(json: JsonObject, key: string): number {
  const value = json[key];
  // A missing count is 0 and must be let through before the type check, which would otherwise
  // throw on it.
  if (value === undefined || value === null) return 0;
  // Number text such as '2' is refused here, unlike `qty`, which goes through `jsonReal`.
  if (typeof value !== 'number') throw new TypeError(`Medicine "${key}" must be a number`);
  return Math.trunc(value);
}
