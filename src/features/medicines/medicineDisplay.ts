import type { DateTime } from '../../core/dates/DateTime';
import type { Medicine } from './Medicine';
import type { MedicineBatch } from './MedicineBatch';
import { AppHues } from '../../core/theme/AppHues';

/** Texts and states shared by the medicine screens; each a pure function of its arguments. */

/** A whole value without fraction (12), others in their shortest decimal form (12.5). */
export function numberText(value: number): string {
  return String(value);
}

const STOCK_UNIT_LABELS: Record<string, string> = { tab: 'Tab', bottle: 'Bottle', gel: 'Gel', piece: 'Piece' };

export function stockUnitLabel(unit: string | undefined): string {
  const trimmed = unit?.trim() ?? '';
  if (trimmed === '') return 'units';
  return STOCK_UNIT_LABELS[trimmed.toLowerCase()] ?? trimmed;
}

export function stockText(medicine: Medicine): string {
  return `${numberText(medicine.qty)} ${stockUnitLabel(medicine.qtyUnit)}`.trim();
}

export function strengthText(medicine: Medicine): string {
  if (medicine.strength === undefined) return 'Strength not set';
  return `${numberText(medicine.strength)} ${medicine.strengthUnit ?? ''}`.trim();
}

export function netContentLabel(netContent: string | undefined): string | undefined {
  const trimmed = netContent?.trim();
  if (!trimmed) return undefined;
  const match = /^(\d+(?:\.\d+)?)([A-Za-z]+)$/.exec(trimmed);
  return match ? `${match[1]} ${match[2]}` : trimmed;
}

export function medicineListTitle(medicine: Medicine): string {
  const net = netContentLabel(medicine.netContent);
  return net ? `${medicine.name} ${net}` : medicine.name;
}

export function titleCase(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function displayValue(text: string | undefined): string {
  const trimmed = text?.trim();
  return trimmed ? trimmed : 'Not recorded';
}

/** A batch date as "dd MMM yyyy" in local time. */
export function batchDateText(date: DateTime | undefined): string {
  return date ? date.formatLocal('dd MMM yyyy') : 'Not recorded';
}

/** The earliest expiry on a list card, "MMM yyyy" in local time. */
export function earliestExpiryText(date: DateTime): string {
  return date.formatLocal('MMM yyyy');
}

export function availableBatches(medicine: Medicine): MedicineBatch[] {
  return medicine.batches.filter((b) => b.quantity > 0);
}

export function hasExpiryWarning(medicine: Medicine): boolean {
  return medicine.expiringBatchCount > 0 || medicine.batches.some((b) => b.quantity > 0 && b.expiresWithin60Days);
}

export interface StockState {
  label: 'No stock' | 'Expired' | 'Expiring' | 'Low stock' | 'In stock';
  color: string;
}

export function stockState(medicine: Medicine): StockState {
  if (medicine.qty <= 0) return { label: 'No stock', color: AppHues.materialGrey500 };
  if (medicine.batches.some((b) => b.quantity > 0 && b.isExpired))
    return { label: 'Expired', color: AppHues.materialGrey700 };
  if (hasExpiryWarning(medicine)) return { label: 'Expiring', color: AppHues.materialRed500 };
  if (medicine.qty <= 10) return { label: 'Low stock', color: AppHues.materialRed500 };
  return { label: 'In stock', color: AppHues.medicineTeal };
}

/** A coloured text on a fill of its colour at `fillOpacity` (and a border at `borderOpacity`). */
export interface ColouredText {
  text: string;
  color: string;
  fillOpacity: number;
  borderOpacity?: number;
}

export function stockPill(medicine: Medicine): ColouredText {
  const state = stockState(medicine);
  return { text: state.label, color: state.color, fillOpacity: 0.1 };
}

/** "Stock " and the stock text, coloured by quantity alone. */
export function stockHighlight(medicine: Medicine): ColouredText {
  const color =
    medicine.qty <= 0 ? AppHues.materialGrey700 : medicine.qty <= 10 ? AppHues.materialRed700 : AppHues.medicineTeal;
  return { text: `Stock ${stockText(medicine)}`, color, fillOpacity: 0.12, borderOpacity: 0.24 };
}

export type BatchState = 'empty' | 'expired' | 'expiring' | 'normal';

export function batchState(batch: MedicineBatch): BatchState {
  if (batch.quantity <= 0) return 'empty';
  if (batch.isExpired) return 'expired';
  return batch.expiresWithin60Days ? 'expiring' : 'normal';
}

/** "Expired" for an expired batch, else "Exp" and its day. */
export function batchExpiryText(batch: MedicineBatch): string {
  return batch.quantity > 0 && batch.isExpired
    ? `Expired ${batchDateText(batch.expiryDate)}`
    : `Exp ${batchDateText(batch.expiryDate)}`;
}

export const BATCH_STATE_COLORS: Record<BatchState, { text: string; fill: string; border: string }> = {
  empty: { text: AppHues.materialGrey600, fill: AppHues.materialGrey100, border: AppHues.materialGrey300 },
  // Expired stock is not to be given: dark and plain, unlike the red of stock that expires soon.
  expired: { text: AppHues.white, fill: AppHues.materialGrey700, border: AppHues.materialGrey700 },
  expiring: { text: AppHues.materialRed700, fill: AppHues.materialRed50, border: AppHues.materialRed300 },
  normal: { text: AppHues.medicineTeal, fill: AppHues.mint50, border: AppHues.mint200 },
};

export function batchSourceText(
  batch: Pick<MedicineBatch, 'sourceLabel' | 'sourceType' | 'sourcePatientName' | 'sourcePatientRegisterId'>,
): string {
  const label = batch.sourceLabel.trim() || 'Main Stock';
  const patient = batch.sourcePatientName?.trim();
  if (batch.sourceType !== 'return' || !patient) return label;
  const registerId = batch.sourcePatientRegisterId?.trim();
  return registerId ? `${label} • ${patient} (${registerId})` : `${label} • ${patient}`;
}

/** The picture bytes of a "data:image/..." photo, or none. */
export function photoDataBytes(photo: string): Uint8Array | undefined {
  const comma = photo.indexOf(',');
  if (!photo.startsWith('data:image/') || comma < 0) return undefined;
  try {
    const binary = atob(photo.slice(comma + 1));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

export function isRemotePhoto(photo: string): boolean {
  try {
    const scheme = new URL(photo).protocol.toLowerCase();
    return scheme === 'http:' || scheme === 'https:';
  } catch {
    return false;
  }
}

/** "Photo " and the position from 1 for a data or remote photo; any other reference by its own text. */
export function photoLabel(photo: string, index: number): string {
  return photoDataBytes(photo) !== undefined || isRemotePhoto(photo) ? `Photo ${index + 1}` : photo;
}
