import { jsonObject, textOr, type JsonObject } from '../../core/api/json';
import { normalizeWardNumberValue } from './normalizeWardNumberValue';

/** One ward of the unit: a ward number within a village. */
export class WardConfig {
  constructor(
    readonly number: string,
    readonly village = '',
  ) {}

  /** "number", else "title", normalised; "village" as text. Anything but an object fails. */
  static fromJson(this: void, value: unknown): WardConfig {
    const json = jsonObject(value, 'A ward of the configuration');
    const raw = json.number ?? json.title;
    const village = textOr(json.village, '');
    return new WardConfig(normalizeWardNumberValue(raw), village);
  }

  /** The number always goes out normalised, also for a ward built from a raw text. */
  toJson(): JsonObject {
    return { number: normalizeWardNumberValue(this.number), village: this.village };
  }
}
