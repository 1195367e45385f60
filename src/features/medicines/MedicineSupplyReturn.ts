import { isJsonObject, jsonDate, jsonInt, jsonText, member, referenceId, type JsonObject } from '../../core/api/json';
import type { DateTime } from '../../core/dates/DateTime';

/** One quantity that came back from a supplied batch; the service booked it into stock as a new batch. */
export class MedicineSupplyReturn {
  constructor(
    readonly qtyReturned: number,
    readonly returnedAt?: DateTime,
    readonly expiryDate?: DateTime,
    /** The stock entry made from the returned quantity: id text or the populated entry. */
    readonly stockEntryId?: unknown,
    readonly staffNote?: string,
  ) {}

  /** Never fails; a return carries no id of its own. */
  static fromJson(json: unknown): MedicineSupplyReturn {
    const j = isJsonObject(json) ? json : {};
    return new MedicineSupplyReturn(
      jsonInt(j.qtyReturned) ?? 0,
      jsonDate(j.returnedAt),
      jsonDate(j.expiryDate) ?? jsonDate(member(j.stockEntryId, 'expiryDate')),
      j.stockEntryId ?? undefined,
      jsonText(j.staffNote),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { qtyReturned: this.qtyReturned };
    if (this.returnedAt) json.returnedAt = this.returnedAt.toIso();
    if (this.expiryDate) json.expiryDate = this.expiryDate.toIso();
    const stockEntryId = referenceId(this.stockEntryId);
    if (stockEntryId !== undefined) json.stockEntryId = stockEntryId;
    const note = this.staffNote?.trim();
    if (note) json.staffNote = note;
    return json;
  }

  /** Batch number of the stock entry made from the return; empty when it is not populated. */
  get batchNumber(): string {
    return jsonText(member(this.stockEntryId, 'batchNumber')) ?? '';
  }
}
