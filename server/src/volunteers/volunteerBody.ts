import type { Doc } from '../db/Collection';
import { bodyObject, requiredText } from '../http/bodies';
import { pickChecked } from '../http/recordFields';

const VOLUNTEER_KINDS = {
  village: 'string',
  ward: 'string',
  place: 'string',
  address: 'string',
  name: 'string',
  phone: 'string',
  phone2: 'string',
} as const;

export function volunteerBody(body: unknown): Doc {
  const doc = bodyObject(body);
  const fields = pickChecked(doc, VOLUNTEER_KINDS);
  requiredText(doc, 'name', 'Volunteer name');
  return fields;
}
