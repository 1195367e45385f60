/*
 * Serves the volunteers of the user's unit: any signed-in user may list them, editors may add and
 * change them, and admins may delete them. Bodies pass through volunteerBody before they reach the
 * collection, and the handlers add the creator and the timestamps themselves. It also hands
 * seedVolunteers to the module as its demo data.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import { HttpError } from '../http/HttpError';
import { pathId } from '../http/ids';
import { nowText } from '../http/recordFields';
import { refuseStale } from '../http/refuseStale';
import { volunteerBody } from './volunteerBody';
import { seedVolunteers } from './volunteerDemo';

export const volunteerRoutes: RouteModule = {
  name: 'volunteers',
  seedDemo: seedVolunteers,
  register(app, { tables }) {
    const { volunteers } = tables;

    app.get('/api/v2/volunteers', (request) => volunteers.list(currentUser(request).unit_id));

    app.post('/api/v2/volunteers', (request, reply) => {
      const user = requireRole(request, EDITORS);
      const now = nowText();
      const stored = volunteers.insert(user.unit_id, {
        ...volunteerBody(request.body),
        createdBy: user.id,
        createdAt: now,
        updatedAt: now,
      });
      return reply.code(201).send(stored);
    });

    app.put('/api/v2/volunteers/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = pathId(request, 'volunteer id');
      // The body is checked before the lookup, so a missing name is reported even when the id is
      // unknown.
      const fields = volunteerBody(request.body);
      const current = volunteers.get(user.unit_id, id);
      if (!current) throw new HttpError(404, 'Volunteer not found');
      // This has to run before the replace, while the stored record can still be compared. It gets
      // the raw body, not the fields volunteerBody returned.
      refuseStale(request.body, current);
      // createdBy and createdAt are copied from the stored record, so an edit keeps the origin and
      // only records who changed it and when.
      return volunteers.replace(user.unit_id, id, {
        ...fields,
        createdBy: current.createdBy,
        createdAt: current.createdAt,
        updatedBy: user.id,
        updatedAt: nowText(),
      });
    });

    app.delete('/api/v2/volunteers/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      if (!volunteers.remove(user.unit_id, pathId(request, 'volunteer id')))
        throw new HttpError(404, 'Volunteer not found');
      return reply.code(204).send();
    });
  },
};
