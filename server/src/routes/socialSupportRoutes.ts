/*
 * Records support given to patients: listing, adding and deleting, with no route for changing a
 * record. A new body goes through supportBody, which needs the patients collection to confirm the
 * patient, and is then stamped and stored. Stored records hold only the patient's id;
 * socialSupportAnswer replaces it with a few patient details on the way out, so they follow later
 * changes to the patient.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import { Collection, type Doc } from '../db/Collection';
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';
import { bodyObject, requiredText } from '../http/bodies';
import { parseId } from '../http/ids';
import { checkDateText, checkTextList, nowText, pickChecked } from '../http/recordFields';
import { seedSocialSupports } from '../demo/demoSocialSupports';
import { patientsTable } from './patientRoutes';

export const socialSupportsTable = (db: Db): Collection => new Collection(db, 'social_supports');

const SUPPORT_KINDS = {
  patientId: 'string',
  volunteerId: 'string',
  supportTypes: 'array',
  givenAt: 'string',
  note: 'string',
  volunteerName: 'string',
  volunteerContact: 'string',
} as const;

/**
 * Returns the picked fields once the other checks have passed. The unit id matters because the
 * patient is looked up within that unit.
 */
function supportBody(body: unknown, patients: Collection, unitId: string): Doc {
  const doc = bodyObject(body);
  const fields = pickChecked(doc, SUPPORT_KINDS);
  requiredText(doc, 'patientId', 'Patient');
  // A patient not found in the unit is answered with 400 rather than 404, because the fault lies
  // in the body and not in the path.
  if (!patients.get(unitId, parseId(doc.patientId, 'patient id'))) throw new HttpError(400, 'Patient not found');
  requiredText(doc, 'volunteerId', 'Volunteer');
  // Called only for its check; the result is dropped and the volunteer isn't looked up.
  parseId(doc.volunteerId, 'volunteer id');
  checkTextList(doc, 'supportTypes');
  // A missing list and an empty one are both refused, so a stored record names at least one
  // support type.
  if (!Array.isArray(doc.supportTypes) || doc.supportTypes.length === 0)
    throw new HttpError(400, 'At least one support type is required');
  checkDateText(doc, 'givenAt', true);
  return fields;
}

/** A record as the app reads it: the patient populated with the members the list shows; a removed patient stays its id text. */
export function socialSupportAnswer(db: Db, unitId: string, doc: Doc): Doc {
  // The lookup runs for each record answered. If it finds nothing, the document goes out
  // unchanged, so readers must accept patientId as either text or an object.
  const patient = typeof doc.patientId === 'string' ? patientsTable(db).get(unitId, doc.patientId) : undefined;
  if (!patient) return doc;
  const { _id, name, registerId, place, phone } = patient;
  return { ...doc, patientId: { _id, name, registerId, place, phone } };
}

export const socialSupportRoutes: RouteModule = {
  name: 'social-support',
  // The void operator drops the collection, so the hook returns nothing.
  createTables: ({ db }) => void socialSupportsTable(db),
  seedDemo: ({ db }, unitId) => seedSocialSupports(db, unitId),
  register(app, { db }) {
    const supports = socialSupportsTable(db);
    const patients = patientsTable(db);
    const answer = (doc: Doc, unitId: string): Doc => socialSupportAnswer(db, unitId, doc);

    app.get('/api/v2/social-support', (request) => {
      const user = currentUser(request);
      return supports
        .list(user.unit_id)
        .reverse()
        .map((doc) => answer(doc, user.unit_id));
    });

    app.post('/api/v2/social-support', (request, reply) => {
      const user = requireRole(request, EDITORS);
      const fields = supportBody(request.body, patients, user.unit_id);
      const now = nowText();
      // The stamps come after the spread, so they would win over equal keys in the fields.
      const stored = supports.insert(user.unit_id, { ...fields, createdBy: user.id, createdAt: now, updatedAt: now });
      return reply.code(201).send(answer(stored, user.unit_id));
    });

    app.delete('/api/v2/social-support/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      const id = parseId((request.params as { id?: unknown }).id, 'social support id');
      if (!supports.remove(user.unit_id, id)) throw new HttpError(404, 'Social support record not found');
      return reply.code(204).send();
    });
  },
};
