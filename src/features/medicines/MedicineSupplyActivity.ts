import type { DateTime } from '../../core/dates/DateTime';
import { jsonText, member } from '../../core/api/json';
import type { MedicineSupply } from './MedicineSupply';
import { MedicineSupplyActivityType } from './MedicineSupplyActivityType';
import type { MedicineSupplyItem } from './MedicineSupplyItem';
import type { MedicineSupplyReturn } from './MedicineSupplyReturn';

/** Events at one instant: returned first, then cancelled, then supplied. */
const TIE_ORDER = new Map([
  [MedicineSupplyActivityType.returned, 0],
  [MedicineSupplyActivityType.cancelled, 1],
  [MedicineSupplyActivityType.supplied, 2],
]);

/** One supplied, returned or cancelled event of a patient's medicine timeline, derived on the device. */
export class MedicineSupplyActivity {
  constructor(
    readonly supply: MedicineSupply,
    readonly item: MedicineSupplyItem,
    /** The return entry behind a returned event; none for every other event. */
    readonly supplyReturn: MedicineSupplyReturn | undefined,
    readonly type: MedicineSupplyActivityType,
    readonly date: DateTime,
    readonly quantity: number,
  ) {}

  /** Every event of the supplies, newest first. */
  static fromSupplies(supplies: readonly MedicineSupply[]): MedicineSupplyActivity[] {
    const events: MedicineSupplyActivity[] = [];
    for (const supply of supplies) {
      for (const item of itemsForSupply(supply)) {
        if (item.qtyGiven <= 0) continue;
        events.push(
          new MedicineSupplyActivity(
            supply,
            item,
            undefined,
            MedicineSupplyActivityType.supplied,
            item.givenAt ?? supply.givenAt,
            item.qtyGiven,
          ),
        );
        events.push(...returnActivitiesForItem(supply, item));
        if (item.status === 'cancelled' || item.cancelledAt) {
          const remaining = item.remainingQty;
          const date = item.cancelledAt ?? supply.updatedAt ?? supply.returnedAt ?? supply.givenAt;
          events.push(
            new MedicineSupplyActivity(
              supply,
              item,
              undefined,
              MedicineSupplyActivityType.cancelled,
              date,
              remaining > 0 ? remaining : item.qtyGiven,
            ),
          );
        }
      }
    }
    return events.sort(
      (a, b) => b.date.compareTo(a.date) || (TIE_ORDER.get(a.type) ?? 0) - (TIE_ORDER.get(b.type) ?? 0),
    );
  }

  /**
   * A return's own note only: the supply's note is rewritten by every later supply merged into it,
   * so it says nothing about a return. Other events: the item's note, else the supply's.
   */
  get note(): string | undefined {
    const notes =
      this.type === MedicineSupplyActivityType.returned
        ? [this.supplyReturn?.staffNote]
        : [this.item.staffNote, this.supply.staffNote];
    for (const note of notes) {
      const trimmed = note?.trim();
      if (trimmed) return trimmed;
    }
    return undefined;
  }

  get batchNumber(): string {
    return this.item.batchNumber;
  }

  get expiryDate(): DateTime | undefined {
    return this.supplyReturn?.expiryDate ?? this.item.expiryDate;
  }

  get quantityLabel(): string {
    const unit = this.item.qtyUnit.trim();
    return unit ? `${this.quantity} ${unit}` : String(this.quantity);
  }

  get medicineName(): string {
    const name = this.item.medicineName.trim();
    return name && name !== 'Unknown' ? name : this.supply.medicineName;
  }

  get medicineCode(): string {
    const code = this.item.medicineCode.trim();
    return code || (jsonText(member(this.supply.medicineId, 'code')) ?? '');
  }

  get stockLabel(): string {
    return this.item.sourceLabel.trim() || 'Main Stock';
  }
}

/** A supply's items with its id filled in, or the one item of a supply of the older single-medicine form. */
function itemsForSupply(supply: MedicineSupply): MedicineSupplyItem[] {
  const single = supply.singleMedicineItem;
  if (single) return [single];
  return supply.items.map((item) =>
    item.supplyId === undefined && supply.id !== undefined ? item.copyWith({ supplyId: supply.id }) : item,
  );
}

/** Returned quantity of an item that has no return entries. */
function returnedQuantity(supply: MedicineSupply, item: MedicineSupplyItem): number {
  if (item.returnedQty > 0) return item.returnedQty;
  if (supply.items.length > 0) return 0;
  if (supply.qtyReturned !== undefined && supply.qtyReturned > 0)
    return Math.min(supply.qtyReturned, Math.max(item.qtyGiven, 0));
  return 0;
}

function returnActivitiesForItem(supply: MedicineSupply, item: MedicineSupplyItem): MedicineSupplyActivity[] {
  const returned = MedicineSupplyActivityType.returned;
  const withoutEntryDate = item.returnedAt ?? supply.returnedAt ?? supply.givenAt;
  if (item.returns.length > 0) {
    const events = item.returns
      .filter((entry) => entry.qtyReturned >= 1)
      .map(
        (entry) =>
          new MedicineSupplyActivity(
            supply,
            item,
            entry,
            returned,
            entry.returnedAt ?? item.returnedAt ?? supply.givenAt,
            entry.qtyReturned,
          ),
      );
    const covered = item.returns.reduce((sum, entry) => sum + entry.qtyReturned, 0);
    if (item.returnedQty > covered)
      events.push(
        new MedicineSupplyActivity(supply, item, undefined, returned, withoutEntryDate, item.returnedQty - covered),
      );
    return events;
  }
  const quantity = returnedQuantity(supply, item);
  if (quantity < 1 && !item.returnedAt && item.status !== 'returned' && item.status !== 'partially_given') return [];
  return [
    new MedicineSupplyActivity(
      supply,
      item,
      undefined,
      returned,
      withoutEntryDate,
      quantity >= 1 ? quantity : item.qtyGiven,
    ),
  ];
}
