import type { Volunteer } from './Volunteer';

/** What a patient record keeps of its volunteer. */
export interface VolunteerReference {
  volunteerId?: string;
  volunteerName?: string;
  volunteerContact?: string;
}

/**
 * The loaded volunteer a patient names: by id first; failing that, by the kept name (any case,
 * blanks around ignored) and contact (either phone), each only when kept. None when neither finds one.
 */
export function findPatientVolunteer(
  patient: VolunteerReference | undefined,
  volunteers: readonly Volunteer[],
): Volunteer | undefined {
  if (!patient) return undefined;
  const id = patient.volunteerId;
  if (id !== undefined && id.trim() !== '') {
    const byId = volunteers.find((v) => v.id === id);
    if (byId) return byId;
  }
  const name = patient.volunteerName?.trim().toLowerCase() ?? '';
  const contact = patient.volunteerContact?.trim() ?? '';
  if (name === '' && contact === '') return undefined;
  return volunteers.find(
    (v) =>
      (name === '' || v.name.trim().toLowerCase() === name) &&
      (contact === '' || v.phone.trim() === contact || v.phone2.trim() === contact),
  );
}
