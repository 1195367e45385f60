/*
 * Keeps the patients of each unit and gives them running register numbers. Writes pass through
 * patientBody, which checks the body and picks the fields to store; the routes then add the
 * register number, creator and time stamps, which the client can't set. Reads load the unit's
 * whole list and filter it in memory. The counter table made in createTables must exist before the
 * first patient is added, as nextRegisterId writes to it.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import { Collection, type Doc } from '../db/Collection';
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';
import { bodyObject, requiredText } from '../http/bodies';
import { parseId } from '../http/ids';
import { queryText } from '../http/query';
import { checkDateText, checkTextList, nowText, pickChecked } from '../http/recordFields';
import { seedPatients } from '../demo/demoPatients';
import { creatorRef } from './creatorRef';

/** The patient register; other modules read it through this table. */
export const patientsTable = (db: Db): Collection => new Collection(db, 'patients');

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

/**
 * Accepted values of the "filter" query; a request without one counts as "all".
 */
const FILTERS = ['all', 'alive', 'dead'];

/**
 * Type checks and picking happen in pickChecked; the later checks read the raw body and only
 * throw, so they don't alter what is returned.
 */
function patientBody(body: unknown): Doc {
  const doc = bodyObject(body);
  requiredText(doc, 'name', 'Patient name');
  const picked = pickChecked(doc, PATIENT_KINDS);
  // The kind 'number' also admits fractions: 42 passes, 42.5 is answered with 400, and a body
  // without an age skips this test.
  if (typeof doc.age === 'number' && !Number.isInteger(doc.age)) throw new HttpError(400, 'age must be a whole number');
  checkTextList(doc, 'disease');
  checkDateText(doc, 'registrationDate');
  checkDateText(doc, 'dateOfDeath');
  // An empty volunteer id is let through, so a patient can be saved without a volunteer. For other
  // text only the id itself is checked; no volunteer is looked up here.
  if (typeof doc.volunteerId === 'string' && doc.volunteerId !== '') parseId(doc.volunteerId, 'volunteer id');
  return picked;
}

/** The next register number of the unit ("PC-0001", …); numbers are never handed out twice. */
export function nextRegisterId(db: Db, unitId: string): string {
  // The unit's first call inserts 1 and later calls add 1 to the stored value. The count lives
  // apart from the patient rows, so deleting a patient doesn't free its number. Call this in the
  // same transaction as the insert that uses the number.
  db.prepare(
    'INSERT INTO patient_register_counters (unit_id, last) VALUES (?, 1) ON CONFLICT(unit_id) DO UPDATE SET last = last + 1',
  ).run(unitId);
  const { last } = db.prepare('SELECT last FROM patient_register_counters WHERE unit_id = ?').get(unitId) as {
    last: number;
  };
  // Padding sets a minimum width and never cuts: 12 gives "PC-0012" and 12345 gives "PC-12345".
  return `PC-${String(last).padStart(4, '0')}`;
}

/**
 * The needle must already be in lower case, since only the stored text is lowered here. An empty
 * needle matches a document that has text in at least one of the four keys.
 */
const matchesSearch = (doc: Doc, needle: string): boolean =>
  ['name', 'registerId', 'phone', 'village'].some(
    (key) => typeof doc[key] === 'string' && doc[key].toLowerCase().includes(needle),
  );

export const patientRoutes: RouteModule = {
  name: 'patients',
  createTables({ db }) {
    patientsTable(db);
    // The primary key on unit_id is what the ON CONFLICT clause in nextRegisterId relies on. IF
    // NOT EXISTS keeps the counts when the service starts again.
    db.exec('CREATE TABLE IF NOT EXISTS patient_register_counters (unit_id TEXT PRIMARY KEY, last INTEGER NOT NULL)');
  },
  seedDemo: ({ db }, unitId) => seedPatients(db, unitId),
  register(app, { db }) {
    const patients = patientsTable(db);
    const answer = (doc: Doc, populate: boolean): Doc =>
      populate ? { ...doc, createdBy: creatorRef(db, doc.createdBy) } : doc;

    app.get('/api/patients', (request) => {
      const user = currentUser(request);
      const populate = queryText(request, 'populate') === 'createdBy';
      const all = patients.list(user.unit_id).reverse();

      const search = queryText(request, 'search');
      // The presence of "search", even empty, switches to a different answer: a bare array without
      // counts. In this branch "filter", "village" and "ward" are ignored, while "isDead" is read
      // only here.
      if (search !== undefined) {
        const isDead = queryText(request, 'isDead');
        if (isDead !== undefined && isDead !== 'true' && isDead !== 'false')
          throw new HttpError(400, 'isDead must be true or false');
        const needle = search.trim().toLowerCase();
        // A document without an isDead flag counts as alive, so isDead=false keeps it and
        // isDead=true drops it.
        return all
          .filter((doc) => isDead === undefined || (doc.isDead === true) === (isDead === 'true'))
          .filter((doc) => matchesSearch(doc, needle))
          .map((doc) => answer(doc, populate));
      }

      const filter = queryText(request, 'filter') ?? 'all';
      if (!FILTERS.includes(filter)) throw new HttpError(400, 'filter must be all, alive or dead');
      const village = queryText(request, 'village');
      const ward = queryText(request, 'ward');
      // Counts cover the whole unit, before the filters apply. With 10 patients of whom 3 are
      // dead, filter=dead lists 3 but still reports 10, 3 and 7.
      const deadCount = all.filter((doc) => doc.isDead === true).length;
      // An absent or empty village or ward sets no limit; otherwise the text must match exactly,
      // including case.
      const listed = all.filter(
        (doc) =>
          (filter === 'all' || (doc.isDead === true) === (filter === 'dead')) &&
          (!village || doc.village === village) &&
          (!ward || doc.ward === ward),
      );
      return {
        patients: listed.map((doc) => answer(doc, populate)),
        counts: { allCount: all.length, deadCount, aliveCount: all.length - deadCount },
      };
    });

    app.post('/api/patients', (request, reply) => {
      const user = requireRole(request, EDITORS);
      const fields = patientBody(request.body);
      const now = nowText();
      // Taking the number and inserting the patient succeed or fail together, so a failed insert
      // doesn't use up a number. The trailing () runs the function that db.transaction returns.
      const stored = db.transaction(() =>
        patients.insert(user.unit_id, {
          ...fields,
          registerId: nextRegisterId(db, user.unit_id),
          createdBy: user.id,
          createdAt: now,
          updatedAt: now,
        }),
      )();
      return reply.code(201).send(answer(stored, true));
    });

    app.put('/api/patients/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = parseId((request.params as { id?: unknown }).id, 'patient id');
      const fields = patientBody(request.body);
      const current = patients.get(user.unit_id, id);
      if (!current) throw new HttpError(404, 'Patient not found');
      // The new document is built from the body, not merged with the old one: an optional field
      // left out of the request is not carried over. Register number, creator and creation time
      // must therefore be copied from the current record.
      const stored = patients.replace(user.unit_id, id, {
        ...fields,
        registerId: current.registerId,
        createdBy: current.createdBy,
        createdAt: current.createdAt,
        updatedAt: nowText(),
      });
      return answer(stored!, true);
    });

    app.delete('/api/patients/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      const id = parseId((request.params as { id?: unknown }).id, 'patient id');
      if (!patients.remove(user.unit_id, id)) throw new HttpError(404, 'Patient not found');
      return reply.code(204).send();
    });
  },
};
