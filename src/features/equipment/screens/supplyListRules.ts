import { AppHues } from '../../../core/theme/AppHues';
import type { EquipmentSupply } from '../EquipmentSupply';

/** The first text that is there and not blank, trimmed. */
export function firstNonEmpty(texts: readonly (string | null | undefined)[]): string | undefined {
  for (const text of texts) {
    const trimmed = text?.trim();
    if (trimmed) return trimmed;
  }
  return undefined;
}

export function supplyRecipientName(s: EquipmentSupply): string {
  return firstNonEmpty([s.patientName, s.receiverName, s.careOf]) ?? 'Unknown';
}

export function supplyPlaceLabel(s: EquipmentSupply): string | undefined {
  return firstNonEmpty([s.patientPlace, s.receiverPlace, s.patientAddress, s.receiverAddress]);
}

export function supplyPhone(s: EquipmentSupply): string {
  return firstNonEmpty([s.patientPhone, s.receiverPhone]) ?? 'N/A';
}

/** The strip and pill colour of a loan's status on the supply list. */
export function supplyStatusColor(status: string): string {
  const s = status.toLowerCase();
  if (s === 'active') return AppHues.amber700;
  if (s === 'returned') return AppHues.green600;
  if (s === 'lost') return AppHues.red600;
  return AppHues.slate500;
}

/**
 * The local filter by the trimmed search text: the people and places of a loan and its unit's name
 * and unique id (the id is on every card, and the service's search matches it too).
 */
export function matchesSupplySearch(s: EquipmentSupply, query: string): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  return [
    s.patientName,
    s.receiverName,
    s.careOf,
    s.patientPlace,
    s.receiverPlace,
    s.equipmentName,
    s.equipmentUniqueId,
  ].some((text) => text?.toLowerCase().includes(q) ?? false);
}

/** Whether a card offers "Return": every Active card; in History only a loan whose status is exactly "active". */
export function offersReturn(s: EquipmentSupply, tab: 'active' | 'history'): boolean {
  return tab === 'active' || s.status === 'active';
}

/** The swipe actions of a card by role. */
export function supplySwipeActions(canCreate: boolean, role: string | undefined): ('edit' | 'delete')[] {
  return [...(canCreate ? (['edit'] as const) : []), ...(role === 'admin' ? (['delete'] as const) : [])];
}
