/*
 * Turns a request body into a volunteer document: bodyObject reads it, the name is required, and
 * the field schema is applied last.
 */
import type { Doc } from '../db/Collection';
import { bodyObject, requiredText } from '../http/bodies';
import { NAME, NOTE, sanitise, type Schema } from '../http/fieldSchema';

const VOLUNTEER_FIELDS: Schema = {
  village: NAME,
  ward: NAME,
  place: NAME,
  address: NOTE,
  name: NAME,
  phone: NAME,
  phone2: NAME,
};

export function volunteerBody(body: unknown): Doc {
  const doc = bodyObject(body);
  requiredText(doc, 'name', 'Volunteer name');
  return sanitise(doc, VOLUNTEER_FIELDS);
}
