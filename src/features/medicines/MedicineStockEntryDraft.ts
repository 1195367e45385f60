import type { JsonObject } from '../../core/api/json';
import type { DateTime } from '../../core/dates/DateTime';

/** One row of a bulk stock entry as the app sends it. */
export class MedicineStockEntryDraft {
  constructor(
    /** None for a medicine that the service is to create by name. */
    readonly medicineId: string | undefined,
    readonly medicineName: string,
    readonly quantity: number,
    readonly qtyUnit: string,
    readonly expiryDate: DateTime,
    readonly batchNumber?: string,
    readonly note?: string,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.medicineId !== undefined) json.medicineId = this.medicineId;
    json.medicineName = this.medicineName;
    json.quantity = this.quantity;
    json.qtyUnit = this.qtyUnit;
    json.expiryDate = this.expiryDate.toIso();
    const batch = this.batchNumber?.trim();
    if (batch) json.batchNumber = batch;
    json.sourceType = 'main_stock';
    json.sourceLabel = 'Main Stock';
    const note = this.note?.trim();
    if (note) json.note = note;
    return json;
  }
}
