import type { Doc } from '../db/Collection';
import { bodyObject, requiredText } from '../http/bodies';
import { DATE, link, NAME, NOTE, sanitise, type LinkScope, type Schema } from '../http/fieldSchema';
import { checkDateText } from '../http/recordFields';

const VISIT_FIELDS: Schema = {
  patient: link('patients', 'patient'),
  patientName: NAME,
  address: NOTE,
  visitDate: DATE,
  visitMode: NAME,
  team: NAME,
  notes: NOTE,
};

/** A visit body: the members sent, and no others, so an update without "team" or "notes" clears them. */
export function homeVisitBody(body: unknown, scope: LinkScope): Doc {
  const doc = bodyObject(body);
  requiredText(doc, 'patientName', 'Patient name');
  requiredText(doc, 'visitMode', 'Visit mode');
  checkDateText(doc, 'visitDate', true);
  return sanitise(doc, VISIT_FIELDS, scope);
}
