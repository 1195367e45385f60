import { isJsonObject, jsonText } from '../../core/api/json';
/** The user who created a medicine or a stock entry, as the service populates it. */
export class MedicineUserSummary {
  constructor(readonly name?: string) {}

  static fromJson(json: unknown): MedicineUserSummary {
    return new MedicineUserSummary(isJsonObject(json) ? jsonText(json.name) : undefined);
  }

  /** A summary only when the service sent the user as an object; an id text gives none. */
  static fromReference(value: unknown): MedicineUserSummary | undefined {
    return isJsonObject(value) ? MedicineUserSummary.fromJson(value) : undefined;
  }
}
