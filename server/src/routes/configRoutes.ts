/*
 * Keeps one configuration record per unit, holding villages, diseases, plans and wards. Both
 * routes go through configOf, which creates an empty record on first use, so even a read may
 * write. A save checks all the lists before it updates, so one bad list means that nothing is
 * stored.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, currentUser, requireRole } from '../auth/guard';
import { Collection, type Doc } from '../db/Collection';
import { HttpError } from '../http/HttpError';
import { bodyObject, checkKind } from '../http/bodies';

/**
 * The lists made of plain texts; wards hold objects and are checked separately by wardList.
 */
const LIST_KEYS = ['villages', 'diseases', 'plans'] as const;

const TABLE = 'unit_config';

/**
 * Gives undefined for a missing or null list, which the save reads as "leave unchanged". An empty
 * array is returned as it is and clears the stored list.
 */
function textList(body: Doc, key: string): string[] | undefined {
  checkKind(body, key, 'array');
  const value = body[key] as unknown[] | undefined | null;
  if (value === undefined || value === null) return undefined;
  if (!value.every((item) => typeof item === 'string')) throw new HttpError(400, `${key} must be a list of texts`);
  return value;
}

/** Wards are kept as sent: the app normalises their numbers itself. */
function wardList(body: Doc): Doc[] | undefined {
  checkKind(body, 'wards', 'array');
  const value = body.wards as unknown[] | undefined | null;
  if (value === undefined || value === null) return undefined;
  // Each ward is rebuilt from its two texts, so other keys sent with it are not stored.
  return value.map((ward) => {
    if (typeof ward !== 'object' || ward === null || Array.isArray(ward))
      throw new HttpError(400, 'Each ward must be an object');
    const { number, village } = ward as Doc;
    if (typeof number !== 'string' || typeof village !== 'string')
      throw new HttpError(400, 'Each ward needs a number and a village as texts');
    return { number, village };
  });
}

/** The unit's one configuration; a unit that has none yet starts with empty lists. */
function configOf(configs: Collection, unitId: string): Doc {
  // The first record is the one in use; the insert below runs when the unit has none.
  const stored = configs.list(unitId)[0];
  if (stored) return stored;
  const now = new Date().toISOString();
  return configs.insert(unitId, { villages: [], diseases: [], plans: [], wards: [], createdAt: now, updatedAt: now });
}

/** The unit configuration: villages, diseases, care plans and wards, read by everyone, saved by admins. */
export const configRoutes: RouteModule = {
  name: 'config',
  createTables({ db }) {
    new Collection(db, TABLE);
  },
  register(app, { db }) {
    const configs = new Collection(db, TABLE);

    app.get('/api/config', (request) => configOf(configs, currentUser(request).unit_id));

    app.put('/api/config', (request) => {
      const { unit_id: unitId } = requireRole(request, ADMINS);
      const body = bodyObject(request.body);
      const current = configOf(configs, unitId);
      // Starts with the time alone, so a save that sends no lists still moves updatedAt.
      const changes: Doc = { updatedAt: new Date().toISOString() };
      for (const key of LIST_KEYS) {
        const list = textList(body, key);
        // An empty array is truthy, so { plans: [] } empties the plans while villages, diseases
        // and wards stay as they were.
        if (list) changes[key] = list;
      }
      const wards = wardList(body);
      if (wards) changes.wards = wards;
      return configs.update(unitId, current.id as string, changes);
    });
  },
  seedDemo({ db }, unitId) {
    const now = new Date().toISOString();
    // Takes the village first so that the result can be passed to map: ward('Kallara') turns '3A'
    // into { number: '3A', village: 'Kallara' }.
    const ward = (village: string) => (number: string) => ({ number, village });
    new Collection(db, TABLE).insert(unitId, {
      villages: ['Kallara', 'Pangode'],
      diseases: ['CANCER', 'STROKE', 'DIABETES', 'CKD', 'COPD', 'DEMENTIA'],
      plans: ['Weekly visit', 'Monthly visit', 'Fortnightly visit', 'Emergency only'],
      wards: [...['1', '2', '3A', '10'].map(ward('Kallara')), ...['1', '4', '7', '12'].map(ward('Pangode'))],
      createdAt: now,
      updatedAt: now,
    });
  },
};
