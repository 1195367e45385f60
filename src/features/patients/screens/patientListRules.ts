import { compareWardNumbers } from '../../settings/compareWardNumbers';
import type { WardConfig } from '../../settings/WardConfig';
import type { Patient } from '../Patient';

/** The dropdown option that filters nothing; it is never sent to the service. */
export const ALL = 'All';

/** "All", then the ward numbers of the village in natural order; "All" alone for all villages. */
export function wardOptionsFor(village: string, wards: readonly WardConfig[]): readonly string[] {
  if (village === ALL) return [ALL];
  const numbers = new Set(wards.filter((w) => w.village === village).map((w) => w.number));
  return [ALL, ...[...numbers].sort(compareWardNumbers)];
}

export const villageFilterLabel = (village: string): string => (village === ALL ? 'All villages' : village);

export const wardFilterLabel = (ward: string): string => (ward === ALL ? 'Ward' : `Ward ${ward}`);

/** A tab's count badge: none at 0, the count below 100, "99+" from 100. */
export function countBadgeLabel(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count < 100 ? String(count) : '99+';
}

export type PatientRowAction = 'edit' | 'delete';

/** The slide actions of a card: "Edit" for creators, "Delete" for administrators. */
export function patientRowActions(canCreate: boolean, isAdmin: boolean): readonly PatientRowAction[] {
  return [...(canCreate ? (['edit'] as const) : []), ...(isAdmin ? (['delete'] as const) : [])];
}

/** The grey pill of a card: age, gender and care plan, the non-blank ones joined by " • ". */
export function patientMetaText(patient: Patient): string {
  return [`${patient.age} years`, patient.gender, patient.plan].filter((part) => part.trim() !== '').join(' • ');
}
