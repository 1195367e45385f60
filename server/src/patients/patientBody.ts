import type { Doc } from '../db/Collection';
import { HttpError } from '../http/HttpError';
import { bodyObject, requiredText } from '../http/bodies';
import { parseId } from '../http/ids';
import { checkDateText, checkTextList, pickChecked } from '../http/recordFields';

/** The keys the app sends; "registerId" is assigned and kept by the service. */
const PATIENT_KINDS = {
  name: 'string',
  relation: 'string',
  gender: 'string',
  address: 'string',
  phone: 'string',
  phone2: 'string',
  age: 'number',
  place: 'string',
  village: 'string',
  ward: 'string',
  disease: 'array',
  plan: 'string',
  locationLink: 'string',
  volunteerId: 'string',
  volunteerName: 'string',
  volunteerContact: 'string',
  registrationDate: 'string',
  isDead: 'boolean',
  dateOfDeath: 'string',
} as const;

/** A create or update body: the keys the app sends, checked; other keys are dropped. */
export function patientBody(body: unknown): Doc {
  const doc = bodyObject(body);
  requiredText(doc, 'name', 'Patient name');
  const picked = pickChecked(doc, PATIENT_KINDS);
  if (typeof doc.age === 'number' && !Number.isInteger(doc.age)) throw new HttpError(400, 'age must be a whole number');
  checkTextList(doc, 'disease');
  checkDateText(doc, 'registrationDate');
  checkDateText(doc, 'dateOfDeath');
  if (typeof doc.volunteerId === 'string' && doc.volunteerId !== '') parseId(doc.volunteerId, 'volunteer id');
  return picked;
}
