import { isJsonObject, jsonDate, jsonReal, jsonText, recordId } from '../../core/api/json';
import { DateTime } from '../../core/dates/DateTime';

/** One received stock entry as the medicine carries it; never written back. */
export class MedicineBatch {
  constructor(
    /** Id of the stock entry behind the batch; a batch without id is a legacy batch. */
    readonly id: string | undefined,
    /** Quantity still available. */
    readonly quantity: number,
    /** Quantity received. */
    readonly originalQuantity: number,
    readonly qtyUnit: string | undefined,
    readonly entryDate: DateTime | undefined,
    readonly expiryDate: DateTime | undefined,
    readonly batchNumber: string | undefined,
    /** "main_stock", or "return" for a batch made from a patient's return. */
    readonly sourceType: string,
    readonly sourceLabel: string,
    readonly sourcePatientName: string | undefined,
    readonly sourcePatientRegisterId: string | undefined,
    readonly note: string | undefined,
    readonly updatedAt: DateTime | undefined,
  ) {}

  static fromJson(json: unknown): MedicineBatch {
    const j = isJsonObject(json) ? json : {};
    const quantity = jsonReal(j.quantity) ?? 0;
    return new MedicineBatch(
      recordId(j, ['id', '_id']),
      quantity,
      jsonReal(j.originalQuantity) ?? quantity,
      jsonText(j.qtyUnit),
      jsonDate(j.entryDate),
      jsonDate(j.expiryDate),
      jsonText(j.batchNumber),
      jsonText(j.sourceType) ?? 'main_stock',
      jsonText(j.sourceLabel) ?? 'Main Stock',
      jsonText(j.sourcePatientName),
      jsonText(j.sourcePatientRegisterId),
      jsonText(j.note),
      jsonDate(j.updatedAt),
    );
  }

  /**
   * Whether the expiry's calendar day is not after today plus 60 days (already expired counts);
   * times of day play no part.
   */
  get expiresWithin60Days(): boolean {
    return expiresWithinDays(this.expiryDate, 60, DateTime.now());
  }

  /** Whether the expiry's calendar day is before today. */
  get isExpired(): boolean {
    return expiresWithinDays(this.expiryDate, -1, DateTime.now());
  }
}

/** The expiry's own calendar day against the local calendar day of `now` plus `days`. */
export function expiresWithinDays(expiry: DateTime | undefined, days: number, now: DateTime): boolean {
  if (!expiry) return false;
  const expiryDay = DateTime.local(expiry.year, expiry.month, expiry.day);
  const local = now.toLocal();
  const limit = DateTime.local(local.year, local.month, local.day).addDays(days);
  return !expiryDay.isAfter(limit);
}
