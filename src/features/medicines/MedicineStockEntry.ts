import { isJsonObject, jsonDate, jsonReal, jsonText, member } from '../../core/api/json';
import { DateTime } from '../../core/dates/DateTime';
import { MedicineUserSummary } from './MedicineUserSummary';

/** One received batch of a medicine, as the stock history and the batch editor read it; never sent. */
export class MedicineStockEntry {
  constructor(
    /** Id text or the populated medicine. */
    readonly medicineId: unknown,
    readonly medicineName: string,
    /** What is left of the batch. */
    readonly quantity: number,
    /** What was received. */
    readonly originalQuantity: number,
    readonly qtyUnit: string,
    readonly entryDate: DateTime,
    readonly expiryDate: DateTime,
    readonly batchNumber: string | undefined,
    readonly sourceType: string,
    readonly sourceLabel: string,
    readonly sourcePatientName: string | undefined,
    readonly sourcePatientRegisterId: string | undefined,
    readonly note: string | undefined,
    readonly createdBy: MedicineUserSummary | undefined,
  ) {}

  static fromJson(json: unknown): MedicineStockEntry {
    const j = isJsonObject(json) ? json : {};
    const quantity = jsonReal(j.quantity);
    return new MedicineStockEntry(
      j.medicineId ?? undefined,
      jsonText(j.medicineName) ?? jsonText(member(j.medicineId, 'name')) ?? 'Unknown medicine',
      quantity ?? 0,
      jsonReal(j.originalQuantity) ?? quantity ?? 0,
      jsonText(j.qtyUnit) ?? 'units',
      jsonDate(j.entryDate) ?? DateTime.now(),
      jsonDate(j.expiryDate) ?? DateTime.now(),
      jsonText(j.batchNumber),
      jsonText(j.sourceType) ?? 'main_stock',
      jsonText(j.sourceLabel) ?? 'Main Stock',
      jsonText(j.sourcePatientName),
      jsonText(j.sourcePatientRegisterId),
      jsonText(j.note),
      MedicineUserSummary.fromReference(j.createdBy),
    );
  }

  /** The "code" of the populated medicine; empty otherwise. */
  get medicineCode(): string {
    return jsonText(member(this.medicineId, 'code')) ?? '';
  }
}
