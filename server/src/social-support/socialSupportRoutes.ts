/*
 * Lists, adds and deletes support records through the shared tables in the context. A new body is
 * checked by socialSupportBody, stamped with creator and times, stored, and answered through
 * socialSupportAnswer, as the list is. The unit is taken from the user at each step.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import { HttpError } from '../http/HttpError';
import { pathId } from '../http/ids';
import { nowText } from '../http/recordFields';
import { socialSupportBody } from './socialSupportBody';
import { seedSocialSupports } from './socialSupportDemo';
import { socialSupportAnswer } from './socialSupportViews';

export const socialSupportRoutes: RouteModule = {
  name: 'social-support',
  seedDemo: seedSocialSupports,
  register(app, ctx) {
    const { socialSupports: supports } = ctx.tables;

    app.get('/api/v2/social-support', (request) => {
      const user = currentUser(request);
      return supports
        .list(user.unit_id)
        .reverse()
        .map((doc) => socialSupportAnswer(ctx, user.unit_id, doc));
    });

    app.post('/api/v2/social-support', (request, reply) => {
      const user = requireRole(request, EDITORS);
      const fields = socialSupportBody(request.body, { tables: ctx.tables, unitId: user.unit_id });
      const now = nowText();
      // One time value serves both stamps, so they are equal on a new record. They follow the
      // spread and so win over equal keys.
      const stored = supports.insert(user.unit_id, { ...fields, createdBy: user.id, createdAt: now, updatedAt: now });
      return reply.code(201).send(socialSupportAnswer(ctx, user.unit_id, stored));
    });

    app.delete('/api/v2/social-support/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      // pathId is evaluated before remove, so an id it rejects deletes nothing.
      if (!supports.remove(user.unit_id, pathId(request, 'social support id')))
        throw new HttpError(404, 'Social support record not found');
      return reply.code(204).send();
    });
  },
};
