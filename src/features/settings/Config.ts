/*
 * Turns the service's JSON into a typed configuration record and back. Three small readers cover
 * the text lists, the wards and the dates, and fromJson joins them after checking the id. They
 * share one rule: absent or null is acceptable and gives an empty list or undefined, while any
 * other value of the wrong kind throws a TypeError and no record is built. toJson goes the
 * opposite way and spells out missing values as null.
 */
import { jsonObject, textForm, type JsonObject } from '../../core/api/json';
import { DateTime } from '../../core/dates/DateTime';
import { WardConfig } from './WardConfig';
import { recordOfFields } from '../../core/records/recordOfFields';

export interface ConfigFields {
  id?: string;
  villages: readonly string[];
  diseases: readonly string[];
  plans: readonly string[];
  wards: readonly WardConfig[];
  createdAt?: DateTime;
  updatedAt?: DateTime;
}

function textList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`The configuration's "${key}" is not a list.`);
  // Elements are turned into text rather than refused, so ['Kallara', 7, true] reads as 'Kallara',
  // '7', 'true'.
  return value.map((element) => textForm(element));
}

function wardList(json: JsonObject): WardConfig[] {
  const value = json.wards;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('The configuration\'s "wards" is not a list.');
  // One ward that is not an object fails the whole configuration, not just its own entry.
  return value.map((ward) => WardConfig.fromJson(ward));
}

function date(json: JsonObject, key: string): DateTime | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // A value that is not text, such as 1700000000, ends in the same error as an unparsable text.
  const parsed = DateTime.tryParse(value);
  if (!parsed) throw new TypeError(`The configuration's "${key}" is not a date.`);
  return parsed;
}

/**
 * The unit's configuration: villages, diseases, care plans and wards. The reader fails on any
 * value of the wrong kind, so a broken answer is never taken for an empty configuration.
 */
export class Config extends recordOfFields<ConfigFields>() {
  /**
   * Declared without a `this` so that it can be handed over as a bare function, as ConfigService
   * does with `fromJson: Config.fromJson`.
   */
  static fromJson(this: void, value: unknown): Config {
    const json = jsonObject(value, 'The configuration');
    const id = json.id;
    if (id !== undefined && id !== null && typeof id !== 'string')
      throw new TypeError('The configuration\'s "id" is not a text.');
    return new Config({
      id: typeof id === 'string' ? id : undefined,
      villages: textList(json, 'villages'),
      diseases: textList(json, 'diseases'),
      plans: textList(json, 'plans'),
      wards: wardList(json),
      createdAt: date(json, 'createdAt'),
      updatedAt: date(json, 'updatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      villages: [...this.villages],
      diseases: [...this.diseases],
      plans: [...this.plans],
      wards: this.wards.map((ward) => ward.toJson()),
      createdAt: this.createdAt?.toIso() ?? null,
      updatedAt: this.updatedAt?.toIso() ?? null,
    };
  }

  /** The settings screen edits a working copy list by list. */
  copyWith(changes: Partial<ConfigFields>): Config {
    // Later keys win in the spread, so a field given explicitly as undefined replaces the old
    // value, while a field left out keeps it.
    return new Config({ ...this, ...changes });
  }
}
