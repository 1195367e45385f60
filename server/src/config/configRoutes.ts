import type { RouteModule } from '../AppContext';
import { ADMINS, currentUser, requireRole } from '../auth/guard';
import type { Collection, Doc } from '../db/Collection';
import { configChanges } from './configBody';
import { seedConfig } from './configDemo';
import { refuseStale } from '../http/refuseStale';

/** The unit's one configuration; a unit that has none yet starts with empty lists. */
function configOf(configs: Collection, unitId: string): Doc {
  const stored = configs.list(unitId)[0];
  if (stored) return stored;
  const now = new Date().toISOString();
  return configs.insert(unitId, { villages: [], diseases: [], plans: [], wards: [], createdAt: now, updatedAt: now });
}

/** The unit configuration: villages, diseases, care plans and wards, read by everyone, saved by admins. */
export const configRoutes: RouteModule = {
  name: 'config',
  seedDemo: seedConfig,
  register(app, { tables }) {
    const { configs } = tables;

    app.get('/api/config', (request) => configOf(configs, currentUser(request).unit_id));

    app.put('/api/config', (request) => {
      const { unit_id: unitId } = requireRole(request, ADMINS);
      const changes = configChanges(request.body);
      const current = configOf(configs, unitId);
      refuseStale(request.body, current);
      return configs.update(unitId, current.id as string, { ...changes, updatedAt: new Date().toISOString() });
    });
  },
};
