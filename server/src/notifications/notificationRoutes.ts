import type { RouteModule } from '../AppContext';
import { currentUser } from '../auth/guard';
import type { Doc } from '../db/Collection';
import { HttpError } from '../http/HttpError';
import { pathId } from '../http/ids';
import { seedNotifications } from './notificationDemo';

function raisedAt(doc: Doc): number {
  const text = doc.triggeredAt ?? doc.createdAt;
  const ms = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isNaN(ms) ? 0 : ms;
}

/** Notifications the service raises for the unit; the app lists the active ones and marks them read. */
export const notificationRoutes: RouteModule = {
  name: 'notifications',
  seedDemo: seedNotifications,
  register(app, { tables }) {
    const { notifications } = tables;

    app.get('/api/notifications', (request) => {
      const unitId = currentUser(request).unit_id;
      const active = notifications.list(unitId, (doc) => doc.status === 'active');
      return { notifications: active.sort((a, b) => raisedAt(b) - raisedAt(a)) };
    });

    // Any signed-in user may mark one read; it is then hidden for the whole unit.
    app.put('/api/notifications/:id/read', (request) => {
      const unitId = currentUser(request).unit_id;
      const id = pathId(request, 'notification id');
      const current = notifications.get(unitId, id);
      if (!current) throw new HttpError(404, 'Notification not found');
      if (current.status === 'read') return current;
      return notifications.update(unitId, id, { status: 'read', readAt: new Date().toISOString() });
    });
  },
};
