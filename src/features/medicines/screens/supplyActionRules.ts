import { DateTime } from '../../../core/dates/DateTime';
import type { MedicineSupply } from '../MedicineSupply';
import type { MedicineSupplyItem } from '../MedicineSupplyItem';

export type SupplyItemAction = 'return' | 'cancel';

/**
 * The supply and item an action goes to: the item's own supply, else the card's. None without
 * ids, or when the item as shown no longer allows the action.
 */
export function supplyActionTarget(
  card: MedicineSupply,
  item: MedicineSupplyItem,
  action: SupplyItemAction,
): { supplyId: string; itemId: string } | undefined {
  const supplyId = item.supplyId ?? card.id;
  if (supplyId === undefined || item.id === undefined) return undefined;
  if (action === 'return' ? !item.canReturn : !item.canCancel) return undefined;
  return { supplyId, itemId: item.id };
}

/** The returned quantity typed, when it is a whole number from 1 to what remains. */
export function readReturnQuantity(text: string, remaining: number): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const quantity = Number(trimmed);
  return quantity > 0 && quantity <= remaining ? quantity : undefined;
}

export interface ReturnDates {
  returnedAt: DateTime;
  expiryDate: DateTime;
  /** The last day the expiry picker offers: 1 January of the year 30 years on. */
  lastExpiryDay: DateTime;
}

/**
 * A return dialog's dates at its opening: returned now; the new batch expiring when the returned
 * batch does (it is the same medicine), a year on only when that batch has no expiry.
 */
export function returnDates(now: DateTime, batchExpiry: DateTime | undefined): ReturnDates {
  return {
    returnedAt: now,
    expiryDate: batchExpiry ?? now.addDays(365),
    lastExpiryDay: DateTime.local(now.year + 30, 1, 1),
  };
}

/** "Cancel this medicine batch and restore 10 tab to its original stock?" */
export function cancelMessage(item: MedicineSupplyItem): string {
  const unit = item.qtyUnit.trim();
  const quantity = unit ? `${item.qtyGiven} ${unit}` : String(item.qtyGiven);
  return `Cancel this medicine batch and restore ${quantity} to its original stock?`;
}
