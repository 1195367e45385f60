import type { DateTime } from '../../../core/dates/DateTime';
import { compareWardNumbers } from '../../settings/compareWardNumbers';
import { normalizeWardNumberValue } from '../../settings/normalizeWardNumberValue';
import type { WardConfig } from '../../settings/WardConfig';
import type { Volunteer } from '../../volunteers/Volunteer';
import { volunteerChoiceLabel } from '../../volunteers/volunteerChoiceLabel';
import { Patient } from '../Patient';

/** "Required" tests emptiness only: a text of blanks passes. */
export function requiredError(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? 'Required' : undefined;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** "Required" when empty, "Invalid" unless a (signed) whole number. */
export function ageError(text: string): string | undefined {
  if (text === '') return 'Required';
  return WHOLE_NUMBER.test(text) ? undefined : 'Invalid';
}

/** The volunteer field's check: typed text that names no chosen volunteer. */
export function volunteerError(text: string, chosen: VolunteerChoice | undefined): string | undefined {
  return text.trim() !== '' && chosen === undefined ? 'Select an existing volunteer' : undefined;
}

/**
 * The chosen volunteer: one of the loaded volunteers, or the copies an edited patient keeps of a
 * volunteer that the list does not hold (or could not load), so an edit never drops the link.
 */
export interface VolunteerChoice {
  id?: string;
  name: string;
  phone: string;
  /** The second line of the chosen-volunteer card. */
  details: string;
  /** What the field shows while this volunteer is chosen. */
  label: string;
}

export function choiceOfVolunteer(volunteer: Volunteer): VolunteerChoice {
  const details = [volunteer.phone, volunteer.phone2.trim() !== '' ? volunteer.phone2 : '', volunteer.locationLabel]
    .filter((part) => part !== '')
    .join(' - ');
  return {
    id: volunteer.id,
    name: volunteer.name,
    phone: volunteer.phone,
    details,
    label: volunteerChoiceLabel(volunteer),
  };
}

/** The kept copies of an edited patient's volunteer, when it has any. */
export function choiceOfStoredVolunteer(patient: Patient): VolunteerChoice | undefined {
  const name = patient.volunteerName?.trim() ?? '';
  const phone = patient.volunteerContact?.trim() ?? '';
  const id = patient.volunteerId?.trim() ? patient.volunteerId : undefined;
  if (name === '' && phone === '' && id === undefined) return undefined;
  return {
    id,
    name: patient.volunteerName ?? '',
    phone: patient.volunteerContact ?? '',
    details: phone,
    label: [name, phone].filter((part) => part !== '').join(' - '),
  };
}

/**
 * The ward numbers of the village in natural order. While the edited patient's own village is
 * chosen, its stored ward stays among them even when the configuration does not list it.
 */
export function wardsOfVillage(
  village: string | undefined,
  wards: readonly WardConfig[],
  stored?: { village: string; ward?: string },
): string[] {
  if (village === undefined) return [];
  const numbers = new Set(wards.filter((w) => w.village === village).map((w) => w.number));
  if (stored?.ward && stored.village === village) numbers.add(stored.ward);
  return [...numbers].sort(compareWardNumbers);
}

/** The configured choices, with a stored value outside them kept so it shows and is sent again. */
export function choicesWith(options: readonly string[], stored: string | undefined): readonly string[] {
  return stored === undefined || stored === '' || options.includes(stored) ? options : [...options, stored];
}

/** Toggles a disease: appended at the end when not chosen, removed when it is. */
export function toggleDisease(chosen: readonly string[], disease: string): string[] {
  return chosen.includes(disease) ? chosen.filter((d) => d !== disease) : [...chosen, disease];
}

export interface PatientFormValues {
  name: string;
  age: string;
  address: string;
  phone: string;
  relation: string;
  phone2: string;
  place: string;
  locationLink: string;
  gender: string | undefined;
  diseases: readonly string[];
  village: string | undefined;
  ward: string | undefined;
  plan: string | undefined;
  volunteer: VolunteerChoice | undefined;
  volunteerText: string;
  registrationDate: DateTime;
}

export type PatientFormErrors = Partial<
  Record<'name' | 'age' | 'address' | 'phone' | 'relation' | 'village' | 'place' | 'plan' | 'volunteer', string>
>;

/** Every field's message, as the save shows them until the next save. */
export function patientFormErrors(values: PatientFormValues): PatientFormErrors {
  const errors: PatientFormErrors = {
    name: requiredError(values.name),
    age: ageError(values.age),
    address: requiredError(values.address),
    phone: requiredError(values.phone),
    relation: requiredError(values.relation),
    village: requiredError(values.village),
    place: requiredError(values.place),
    plan: requiredError(values.plan),
    volunteer: volunteerError(values.volunteerText, values.volunteer),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
}

/** Whether a save may go ahead: no field message, a gender and at least one disease. */
export function canSave(values: PatientFormValues, errors: PatientFormErrors): boolean {
  return Object.keys(errors).length === 0 && values.gender !== undefined && values.diseases.length > 0;
}

const trimmedOrNone = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

/** The record a save sends: texts as typed, the optional ones trimmed, what the form does not edit kept. */
export function buildPatient(values: PatientFormValues, editing: Patient | undefined): Patient {
  return new Patient({
    id: editing?.id,
    name: values.name,
    relation: values.relation,
    gender: values.gender ?? '',
    address: values.address,
    phone: values.phone,
    phone2: trimmedOrNone(values.phone2),
    age: Number.parseInt(values.age.trim(), 10),
    place: values.place,
    village: values.village ?? '',
    ward: values.ward === undefined ? undefined : normalizeWardNumberValue(values.ward) || undefined,
    disease: [...values.diseases],
    plan: values.plan ?? '',
    locationLink: trimmedOrNone(values.locationLink),
    volunteerId: values.volunteer?.id,
    volunteerName: values.volunteer?.name,
    volunteerContact: values.volunteer?.phone,
    registerId: editing?.registerId,
    registrationDate: values.registrationDate,
    isDead: editing?.isDead ?? false,
    dateOfDeath: editing?.dateOfDeath,
    updatedAt: editing?.updatedAt,
  });
}

/** An edit's result: the answer, carrying the sent map link when the answer lost it. */
export function editResult(answer: Patient, sent: Patient): Patient {
  return answer.locationLink === undefined && sent.locationLink !== undefined
    ? answer.copyWith({ locationLink: sent.locationLink })
    : answer;
}
