/*
 * Serves the patient register of the signed-in user's unit: listing with filters or a text search,
 * creating, replacing and deleting. Reading needs a signed-in user, creating and changing an
 * editor role, deleting an admin role. Bodies pass through patientBody before they reach the
 * collection, while register number, creator and times are set here, so a client cannot choose
 * them. Patients go back through patientAnswer.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import { HttpError } from '../http/HttpError';
import { pathId } from '../http/ids';
import { queryText } from '../http/query';
import { nowText } from '../http/recordFields';
import { refuseStale } from '../http/refuseStale';
import { patientBody } from './patientBody';
import { seedPatients } from './patientDemo';
import { nextRegisterId } from './patientTables';
import { matchesPatientSearch, patientAnswer } from './patientViews';

/**
 * The accepted values of the "filter" query; another value is refused with 400 instead of being
 * read as "all".
 */
const FILTERS = ['all', 'alive', 'dead'];

export const patientRoutes: RouteModule = {
  name: 'patients',
  seedDemo: seedPatients,
  register(app, ctx) {
    const { db, tables } = ctx;
    const { patients } = tables;

    app.get('/api/patients', (request) => {
      const user = currentUser(request);
      const populate = queryText(request, 'populate') === 'createdBy';
      // The whole unit is loaded, in reverse of the collection's order, because the counts below
      // need the patients that the filters leave out.
      const all = patients.list(user.unit_id).reverse();

      const search = queryText(request, 'search');
      // A search answers with a plain array and no counts, and it ignores filter, village and
      // ward. Clients therefore get a different shape depending on this one parameter.
      if (search !== undefined) {
        const isDead = queryText(request, 'isDead');
        if (isDead !== undefined && isDead !== 'true' && isDead !== 'false')
          throw new HttpError(400, 'isDead must be true or false');
        const needle = search.trim().toLowerCase();
        // A record without isDead counts as alive: it passes for "false" and fails for "true".
        return all
          .filter((doc) => isDead === undefined || (doc.isDead === true) === (isDead === 'true'))
          .filter((doc) => matchesPatientSearch(doc, needle))
          .map((doc) => patientAnswer(ctx, doc, populate));
      }

      const filter = queryText(request, 'filter') ?? 'all';
      if (!FILTERS.includes(filter)) throw new HttpError(400, 'filter must be all, alive or dead');
      const village = queryText(request, 'village');
      const ward = queryText(request, 'ward');
      // Counted before filter, village and ward are applied, so the totals describe the unit. With
      // 30 patients of whom 5 have died, the counts stay 30, 5 and 25 even when one ward lists 4.
      const deadCount = all.filter((doc) => doc.isDead === true).length;
      // An absent or empty village or ward does not restrict the list; otherwise the text must
      // match exactly, including case.
      const listed = all.filter(
        (doc) =>
          (filter === 'all' || (doc.isDead === true) === (filter === 'dead')) &&
          (!village || doc.village === village) &&
          (!ward || doc.ward === ward),
      );
      return {
        patients: listed.map((doc) => patientAnswer(ctx, doc, populate)),
        counts: { allCount: all.length, deadCount, aliveCount: all.length - deadCount },
      };
    });

    app.post('/api/patients', (request, reply) => {
      const user = requireRole(request, EDITORS);
      const fields = patientBody(request.body, { tables, unitId: user.unit_id });
      const now = nowText();
      // Number and record belong together: if the insert throws, the counter's step is rolled back
      // with it and the number is not used up.
      const stored = db.transaction(() =>
        patients.insert(user.unit_id, {
          ...fields,
          registerId: nextRegisterId(db, user.unit_id),
          createdBy: user.id,
          createdAt: now,
          updatedAt: now,
        }),
      )();
      return reply.code(201).send(patientAnswer(ctx, stored, true));
    });

    app.put('/api/patients/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = pathId(request, 'patient id');
      // The stored record goes along as part of the scope for checking the fields. The body is
      // checked before the 404 below, so a bad body for an unknown id fails on the body.
      const fields = patientBody(request.body, {
        tables,
        unitId: user.unit_id,
        stored: patients.get(user.unit_id, id),
      });
      const current = patients.get(user.unit_id, id);
      if (!current) throw new HttpError(404, 'Patient not found');
      // Has to come before the replace, so that a refused request leaves the record as it was.
      refuseStale(request.body, current);
      // The kept members come after the spread and so win over a key of the same name in the
      // fields. Leaving one out here would drop it from the replacement.
      const stored = patients.replace(user.unit_id, id, {
        ...fields,
        registerId: current.registerId,
        createdBy: current.createdBy,
        createdAt: current.createdAt,
        updatedAt: nowText(),
      });
      return patientAnswer(ctx, stored!, true);
    });

    app.delete('/api/patients/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      if (!patients.remove(user.unit_id, pathId(request, 'patient id'))) throw new HttpError(404, 'Patient not found');
      return reply.code(204).send();
    });
  },
};
