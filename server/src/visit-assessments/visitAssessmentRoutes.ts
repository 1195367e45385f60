/*
 * Lists, creates, saves, submits and deletes visit assessments, with every table access confined
 * to the user's unit. Request bodies go through visitAssessmentBody first; the handlers then lay
 * author, status and timestamps over its result, and because those come later in the object they
 * win. Creating or saving leaves a record as a draft, and submitting marks it complete. The author
 * is taken from the request on creation and from the stored record afterwards.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../AppContext';
import { ADMINS, currentUser, requireRole } from '../auth/guard';
import type { Doc } from '../db/Collection';
import { HttpError } from '../http/HttpError';
import { parseId, pathId } from '../http/ids';
import { queryValue } from '../http/query';
import { visitAssessmentBody } from './visitAssessmentBody';
import { newestFirst } from './visitAssessmentViews';

/** Assessments carry their finding photos inline, so their bodies may run to several megabytes. */
const BODY_LIMIT = 12 * 1024 * 1024;

/**
 * Visit assessments: any signed-in user may create, save and submit one; deleting needs an admin.
 * The author comes from the token; dates are kept as the app sent them.
 */
export const visitAssessmentRoutes: RouteModule = {
  name: 'visitAssessments',
  register(app, { tables }) {
    const { visitAssessments: table } = tables;

    app.get('/api/v2/visit-assessments', (request) => {
      const user = currentUser(request);
      // A filter left undefined lets every document through; when both are given, a document has
      // to match both.
      const patientId = optionalFilter(queryValue(request, 'patientId'));
      const homeVisitId = optionalFilter(queryValue(request, 'homeVisitId'));
      const list = table.list(
        user.unit_id,
        (doc) => (!patientId || doc.patientId === patientId) && (!homeVisitId || doc.homeVisitId === homeVisitId),
      );
      return newestFirst(list);
    });

    app.post('/api/v2/visit-assessments', { bodyLimit: BODY_LIMIT }, (request, reply) => {
      const user = currentUser(request);
      const body = visitAssessmentBody(request.body, { tables, unitId: user.unit_id });
      const now = new Date().toISOString();
      // The order matters: author, status and isComplete follow the body, so a client cannot set
      // them. Date texts sent by the client are kept, and the server's time only fills the gaps.
      const doc = {
        ...body,
        ...authorOf(request),
        status: 'draft',
        isComplete: false,
        createdAt: typeof body.createdAt === 'string' ? body.createdAt : now,
        updatedAt: typeof body.updatedAt === 'string' ? body.updatedAt : now,
      };
      return reply.code(201).send(table.insert(user.unit_id, doc));
    });

    app.put('/api/v2/visit-assessments/:id', { bodyLimit: BODY_LIMIT }, (request) => {
      const user = currentUser(request);
      const id = pathId(request, 'assessment id');
      const stored = table.get(user.unit_id, id);
      if (!stored) throw new HttpError(404, 'Visit assessment not found');
      const body = visitAssessmentBody(request.body, { tables, unitId: user.unit_id, stored });
      // Unlike submit, this does not spread the stored record, so a field survives only if
      // visitAssessmentBody returns it or it is named here.
      return table.replace(user.unit_id, id, {
        ...body,
        ...authorOfStored(stored),
        status: 'draft',
        isComplete: false,
        createdAt: stored.createdAt ?? null,
        updatedAt: typeof body.updatedAt === 'string' ? body.updatedAt : new Date().toISOString(),
      });
    });

    app.post('/api/v2/visit-assessments/:id/submit', { bodyLimit: BODY_LIMIT }, (request) => {
      const user = currentUser(request);
      const id = pathId(request, 'assessment id');
      const stored = table.get(user.unit_id, id);
      if (!stored) throw new HttpError(404, 'Visit assessment not found');
      // A submit may come without a body; this then stays empty and the stored fields are
      // submitted as they are.
      let body: Doc = {};
      if (request.body !== undefined && request.body !== null) {
        body = visitAssessmentBody(request.body, { tables, unitId: user.unit_id, stored });
      }
      const now = new Date().toISOString();
      // Later entries win: sent fields replace stored ones, and the author and status replace
      // both. submittedAt is the server's time, while updatedAt may be the client's.
      return table.replace(user.unit_id, id, {
        ...stored,
        ...body,
        ...authorOfStored(stored),
        status: 'submitted',
        isComplete: true,
        createdAt: stored.createdAt ?? null,
        updatedAt: typeof body.updatedAt === 'string' ? body.updatedAt : now,
        submittedAt: now,
      });
    });

    app.delete('/api/v2/visit-assessments/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      const id = pathId(request, 'assessment id');
      // A falsy result means that nothing was removed under this id in the user's unit.
      if (!table.remove(user.unit_id, id)) throw new HttpError(404, 'Visit assessment not found');
      return reply.code(204).send();
    });
  },
};

/** The signed-in user is the author of a new record, whatever the body says. */
function authorOf(request: FastifyRequest): Doc {
  const user = currentUser(request);
  return { nurseId: user.id, createdBy: user.id };
}

/** The author stays the one who created the record. */
function authorOfStored(stored: Doc): Doc {
  // A record without an author gets null here, never the person now saving it.
  return { nurseId: stored.nurseId ?? null, createdBy: stored.createdBy ?? null };
}

function optionalFilter(value: unknown): string | undefined {
  // Both a missing parameter and an empty one, as in "?patientId=", mean no filter.
  if (value === undefined || value === '') return undefined;
  return parseId(value, 'filter');
}
