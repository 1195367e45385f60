/*
 * Manages a unit's volunteers: anyone currentUser accepts may list them, EDITORS may add and
 * change them, and ADMINS may delete them. Both writes share volunteerBody, so adding and changing
 * follow the same rules. The routes add the creator and time stamps themselves, and each
 * collection call is limited to the user's own unit.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import { Collection, type Doc } from '../db/Collection';
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';
import { bodyObject, requiredText } from '../http/bodies';
import { parseId } from '../http/ids';
import { nowText, pickChecked } from '../http/recordFields';
import { seedVolunteers } from '../demo/demoVolunteers';

export const volunteersTable = (db: Db): Collection => new Collection(db, 'volunteers');

const VOLUNTEER_KINDS = {
  village: 'string',
  ward: 'string',
  place: 'string',
  address: 'string',
  name: 'string',
  phone: 'string',
  phone2: 'string',
} as const;

/**
 * The name is required; the other keys are type-checked by pickChecked, whose result is what gets
 * stored.
 */
function volunteerBody(body: unknown): Doc {
  const doc = bodyObject(body);
  const fields = pickChecked(doc, VOLUNTEER_KINDS);
  requiredText(doc, 'name', 'Volunteer name');
  return fields;
}

export const volunteerRoutes: RouteModule = {
  name: 'volunteers',
  createTables: ({ db }) => void volunteersTable(db),
  seedDemo: ({ db }, unitId) => seedVolunteers(db, unitId),
  register(app, { db }) {
    const volunteers = volunteersTable(db);
    // Shared by the change and delete routes, so both treat a path id the same way.
    const volunteerId = (params: unknown): string => parseId((params as { id?: unknown }).id, 'volunteer id');

    // The list keeps the collection's own order and is sent as stored, with createdBy as a plain
    // id.
    app.get('/api/v2/volunteers', (request) => volunteers.list(currentUser(request).unit_id));

    app.post('/api/v2/volunteers', (request, reply) => {
      const user = requireRole(request, EDITORS);
      const now = nowText();
      // volunteerBody runs while the argument is being built, so a body it refuses never reaches
      // insert.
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
      const id = volunteerId(request.params);
      const fields = volunteerBody(request.body);
      const current = volunteers.get(user.unit_id, id);
      if (!current) throw new HttpError(404, 'Volunteer not found');
      // Creator and creation time are copied from the current record because the new document is
      // built afresh from the body. updatedBy is set only here, so a volunteer who was never
      // changed has none from these routes.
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
      // A falsy result from remove means nothing was deleted under this id in the user's unit,
      // which is answered with 404.
      if (!volunteers.remove(user.unit_id, volunteerId(request.params)))
        throw new HttpError(404, 'Volunteer not found');
      return reply.code(204).send();
    });
  },
};
