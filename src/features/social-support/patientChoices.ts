import type { Patient } from '../patients/Patient';

/** The patients a picker offers for the typed text: none for an empty query, else those whose name, register id or place holds it. */
export function patientChoices(patients: readonly Patient[], query: string): Patient[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [];
  return patients.filter(
    (p) =>
      p.name.toLowerCase().includes(needle) ||
      (p.registerId ?? '').toLowerCase().includes(needle) ||
      p.place.toLowerCase().includes(needle),
  );
}
