import { compareWardNumbers } from '../../settings/compareWardNumbers';
import type { WardConfig } from '../../settings/WardConfig';
import type { Volunteer } from '../Volunteer';

/** The filter value that filters nothing, in both the village and the ward choice. */
export const ALL = 'All';

export interface VolunteerFilter {
  /** As typed; trimmed only for the search. */
  search: string;
  village: string;
  ward: string;
}

/** The ward choices of the list's filter: "All", then the village's ward numbers in ward order. */
export function volunteerWardOptions(wards: readonly WardConfig[], village: string): string[] {
  if (village === ALL) return [ALL];
  const numbers = wards.filter((w) => w.village === village).map((w) => w.number);
  return [ALL, ...numbers.sort(compareWardNumbers)];
}

/** The ward filter kept when still offered, else "All". */
export function keptWard(ward: string, options: readonly string[]): string {
  return options.includes(ward) ? ward : ALL;
}

/** Volunteers of the exact village and ward that match the search, in list order. */
export function filterVolunteers(volunteers: readonly Volunteer[], filter: VolunteerFilter): Volunteer[] {
  const query = filter.search.trim();
  return volunteers.filter(
    (v) =>
      (filter.village === ALL || v.village === filter.village) &&
      (filter.ward === ALL || v.ward === filter.ward) &&
      v.matches(query),
  );
}

/** Any filter in force; a search of blanks counts. */
export function isFiltering(filter: VolunteerFilter): boolean {
  return filter.search !== '' || filter.village !== ALL || filter.ward !== ALL;
}

/** The label of a village choice. */
export const villageChoiceLabel = (village: string): string => (village === ALL ? 'All villages' : village);

/** The label of a ward choice. */
export const wardChoiceLabel = (ward: string): string => (ward === ALL ? 'All wards' : `Ward ${ward}`);
