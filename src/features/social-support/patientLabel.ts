import type { Patient } from '../patients/Patient';

/** How a patient reads in the social support pickers: "name - registerId • place", parts only when not empty. */
export function patientLabel(patient: Patient): string {
  const parts = [patient.registerId ?? '', patient.place].filter((part) => part !== '');
  return parts.length === 0 ? patient.name : `${patient.name} - ${parts.join(' • ')}`;
}
