/*
 * Records visits to patients at home, with reading and creating open to signed-in users, changing
 * to editors and deleting to admins. A stored visit holds the ids of its patient and creator;
 * homeVisitAnswer looks both up for each answer, so readers see the patient's present details.
 * Creating and replacing share visitBody, which checks the fields and that a given patient exists
 * in the unit. Creator and times come from the routes, not from the body.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import { Collection, type Doc } from '../db/Collection';
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';
import { bodyObject, requiredText } from '../http/bodies';
import { parseId } from '../http/ids';
import { checkDateText, nowText, pickChecked } from '../http/recordFields';
import { seedHomeVisits } from '../demo/demoHomeVisits';
import { creatorRef } from './creatorRef';
import { patientsTable } from './patientRoutes';

export const homeVisitsTable = (db: Db): Collection => new Collection(db, 'home_visits');

/**
 * The accepted keys with their kinds. The required ones and the date format are checked separately
 * in visitBody.
 */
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
function visitBody(body: unknown, patients: Collection, unitId: string): Doc {
  const doc = bodyObject(body);
  const fields = pickChecked(doc, VISIT_KINDS);
  requiredText(doc, 'patientName', 'Patient name');
  requiredText(doc, 'visitMode', 'Visit mode');
  checkDateText(doc, 'visitDate', true);
  // The patient id is optional: without one the visit stands on patientName alone. A given id must
  // belong to the same unit, so a visit cannot point to another unit's patient.
  if (typeof doc.patient === 'string' && !patients.get(unitId, parseId(doc.patient, 'patient id')))
    throw new HttpError(400, 'Patient not found');
  return fields;
}

/** A visit as the app reads it: the patient populated whole (a removed patient stays its id text) and the creator's name. */
export function homeVisitAnswer(db: Db, unitId: string, doc: Doc): Doc {
  // The overrides follow the spread, so they replace the stored ids in the answer while the stored
  // record keeps them. A visit without a patient answers null rather than leaving the key out.
  return {
    ...doc,
    patient:
      typeof doc.patient === 'string'
        ? (patientsTable(db).get(unitId, doc.patient) ?? doc.patient)
        : (doc.patient ?? null),
    createdBy: creatorRef(db, doc.createdBy),
  };
}

export const homeVisitRoutes: RouteModule = {
  name: 'home-visits',
  // Creates the collection for its effect on the database and discards the object; the routes
  // build their own.
  createTables: ({ db }) => void homeVisitsTable(db),
  seedDemo: ({ db }, unitId) => seedHomeVisits(db, unitId),
  register(app, { db }) {
    const visits = homeVisitsTable(db);
    const patients = patientsTable(db);
    const answer = (doc: Doc, unitId: string): Doc => homeVisitAnswer(db, unitId, doc);
    // Shared by the routes with an id in the path, so a malformed id is handled alike in reading,
    // changing and deleting.
    const visitId = (params: unknown): string => parseId((params as { id?: unknown }).id, 'home visit id');

    app.get('/api/home-visits', (request) => {
      const user = currentUser(request);
      // Turned round from the collection's order before each visit is populated, which costs a
      // patient and a creator lookup per visit.
      return visits
        .list(user.unit_id)
        .reverse()
        .map((doc) => answer(doc, user.unit_id));
    });

    app.get('/api/home-visits/:id', (request) => {
      const user = currentUser(request);
      const doc = visits.get(user.unit_id, visitId(request.params));
      if (!doc) throw new HttpError(404, 'Home visit not found');
      return answer(doc, user.unit_id);
    });

    // Any signed-in user may create a visit: submitting a visit assessment creates its visit.
    app.post('/api/home-visits', (request, reply) => {
      const user = currentUser(request);
      const fields = visitBody(request.body, patients, user.unit_id);
      // One value for both times, so a visit that was never changed has equal createdAt and
      // updatedAt.
      const now = nowText();
      const stored = visits.insert(user.unit_id, { ...fields, createdBy: user.id, createdAt: now, updatedAt: now });
      return reply.code(201).send(answer(stored, user.unit_id));
    });

    app.put('/api/home-visits/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = visitId(request.params);
      // The patient is looked up again on a change, so an id whose patient has since been removed
      // is refused with 400. This check comes before the 404 for an unknown visit.
      const fields = visitBody(request.body, patients, user.unit_id);
      const current = visits.get(user.unit_id, id);
      if (!current) throw new HttpError(404, 'Home visit not found');
      // Replaces the whole record, so creator and creation time must be carried over by hand; an
      // editor does not become the creator.
      const stored = visits.replace(user.unit_id, id, {
        ...fields,
        createdBy: current.createdBy,
        createdAt: current.createdAt,
        updatedAt: nowText(),
      });
      return answer(stored!, user.unit_id);
    });

    app.delete('/api/home-visits/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      // The removal itself reports whether the visit existed, so no separate read is needed for
      // the 404.
      if (!visits.remove(user.unit_id, visitId(request.params))) throw new HttpError(404, 'Home visit not found');
      return reply.code(204).send();
    });
  },
};
