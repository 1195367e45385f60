/*
 * Checks the body of a new support record against a field schema and returns the fields to store.
 * The scope passed in gives sanitise the tables and unit it needs for the two linked ids.
 */
import type { Doc } from '../db/Collection';
import { HttpError } from '../http/HttpError';
import { bodyObject, requiredText } from '../http/bodies';
import { DATE, link, NAME, NOTE, sanitise, texts, type LinkScope, type Schema } from '../http/fieldSchema';
import { checkDateText } from '../http/recordFields';

const SUPPORT_FIELDS: Schema = {
  patientId: link('patients', 'patient'),
  volunteerId: link('volunteers', 'volunteer'),
  supportTypes: texts(200),
  givenAt: DATE,
  note: NOTE,
  volunteerName: NAME,
  volunteerContact: NAME,
};

export function socialSupportBody(body: unknown, scope: LinkScope): Doc {
  const doc = bodyObject(body);
  requiredText(doc, 'patientId', 'Patient');
  requiredText(doc, 'volunteerId', 'Volunteer');
  const fields = sanitise(doc, SUPPORT_FIELDS, scope);
  // The schema describes the list's entries; this test adds that there must be at least one.
  if (!Array.isArray(doc.supportTypes) || doc.supportTypes.length === 0)
    throw new HttpError(400, 'At least one support type is required');
  checkDateText(doc, 'givenAt', true);
  return fields;
}
