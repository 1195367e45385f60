import {
  firstPresent,
  isJsonObject,
  jsonDate,
  jsonInt,
  jsonText,
  member,
  recordId,
  referenceId,
  type JsonObject,
} from '../../core/api/json';
import type { DateTime } from '../../core/dates/DateTime';
import { recordOfFields } from '../../core/records/recordOfFields';
import { MedicineSupplyReturn } from './MedicineSupplyReturn';

export interface MedicineSupplyItemFields {
  id?: string;
  /** The supply the item belongs to. */
  supplyId?: string;
  /** Id text or the populated medicine. */
  medicineId?: unknown;
  /** Id text or the populated stock entry (the batch). */
  stockEntryId?: unknown;
  qtyGiven?: number;
  givenAt?: DateTime;
  returns?: readonly MedicineSupplyReturn[];
  /** "given", "partially_given", "returned" or "cancelled". */
  status?: string;
  qtyReturned?: number;
  returnedAt?: DateTime;
  cancelledAt?: DateTime;
  staffNote?: string;
}

/** A held item always has its quantity, returns and status. */
type HeldItemFields = MedicineSupplyItemFields &
  Required<Pick<MedicineSupplyItemFields, 'qtyGiven' | 'returns' | 'status'>>;

/** One quantity of one stock batch of one medicine within a supply, with what came back from it. */
export class MedicineSupplyItem extends recordOfFields<HeldItemFields>() {
  constructor(fields: MedicineSupplyItemFields) {
    super({
      ...fields,
      qtyGiven: fields.qtyGiven ?? 0,
      returns: fields.returns ?? [],
      status: fields.status ?? 'given',
    });
  }

  /** Never fails on a missing or odd member. */
  static fromJson(json: unknown): MedicineSupplyItem {
    const j = isJsonObject(json) ? json : {};
    const rawReturns = firstPresent(j, ['returns', 'returnEntries', 'returnHistory']);
    const returns = Array.isArray(rawReturns)
      ? rawReturns
          .filter(isJsonObject)
          .map((r) => MedicineSupplyReturn.fromJson(r))
          .filter((r) => r.qtyReturned >= 1)
      : [];
    return new MedicineSupplyItem({
      id: recordId(j),
      supplyId: jsonText(j.supplyId),
      medicineId: j.medicineId ?? undefined,
      stockEntryId: j.stockEntryId ?? undefined,
      qtyGiven: jsonInt(j.qtyGiven) ?? 0,
      givenAt: jsonDate(j.givenAt),
      returns,
      status: jsonText(j.status),
      qtyReturned: jsonInt(j.qtyReturned),
      returnedAt: jsonDate(j.returnedAt),
      cancelledAt: jsonDate(j.cancelledAt),
      staffNote: jsonText(j.staffNote),
    });
  }

  /**
   * The item as the service takes it back. A stored item also sends its "_id", so that a supply
   * sent back whole keeps its stored items apart from new ones (stock is taken only for new ones).
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== undefined) json._id = this.id;
    json.medicineId = referenceId(this.medicineId) ?? null;
    const stockEntryId = referenceId(this.stockEntryId);
    if (stockEntryId !== undefined) json.stockEntryId = stockEntryId;
    json.qtyGiven = this.qtyGiven;
    if (this.givenAt) json.givenAt = this.givenAt.toIso();
    json.status = this.status;
    if (this.qtyReturned !== undefined) json.qtyReturned = this.qtyReturned;
    if (this.returnedAt) json.returnedAt = this.returnedAt.toIso();
    if (this.returns.length > 0) json.returns = this.returns.map((r) => r.toJson());
    if (this.cancelledAt) json.cancelledAt = this.cancelledAt.toIso();
    if (this.staffNote !== undefined) json.staffNote = this.staffNote;
    return json;
  }

  copyWith(changes: { givenAt?: DateTime; supplyId?: string }): MedicineSupplyItem {
    return new MedicineSupplyItem({
      ...this,
      givenAt: changes.givenAt ?? this.givenAt,
      supplyId: changes.supplyId ?? this.supplyId,
    });
  }

  get returnedQty(): number {
    return this.qtyReturned ?? this.returns.reduce((sum, r) => sum + r.qtyReturned, 0);
  }

  get remainingQty(): number {
    return Math.min(Math.max(this.qtyGiven - this.returnedQty, 0), Math.max(this.qtyGiven, 0));
  }

  get canReturn(): boolean {
    return this.status !== 'cancelled' && this.remainingQty >= 1;
  }

  /**
   * Only an item from which nothing came back can be cancelled; returns recorded only as entries
   * count too, or their quantity would go back to stock a second time.
   */
  get canCancel(): boolean {
    const entriesReturned = this.returns.reduce((sum, r) => sum + r.qtyReturned, 0);
    return this.status === 'given' && (this.qtyReturned ?? 0) < 1 && entriesReturned < 1;
  }

  get batchNumber(): string {
    return jsonText(member(this.stockEntryId, 'batchNumber')) ?? 'No batch';
  }

  get medicineName(): string {
    return jsonText(member(this.medicineId, 'name')) ?? 'Unknown';
  }

  get medicineCode(): string {
    return jsonText(member(this.medicineId, 'code')) ?? '';
  }

  get qtyUnit(): string {
    return jsonText(member(this.stockEntryId, 'qtyUnit')) ?? '';
  }

  get expiryDate(): DateTime | undefined {
    return jsonDate(member(this.stockEntryId, 'expiryDate'));
  }

  get sourceLabel(): string {
    return jsonText(member(this.stockEntryId, 'sourceLabel')) ?? 'Main Stock';
  }

  get sourcePatientName(): string | undefined {
    return jsonText(member(this.stockEntryId, 'sourcePatientName'));
  }

  get sourcePatientRegisterId(): string | undefined {
    return jsonText(member(this.stockEntryId, 'sourcePatientRegisterId'));
  }
}
