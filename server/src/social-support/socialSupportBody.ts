import type { Collection, Doc } from '../db/Collection';
import { HttpError } from '../http/HttpError';
import { bodyObject, requiredText } from '../http/bodies';
import { parseId } from '../http/ids';
import { checkDateText, checkTextList, pickChecked } from '../http/recordFields';

const SUPPORT_KINDS = {
  patientId: 'string',
  volunteerId: 'string',
  supportTypes: 'array',
  givenAt: 'string',
  note: 'string',
  volunteerName: 'string',
  volunteerContact: 'string',
} as const;

export function socialSupportBody(body: unknown, patients: Collection, unitId: string): Doc {
  const doc = bodyObject(body);
  const fields = pickChecked(doc, SUPPORT_KINDS);
  requiredText(doc, 'patientId', 'Patient');
  if (!patients.get(unitId, parseId(doc.patientId, 'patient id'))) throw new HttpError(400, 'Patient not found');
  requiredText(doc, 'volunteerId', 'Volunteer');
  parseId(doc.volunteerId, 'volunteer id');
  checkTextList(doc, 'supportTypes');
  if (!Array.isArray(doc.supportTypes) || doc.supportTypes.length === 0)
    throw new HttpError(400, 'At least one support type is required');
  checkDateText(doc, 'givenAt', true);
  return fields;
}
