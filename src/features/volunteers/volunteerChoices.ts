import type { Volunteer } from './Volunteer';

/** The volunteers a picker offers for the typed text: all of them for an empty query, else those that match it. */
export function volunteerChoices(volunteers: readonly Volunteer[], query: string): Volunteer[] {
  const needle = query.trim().toLowerCase();
  return needle === '' ? [...volunteers] : volunteers.filter((v) => v.matches(needle));
}
