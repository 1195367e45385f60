/*
 * Serves the home visits of the signed-in user's unit. Bodies pass through homeVisitBody before
 * they are stored, and visits go out through homeVisitAnswer, which fills in the patient and the
 * creator while the stored record keeps plain references. An update replaces the whole record
 * instead of merging into it.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import { HttpError } from '../http/HttpError';
import { pathId } from '../http/ids';
import { nowText } from '../http/recordFields';
import { refuseStale } from '../http/refuseStale';
import { homeVisitBody } from './homeVisitBody';
import { seedHomeVisits } from './homeVisitDemo';
import { homeVisitAnswer } from './homeVisitViews';

export const homeVisitRoutes: RouteModule = {
  name: 'home-visits',
  seedDemo: seedHomeVisits,
  register(app, ctx) {
    const { homeVisits: visits } = ctx.tables;
    const visitId = (request: FastifyRequest) => pathId(request, 'home visit id');

    app.get('/api/home-visits', (request) => {
      const user = currentUser(request);
      return visits
        .list(user.unit_id)
        .reverse()
        .map((doc) => homeVisitAnswer(ctx, user.unit_id, doc));
    });

    app.get('/api/home-visits/:id', (request) => {
      const user = currentUser(request);
      const doc = visits.get(user.unit_id, visitId(request));
      if (!doc) throw new HttpError(404, 'Home visit not found');
      return homeVisitAnswer(ctx, user.unit_id, doc);
    });

    // Any signed-in user may create a visit: submitting a visit assessment creates its visit.
    app.post('/api/home-visits', (request, reply) => {
      const user = currentUser(request);
      const fields = homeVisitBody(request.body, { tables: ctx.tables, unitId: user.unit_id });
      // Taken once, so a new visit has the same createdAt and updatedAt.
      const now = nowText();
      const stored = visits.insert(user.unit_id, { ...fields, createdBy: user.id, createdAt: now, updatedAt: now });
      return reply.code(201).send(homeVisitAnswer(ctx, user.unit_id, stored));
    });

    app.put('/api/home-visits/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = visitId(request);
      // The body is checked before the visit is known to exist, so a bad body gets its 400 even
      // when the id matches nothing.
      const fields = homeVisitBody(request.body, {
        tables: ctx.tables,
        unitId: user.unit_id,
        stored: visits.get(user.unit_id, id),
      });
      const current = visits.get(user.unit_id, id);
      if (!current) throw new HttpError(404, 'Home visit not found');
      // Must come before the replace, which would otherwise overwrite the record the check
      // compares with.
      refuseStale(request.body, current);
      // Members left out of the body are dropped from the record, so the creator and creation time
      // have to be carried over by hand.
      const stored = visits.replace(user.unit_id, id, {
        ...fields,
        createdBy: current.createdBy,
        createdAt: current.createdAt,
        updatedAt: nowText(),
      });
      return homeVisitAnswer(ctx, user.unit_id, stored!);
    });

    app.delete('/api/home-visits/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      // The result of remove doubles as the existence check, so deleting a visit twice gives a 404
      // the second time.
      if (!visits.remove(user.unit_id, visitId(request))) throw new HttpError(404, 'Home visit not found');
      return reply.code(204).send();
    });
  },
};
