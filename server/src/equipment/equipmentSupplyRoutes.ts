/*
 * Lends equipment out and takes it back, keeping the loan record and the equipment's status in
 * step. A new loan turns an available piece to "distributed"; returning the loan, or deleting it
 * while active, passes through freeUnit, which makes the piece available again. "Unit" has two
 * senses here: unit_id is the signed-in user's unit, which bounds each lookup, while a unit
 * variable is one piece of equipment.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import type { Collection, Doc } from '../db/Collection';
import { bodyObject, checkKind } from '../http/bodies';
import { HttpError } from '../http/HttpError';
import { parseId, pathId } from '../http/ids';
import { refuseStale } from '../http/refuseStale';
import { localIso } from '../medicines/medicineTables';
import { seedLoans } from './equipmentDemo';
import {
  EDITABLE_KEYS,
  PATIENT_KEYS,
  creatorOf,
  found,
  matchesSearch,
  newLoan,
  readTexts,
  searchText,
} from './equipmentRecords';
const SEARCH_KEYS = ['equipmentName', 'equipmentUniqueId', ...PATIENT_KEYS, ...EDITABLE_KEYS];
const MISSING = 'Supply not found';

/**
 * Loans of equipment. Every check of a unit and the change that follows run in one transaction,
 * so a unit is never out on two loans and a unit's status always follows its loans.
 */
export const equipmentSupplyRoutes: RouteModule = {
  name: 'equipment-supplies',
  seedDemo: seedLoans,
  register(app, { db, tables }) {
    const { equipment, equipmentSupplies: supplies } = tables;
    // Both list routes share this: the where test picks the loans, the search narrows them, and
    // the result comes in the reverse of the table's order.
    const list = (unitId: string, search: string, where: (doc: Doc) => boolean) =>
      supplies.list(unitId, (doc) => where(doc) && matchesSearch(doc, SEARCH_KEYS, search)).reverse();

    app.get('/api/equipment-supplies', (request) =>
      list(currentUser(request).unit_id, searchText(request), () => true),
    );

    // Fastify prefers a fixed path to one with a parameter, so "active" is not read as a supply id
    // by the route below.
    app.get('/api/equipment-supplies/active', (request) =>
      list(currentUser(request).unit_id, searchText(request), (doc) => doc.status === 'active'),
    );

    app.get('/api/equipment-supplies/:id', (request) => {
      const { unit_id } = currentUser(request);
      return found(supplies, unit_id, pathId(request, 'supply id'), MISSING);
    });

    app.post('/api/equipment-supplies', (request, reply) => {
      const user = requireRole(request, EDITORS);
      const body = bodyObject(request.body);
      const equipmentId = parseId(body.equipmentId, 'equipment id');
      const texts = readTexts(body, [...PATIENT_KEYS, ...EDITABLE_KEYS]);
      // One of the two names is enough; null, a missing member and blank text all count as no
      // name.
      if (!hasText(texts.patientName) && !hasText(texts.receiverName))
        throw new HttpError(400, 'A patient or a receiver is required');
      checkKind(body, 'supplyDate', 'string');
      // checkKind lets a missing or null date through, and such a loan starts now.
      const supplyDate = typeof body.supplyDate === 'string' ? body.supplyDate : localIso(new Date());
      const created = db.transaction(() => {
        const unit = equipment.get(user.unit_id, equipmentId);
        // A 400 rather than a 404, because the id comes from the body and not from the path.
        if (!unit) throw new HttpError(400, 'Equipment not found');
        // Status alone is not relied on: a piece marked available is still refused while an active
        // loan names it.
        if (unit.status !== 'available' || activeLoanOf(supplies, user.unit_id, equipmentId)) {
          throw new HttpError(409, 'This equipment is not available');
        }
        equipment.update(user.unit_id, equipmentId, { status: 'distributed' });
        // The loan copies the piece's id, unique id and name, so renaming the piece later leaves
        // its loans as they were.
        return supplies.insert(user.unit_id, newLoan(unit, texts, supplyDate, creatorOf(user)));
      })();
      return reply.code(201).send(created);
    });

    app.put('/api/equipment-supplies/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = pathId(request, 'supply id');
      // Patient members in the body are ignored here, as EDITABLE_KEYS does not list them. Loans
      // already returned can be edited too.
      const changes = readTexts(bodyObject(request.body), EDITABLE_KEYS);
      return db.transaction(() => {
        refuseStale(request.body, found(supplies, user.unit_id, id, MISSING));
        return supplies.update(user.unit_id, id, { ...changes, updatedAt: localIso(new Date()) });
      })();
    });

    app.put('/api/equipment-supplies/:id/return', (request) => {
      const user = requireRole(request, EDITORS);
      const id = pathId(request, 'supply id');
      // A return needs no details, so a request without a body counts as an empty object.
      const body = request.body === undefined || request.body === null ? {} : bodyObject(request.body);
      checkKind(body, 'actualReturnDate', 'string');
      const { returnNote } = readTexts(body, ['returnNote']);
      return db.transaction(() => {
        const loan = found(supplies, user.unit_id, id, MISSING);
        // Keeps a repeated return from freeing a piece that has gone out again: once loan A is
        // returned and loan B made, returning A a second time stops here and B's piece stays
        // "distributed".
        if (loan.status !== 'active') throw new HttpError(409, 'This supply is not active');
        freeUnit(equipment, user.unit_id, loan);
        return supplies.update(user.unit_id, id, {
          status: 'returned',
          actualReturnDate: typeof body.actualReturnDate === 'string' ? body.actualReturnDate : localIso(new Date()),
          returnNote: typeof returnNote === 'string' ? returnNote : null,
        });
      })();
    });

    app.delete('/api/equipment-supplies/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      const id = pathId(request, 'supply id');
      db.transaction(() => {
        // A returned loan is removed without touching its piece, which may by now be out on
        // another loan.
        const loan = found(supplies, user.unit_id, id, MISSING);
        // A deleted loan that was still out must not leave its unit "distributed" for good.
        if (loan.status === 'active') freeUnit(equipment, user.unit_id, loan);
        supplies.remove(user.unit_id, id);
      })();
      return reply.code(204).send();
    });
  },
};

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

function activeLoanOf(supplies: Collection, unitId: string, equipmentId: string): Doc | undefined {
  return supplies.list(unitId, (s) => s.equipmentId === equipmentId && s.status === 'active')[0];
}

/**
 * Call this inside the caller's transaction, so the piece and its loan change together. A piece
 * that is not found, or whose status is not "distributed", is left as it is.
 */
function freeUnit(equipment: Collection, unitId: string, loan: Doc): void {
  const unit = typeof loan.equipmentId === 'string' ? equipment.get(unitId, loan.equipmentId) : undefined;
  if (unit?.status === 'distributed') equipment.update(unitId, loan.equipmentId as string, { status: 'available' });
}
