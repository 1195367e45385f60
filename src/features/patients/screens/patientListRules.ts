import { compareWardNumbers } from '../../settings/compareWardNumbers';
import type { WardConfig } from '../../settings/WardConfig';
import type { Patient } from '../Patient';
import type { PatientStatusFilter } from '../PatientService';

/** The dropdown option that filters nothing; it is never sent to the service. */
export const ALL = 'All';

export interface PatientListFilter {
  status: PatientStatusFilter;
  village: string;
  ward: string;
  /** The search field's text lower-cased, not trimmed. */
  query: string;
}

// Records are immutable, so each one's searched text is lower-cased once, not on every keystroke.
const searchTexts = new WeakMap<Patient, string>();

/** The four searched fields lower-cased, one per line (a typed query holds no line break, so no match spans two). */
function searchTextOf(patient: Patient): string {
  let text = searchTexts.get(patient);
  if (text === undefined) {
    text = [patient.name, patient.village, patient.registerId ?? '', patient.phone].join('\n').toLowerCase();
    searchTexts.set(patient, text);
  }
  return text;
}

/** Builds the searched texts of a loaded list at once, so no keystroke builds them. */
export function prepareSearchTexts(patients: readonly Patient[]): void {
  for (const patient of patients) searchTextOf(patient);
}

/** Whether the query occurs in the patient's lower-cased name, village, register id or phone. */
export function matchesQuery(patient: Patient, query: string): boolean {
  return query === '' || searchTextOf(patient).includes(query);
}

function matchesStatus(patient: Patient, status: PatientStatusFilter): boolean {
  return status === 'all' || (status === 'dead') === patient.isDead;
}

/**
 * The loaded patients that the screen shows, in the loaded order: the dropdowns, the query and the
 * status tab all apply on the device too, so a list still on show from the last load never shows
 * what the new choice excludes.
 */
export function visiblePatients(patients: readonly Patient[], filter: PatientListFilter): readonly Patient[] {
  return patients.filter(
    (p) =>
      (filter.village === ALL || p.village === filter.village) &&
      (filter.ward === ALL || p.ward === filter.ward) &&
      matchesQuery(p, filter.query) &&
      matchesStatus(p, filter.status),
  );
}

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
