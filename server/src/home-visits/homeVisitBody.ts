import type { Collection, Doc } from '../db/Collection';
import { HttpError } from '../http/HttpError';
import { bodyObject, requiredText } from '../http/bodies';
import { parseId } from '../http/ids';
import { checkDateText, pickChecked } from '../http/recordFields';

const VISIT_KINDS = {
  patient: 'string',
  patientName: 'string',
  address: 'string',
  visitDate: 'string',
  visitMode: 'string',
  team: 'string',
  notes: 'string',
} as const;

/** A visit body: the keys sent, and no others, so an update without "team" or "notes" clears them. */
export function homeVisitBody(body: unknown, patients: Collection, unitId: string): Doc {
  const doc = bodyObject(body);
  const fields = pickChecked(doc, VISIT_KINDS);
  requiredText(doc, 'patientName', 'Patient name');
  requiredText(doc, 'visitMode', 'Visit mode');
  checkDateText(doc, 'visitDate', true);
  if (typeof doc.patient === 'string' && !patients.get(unitId, parseId(doc.patient, 'patient id')))
    throw new HttpError(400, 'Patient not found');
  return fields;
}
