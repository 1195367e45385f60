import type { DateTime } from '../../../core/dates/DateTime';
import { AppHues } from '../../../core/theme/AppHues';
import type { EquipmentSupply } from '../EquipmentSupply';

export const AVAILABLE_TAB = 0;
export const DISTRIBUTED_TAB = 1;

/** The tab a page opens on: 1 is "Distributed", any other value "Available". */
export function initialEquipmentTab(initialTab: number): number {
  return initialTab === DISTRIBUTED_TAB ? DISTRIBUTED_TAB : AVAILABLE_TAB;
}

/** The pill colour of a unit's or a loan's status on the inventory screen. */
export function inventoryStatusColor(status: string): string {
  const s = status.toLowerCase();
  if (s === 'distributed' || s === 'active') return AppHues.amber700;
  if (s === 'maintenance' || s === 'lost') return AppHues.red600;
  return AppHues.green600;
}

/** Who holds a lent unit on the inventory screen: the patient, else the receiver, else "Unknown" (an empty text counts). */
export function distributedRecipient(supply: EquipmentSupply): string {
  return supply.patientName ?? supply.receiverName ?? 'Unknown';
}

/**
 * The on-device filter of the lent units, by the text as typed (blanks included): the patient's
 * name, the unit's id or its name; never the receiver.
 */
export function filterDistributed(supplies: readonly EquipmentSupply[], text: string): readonly EquipmentSupply[] {
  if (text === '') return supplies;
  const q = text.toLowerCase();
  return supplies.filter(
    (s) =>
      (s.patientName?.toLowerCase().includes(q) ?? false) ||
      s.equipmentUniqueId.toLowerCase().includes(q) ||
      s.equipmentName.toLowerCase().includes(q),
  );
}

/** Day, month and year without leading zeros (5/3/2024), from the value's own fields. */
export function shortDate(date: DateTime): string {
  return `${date.day}/${date.month}/${date.year}`;
}

/** Day and month in two digits, the year in full (05/03/2024), from the value's own fields. */
export function paddedDate(date: DateTime): string {
  return date.format('dd/MM/yyyy');
}

export interface EmptyText {
  title: string;
  message: string;
}

export function availableEmptyText(searchText: string): EmptyText & { searching: boolean } {
  return searchText.trim() !== ''
    ? { searching: true, title: 'No matching equipment', message: 'Try another equipment name or unique ID.' }
    : {
        searching: false,
        title: 'No available equipment',
        message: 'Equipment ready for distribution will appear here.',
      };
}

/** The unit card's menu by role; none gives a chevron. */
export function unitMenuItems(canCreate: boolean, isAdmin: boolean): ('edit' | 'delete')[] {
  return [...(canCreate ? (['edit'] as const) : []), ...(isAdmin ? (['delete'] as const) : [])];
}
