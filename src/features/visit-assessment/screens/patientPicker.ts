import type { Patient } from '../../patients/Patient';

/** Patients by their name in lower case, character code by character code. */
export function sortPatientsByName(patients: readonly Patient[]): Patient[] {
  const key = (p: Patient) => p.name.toLowerCase();
  return [...patients].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The patients whose name, address, phones, register id, place or village hold the query, in their order. */
export function filterPatients(patients: readonly Patient[], search: string): readonly Patient[] {
  const query = search.trim().toLowerCase();
  if (query === '') return patients;
  return patients.filter((p) =>
    [p.name, p.address, p.phone, p.phone2, p.registerId, p.place, p.village].some(
      (field) => field !== undefined && field.toLowerCase().includes(query),
    ),
  );
}

/** Age, gender and register id of a card, each only when it says something; "" when none does. */
export function patientDetailLine(p: Patient): string {
  const parts: string[] = [];
  if (p.age > 0) parts.push(`${p.age} Years`);
  if (p.gender.trim() !== '') parts.push(p.gender);
  if (p.registerId !== undefined && p.registerId.trim() !== '') parts.push(`Reg ${p.registerId}`);
  return parts.join('  •  ');
}

/** The first character of the trimmed name in capitals, or "?" for a blank name. */
export function initialOf(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '?' : trimmed.charAt(0).toUpperCase();
}

export function noPatientsMessage(search: string): string {
  return search === ''
    ? 'Add a patient before starting an NHC assessment.'
    : 'Try another patient name or register number.';
}
