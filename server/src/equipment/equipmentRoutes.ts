/*
 * Lists, creates, edits and deletes pieces of equipment, each request confined to the signed-in
 * user's unit_id. A create turns one body into as many separate records as its quantity asks for,
 * counting on from the highest number in use under the prefix. Edits leave a record's status
 * alone, since the loan routes change it, and a delete is refused while the piece is out.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import type { Collection, Doc } from '../db/Collection';
import { bodyObject, requiredText } from '../http/bodies';
import { NAME, sanitise, type Schema } from '../http/fieldSchema';
import { HttpError } from '../http/HttpError';
import { pathId } from '../http/ids';
import { refuseStale } from '../http/refuseStale';
import { queryValue } from '../http/query';
import { localIso } from '../medicines/medicineTables';
import { seedInventory } from './equipmentDemo';
import { creatorOf, found, matchesSearch, searchText } from './equipmentRecords';

const STATUSES = ['available', 'distributed', 'maintenance', 'lost'];
const MAX_UNITS = 100;
/** The details a create or an update may set; the unique id, status and creator are the service's. */
const DETAILS: Schema = {
  name: NAME,
  serialNo: NAME,
  purchasedFrom: NAME,
  purchaseDate: NAME,
  place: NAME,
  phone: NAME,
  storagePlace: NAME,
};

/** The inventory: one record per unit, numbered "<prefix>-NNN" by the service. */
export const equipmentRoutes: RouteModule = {
  name: 'equipment',
  seedDemo: seedInventory,
  register(app, { db, tables }) {
    const { equipment, equipmentSupplies: supplies } = tables;

    app.get('/api/equipment', (request) => {
      const { unit_id } = currentUser(request);
      const status = queryValue(request, 'status');
      // The typeof test also refuses a value that is not a single string, so the filter below
      // compares with a known status or not at all.
      if (status !== undefined && (typeof status !== 'string' || !STATUSES.includes(status))) {
        throw new HttpError(400, 'Status must be one of available, distributed, maintenance or lost');
      }
      const search = searchText(request);
      return equipment.list(
        unit_id,
        (doc) => (status === undefined || doc.status === status) && matchesSearch(doc, ['name', 'uniqueId'], search),
      );
    });

    app.post('/api/equipment', (request, reply) => {
      const user = requireRole(request, EDITORS);
      const body = bodyObject(request.body);
      const name = requiredText(body, 'name', 'Equipment name');
      const quantity = body.quantity;
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_UNITS) {
        throw new HttpError(400, `Quantity must be a whole number from 1 to ${MAX_UNITS}`);
      }
      const details = readDetails(body);
      // A serial number that is not blank serves as the prefix, trimmed: "WB" gives WB-001, while
      // the name "Wheelchair" without one gives WHE-001.
      const prefix =
        typeof details.serialNo === 'string' && details.serialNo.trim() !== ''
          ? details.serialNo.trim()
          : prefixOf(name);
      // Finding the highest number and inserting the batch share one transaction, so the numbers
      // handed out follow what is stored. With WAL-004 the highest and a quantity of 3, the units
      // become WAL-005 to WAL-007. Members written after ...details win over it, so each record
      // keeps the trimmed name and has the prefix as its serialNo.
      const made = db.transaction(() => {
        let next = highestNumber(equipment, user.unit_id, prefix) + 1;
        return Array.from({ length: quantity }, () =>
          equipment.insert(user.unit_id, {
            ...details,
            uniqueId: `${prefix}-${String(next++).padStart(3, '0')}`,
            serialNo: prefix,
            name,
            quantity: 1,
            status: 'available',
            createdBy: creatorOf(user),
            createdAt: localIso(new Date()),
            updatedAt: localIso(new Date()),
          }),
        );
      })();
      return reply.code(201).send({ equipment: made, count: made.length });
    });

    app.put('/api/equipment/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = pathId(request, 'equipment id');
      const body = bodyObject(request.body);
      const changes = readDetails(body);
      // A name that is sent must not be blank, and its trimmed form replaces the one from
      // readDetails.
      if (body.name !== undefined) changes.name = requiredText(body, 'name', 'Equipment name');
      refuseStale(body, found(equipment, user.unit_id, id, 'Equipment not found'));
      return equipment.update(user.unit_id, id, { ...changes, updatedAt: localIso(new Date()) });
    });

    app.delete('/api/equipment/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      const id = pathId(request, 'equipment id');
      db.transaction(() => {
        const unit = found(equipment, user.unit_id, id, 'Equipment not found');
        // Either sign is enough to refuse: the piece's own status, or an active loan naming it
        // whatever that status says.
        const onLoan =
          unit.status === 'distributed' ||
          supplies.list(user.unit_id, (s) => s.equipmentId === id && s.status === 'active').length > 0;
        if (onLoan) throw new HttpError(409, 'This equipment is out on loan; mark it returned before deleting it');
        equipment.remove(user.unit_id, id);
      })();
      return reply.code(204).send();
    });
  },
};

/** The optional detail texts of a body, checked; other keys are ignored. */
function readDetails(body: Doc): Doc {
  return sanitise(body, DETAILS);
}

/** A prefix made from the name when none was given: its first letters, upper-cased ("Walker" gives "WAL"). */
function prefixOf(name: string): string {
  // Letters outside A-Z are dropped and digits kept, so "3-in-1 bed" gives "3IN"; a name with
  // neither falls back to "EQ".
  const letters = name
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 3);
  return letters === '' ? 'EQ' : letters;
}

/** The highest number already given under the prefix in the unit, 0 when none. */
function highestNumber(equipment: Collection, unitId: string, prefix: string): number {
  // Goes by uniqueId, since an edit can change serialNo but not the id. Gaps stay unfilled:
  // WAL-001 and WAL-003 give 3.
  let highest = 0;
  for (const doc of equipment.list(unitId)) {
    const uniqueId = typeof doc.uniqueId === 'string' ? doc.uniqueId : '';
    const rest = uniqueId.startsWith(`${prefix}-`) ? uniqueId.slice(prefix.length + 1) : '';
    // Digits only, so that under the prefix WAL an id such as WAL-B-007 leaves "B-007" and is
    // passed over.
    if (/^\d+$/.test(rest)) highest = Math.max(highest, Number(rest));
  }
  return highest;
}
