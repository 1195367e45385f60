import { DateTime } from '../../../core/dates/DateTime';
import type { Equipment } from '../Equipment';

export const DEFAULT_STORAGE_PLACE = 'Store';
export const SUGGESTION_ROW_PX = 52;
const MAX_SUGGESTION_ROWS = 5;

/** The same calendar day (in the value's own basis) at 12:00 local time. */
export function normalizeDate(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day, 12);
}

export interface EquipmentFormValues {
  name: string;
  quantity: string;
  purchasedFrom: string;
  purchaseDateText: string;
  place: string;
  phone: string;
  serialNo: string;
  uniqueId: string;
  storagePlace: string;
}

export type EquipmentFormField = 'name' | 'quantity' | 'purchaseDate' | 'storagePlace';

export function initialEquipmentValues(unit: Equipment | undefined, purchaseDate: DateTime): EquipmentFormValues {
  return {
    name: unit?.name ?? '',
    quantity: '1',
    purchasedFrom: unit?.purchasedFrom ?? '',
    purchaseDateText: purchaseDate.format('dd/MM/yyyy'),
    place: unit?.place ?? '',
    phone: unit?.phone ?? '',
    serialNo: unit?.serialNo ?? '',
    uniqueId: unit?.uniqueId ?? '',
    storagePlace: unit?.storagePlace ?? DEFAULT_STORAGE_PLACE,
  };
}

/** A whole number with blanks around it and an optional sign; anything else is none. */
export function parseWholeNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text.trim(), 10) : undefined;
}

/** The checks run on save; the quantity only when adding. */
export function equipmentFormErrors(
  values: EquipmentFormValues,
  editing: boolean,
): Partial<Record<EquipmentFormField, string>> {
  const errors: Partial<Record<EquipmentFormField, string>> = {};
  if (values.name.trim() === '') errors.name = 'Required';
  if (!editing) {
    if (values.quantity === '') errors.quantity = 'Req';
    else if (parseWholeNumber(values.quantity) === undefined) errors.quantity = 'Inv';
  }
  if (values.purchaseDateText === '') errors.purchaseDate = 'Required';
  if (values.storagePlace === '') errors.storagePlace = 'Required';
  return errors;
}

const nameKey = (unit: Equipment) => unit.name.trim().toLowerCase();

/** The first unit of each equipment name (trimmed, any case), in the inventory's order. */
export function nameTemplates(units: readonly Equipment[]): Equipment[] {
  const seen = new Set<string>();
  return units.filter((unit) => {
    const key = nameKey(unit);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The templates whose name holds the typed text (trimmed, any case); none for an empty text. */
export function matchingTemplates(templates: readonly Equipment[], text: string): Equipment[] | undefined {
  const query = text.trim().toLowerCase();
  if (query === '') return undefined;
  return templates.filter((unit) => nameKey(unit).includes(query));
}

/** The serial prefix a template stands for: its serial number, else its unique id without the last "-" part. */
export function templatePrefix(unit: Equipment): string {
  if (unit.serialNo !== '') return unit.serialNo;
  const dash = unit.uniqueId.lastIndexOf('-');
  return dash >= 1 ? unit.uniqueId.slice(0, dash) : unit.uniqueId;
}

export function prefixBadge(prefix: string): string {
  return prefix === '' ? '??' : prefix.slice(0, 4);
}

/** At most five rows show; more scroll inside the overlay. */
export function suggestionsHeight(count: number): number {
  return Math.min(Math.max(count, 1), MAX_SUGGESTION_ROWS) * SUGGESTION_ROW_PX + 2;
}
