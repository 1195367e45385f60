import { isJsonObject } from '../../core/api/json';
import { DateTime } from '../../core/dates/DateTime';
import { dateOf, member, realOf, textOf } from './jsonValues';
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
    const quantity = realOf(j.quantity);
    return new MedicineStockEntry(
      j.medicineId ?? undefined,
      textOf(j.medicineName) ?? textOf(member(j.medicineId, 'name')) ?? 'Unknown medicine',
      quantity ?? 0,
      realOf(j.originalQuantity) ?? quantity ?? 0,
      textOf(j.qtyUnit) ?? 'units',
      dateOf(j.entryDate) ?? DateTime.now(),
      dateOf(j.expiryDate) ?? DateTime.now(),
      textOf(j.batchNumber),
      textOf(j.sourceType) ?? 'main_stock',
      textOf(j.sourceLabel) ?? 'Main Stock',
      textOf(j.sourcePatientName),
      textOf(j.sourcePatientRegisterId),
      textOf(j.note),
      MedicineUserSummary.fromReference(j.createdBy),
    );
  }

  /** The "code" of the populated medicine; empty otherwise. */
  get medicineCode(): string {
    return textOf(member(this.medicineId, 'code')) ?? '';
  }
}
