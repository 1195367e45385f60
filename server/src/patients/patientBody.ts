import type { Doc } from '../db/Collection';
import { bodyObject, requiredText } from '../http/bodies';
import {
  BOOLEAN,
  DATE,
  link,
  NAME,
  NOTE,
  number,
  sanitise,
  texts,
  type LinkScope,
  type Schema,
} from '../http/fieldSchema';

/** The members the app sends; "registerId" is assigned and kept by the service. */
const PATIENT_FIELDS: Schema = {
  name: NAME,
  relation: NAME,
  gender: NAME,
  address: NOTE,
  phone: NAME,
  phone2: NAME,
  age: number(0, 150, true),
  place: NAME,
  village: NAME,
  ward: NAME,
  disease: texts(200),
  plan: NAME,
  locationLink: NOTE,
  volunteerId: link('volunteers', 'volunteer'),
  volunteerName: NAME,
  volunteerContact: NAME,
  registrationDate: DATE,
  isDead: BOOLEAN,
  dateOfDeath: DATE,
};

/** A create or update body: the members the app sends, checked; other keys are dropped. */
export function patientBody(body: unknown, scope: LinkScope): Doc {
  const doc = bodyObject(body);
  requiredText(doc, 'name', 'Patient name');
  return sanitise(doc, PATIENT_FIELDS, scope);
}
