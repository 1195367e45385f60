/*
 * Serves the medicine master list of the caller's unit: search, next free code, reading, creating,
 * replacing and deleting. Writes check the role first, then the path id or body, and only then
 * open a transaction, in which the stored records are read, compared and changed together. An
 * error thrown inside it leaves nothing half written. Answers with a medicine pass through
 * medicineAnswer, which adds to the stored record.
 */
import type { FastifyInstance } from 'fastify';
import { nowText } from '../http/recordFields';
import { refuseStale } from '../http/refuseStale';
import type { AppContext, RouteModule } from '../AppContext';
import type { Doc } from '../db/Collection';
import { ADMINS, currentUser, EDITORS, requireRole } from '../auth/guard';
import { HttpError } from '../http/HttpError';
import { pathId } from '../http/ids';
import { queryText } from '../http/query';
import { medicineFields } from './medicineBody';
import { medicineAnswer } from './medicineViews';
import { nextMedicineCode, normalised, type MedicineTables } from './medicineTables';
import { seedMedicines } from './medicineDemo';

/** A medicine carries its photo references inside it: room for a dozen photos of the size the app makes. */
const MEDICINE_BODY_LIMIT = 12 * 1024 * 1024;

/** Refuses a code or a name (trimmed, any letter case) that another medicine already has. */
function checkUnique(t: MedicineTables, unitId: string, fields: Doc, exceptId?: string): void {
  // On create exceptId is undefined, so every medicine of the unit is compared; on update the
  // medicine itself is left out, or its own unchanged name would count as taken.
  for (const other of t.medicines.list(unitId, (m) => m.id !== exceptId)) {
    if (normalised(other.code) === normalised(fields.code))
      throw new HttpError(409, `A medicine with the code ${String(fields.code)} already exists`);
    if (normalised(other.name) === normalised(fields.name))
      throw new HttpError(409, `A medicine named ${String(fields.name)} already exists`);
  }
}

function matches(medicine: Doc, search: string): boolean {
  // The search text must already be normalised, as only the stored values are normalised here.
  const brands: unknown[] = Array.isArray(medicine.brandNames) ? medicine.brandNames : [];
  return [medicine.code, medicine.barcode, medicine.name, ...brands].some((v) => normalised(v).includes(search));
}

function register(app: FastifyInstance, ctx: AppContext): void {
  const { db, tables: t } = ctx;

  app.get('/api/v2/medicines', (request) => {
    const { unit_id: unitId } = currentUser(request);
    const search = normalised(queryText(request, 'search'));
    // Read once and shared by all the answers below, rather than listed anew for each medicine.
    const entries = t.medicineEntries.list(unitId);
    return t.medicines
      .list(unitId, (m) => search === '' || matches(m, search))
      .map((m) => medicineAnswer(ctx, unitId, m, entries));
  });

  // Only a suggestion: nothing is reserved, and a create with a blank code asks for the next one
  // again. Fastify prefers this fixed path to the ":id" route, so "next-code" is not read as an
  // id.
  app.get('/api/v2/medicines/next-code', (request) => ({ code: nextMedicineCode(t, currentUser(request).unit_id) }));

  app.get('/api/v2/medicines/:id', (request) => {
    const { unit_id: unitId } = currentUser(request);
    const medicine = t.medicines.get(unitId, pathId(request, 'medicine id'));
    if (!medicine) throw new HttpError(404, 'Medicine not found');
    return medicineAnswer(ctx, unitId, medicine);
  });

  app.post('/api/v2/medicines', { bodyLimit: MEDICINE_BODY_LIMIT }, (request, reply) => {
    const user = requireRole(request, EDITORS);
    const fields = medicineFields(request.body);
    const created = db.transaction(() => {
      // Filled before the uniqueness check, so that the code compared is the one that gets stored.
      if (fields.code === '') fields.code = nextMedicineCode(t, user.unit_id);
      checkUnique(t, user.unit_id, fields);
      const now = nowText();
      return t.medicines.insert(user.unit_id, {
        ...fields,
        createdBy: user.id,
        updatedBy: user.id,
        createdAt: now,
        updatedAt: now,
      });
    })();
    return reply.code(201).send(medicineAnswer(ctx, user.unit_id, created));
  });

  app.put('/api/v2/medicines/:id', { bodyLimit: MEDICINE_BODY_LIMIT }, (request) => {
    const user = requireRole(request, EDITORS);
    const id = pathId(request, 'medicine id');
    const fields = medicineFields(request.body);
    const updated = db.transaction(() => {
      const current = t.medicines.get(user.unit_id, id);
      if (!current) throw new HttpError(404, 'Medicine not found');
      // Needs the raw body, because medicineFields drops `updatedAt`. It runs inside the
      // transaction, against the record about to be replaced.
      refuseStale(request.body, current);
      // A blank code keeps the present one; an update does not draw a new number.
      if (fields.code === '') fields.code = current.code;
      checkUnique(t, user.unit_id, fields, id);
      // Since medicineFields returns all twelve fields, this is a full replacement: a body without
      // a description stores null, and one without isActive makes the medicine active. Only
      // members outside the twelve, such as createdBy and createdAt, carry over from the current
      // record.
      return t.medicines.replace(user.unit_id, id, {
        ...current,
        ...fields,
        updatedBy: user.id,
        updatedAt: nowText(),
      })!;
    })();
    return medicineAnswer(ctx, user.unit_id, updated);
  });

  app.delete('/api/v2/medicines/:id', (request, reply) => {
    const user = requireRole(request, ADMINS);
    const id = pathId(request, 'medicine id');
    db.transaction(() => {
      if (!t.medicines.get(user.unit_id, id)) throw new HttpError(404, 'Medicine not found');
      // Any entry counts, whatever quantity it has left, because the history still refers to the
      // medicine.
      const stocked = t.medicineEntries.list(user.unit_id, (e) => e.medicineId === id).length > 0;
      const supplied =
        t.medicineSupplies.list(
          user.unit_id,
          (s) => s.medicineId === id || (Array.isArray(s.items) && (s.items as Doc[]).some((i) => i.medicineId === id)),
        ).length > 0;
      // A supply may name the medicine on itself or in its items, and an item counts whatever its
      // status.
      if (stocked || supplied)
        throw new HttpError(409, 'This medicine has stock entries or supplies and cannot be deleted');
      t.medicines.remove(user.unit_id, id);
    })();
    return reply.code(204).send();
  });
}

/** The medicine master list with its batches and stock totals. */
export const medicineRoutes: RouteModule = {
  name: 'medicines',
  register,
  seedDemo: seedMedicines,
};
