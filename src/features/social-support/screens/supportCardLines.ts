import type { Patient } from '../../patients/Patient';
import type { Volunteer } from '../../volunteers/Volunteer';

/** "Reg No: … • Place: … • Ph: …", each part only when not empty. */
export function chosenPatientLine(patient: Patient): string {
  const parts: string[] = [];
  if (patient.registerId !== undefined && patient.registerId !== '') parts.push(`Reg No: ${patient.registerId}`);
  if (patient.place !== '') parts.push(`Place: ${patient.place}`);
  if (patient.phone !== '') parts.push(`Ph: ${patient.phone}`);
  return parts.join(' • ');
}

/** Phone, the second phone when it has text, and the location, joined by " - " (phone and location always). */
export function chosenVolunteerLine(volunteer: Volunteer): string {
  const parts = [volunteer.phone];
  if (volunteer.phone2.trim() !== '') parts.push(volunteer.phone2);
  parts.push(volunteer.locationLabel);
  return parts.join(' - ');
}
