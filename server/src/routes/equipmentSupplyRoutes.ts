/*
 * Lends units of equipment and takes them back, keeping a loan record and the unit's status in
 * step. Creating a loan moves an available unit to "distributed"; returning or deleting an active
 * loan moves it back through freeUnit. A loan copies the unit's name and unique id, so lists and
 * searches need no lookup in the equipment table. Editing touches the handover texts and leaves
 * the status alone. The demo loans are built with the same newLoan, but set the unit's status
 * themselves.
 */
import type { RouteModule } from '../AppContext';
import { ADMINS, EDITORS, currentUser, requireRole } from '../auth/guard';
import { Collection, type Doc } from '../db/Collection';
import type { Db } from '../db/openDatabase';
import { bodyObject, checkKind } from '../http/bodies';
import { HttpError } from '../http/HttpError';
import { parseId } from '../http/ids';
import { DEMO_LOANS, DEMO_RECEIVERS, localNoonDaysAgo } from '../demo/demoEquipment';
import { creatorOf, equipmentTable, found, matchesSearch, searchText, supplyTable } from './equipmentCollections';

/**
 * Copied into the loan when it is made and not accepted by the edit route, so a later change to
 * the patient's record does not reach the loan.
 */
const PATIENT_KEYS = ['patientName', 'patientPhone', 'patientAddress', 'patientPlace'] as const;
/** The handover details an edit may change; everything else of a loan is fixed once it is made. */
const EDITABLE_KEYS = ['careOf', 'receiverName', 'receiverPhone', 'receiverAddress', 'receiverPlace', 'notes'] as const;
/**
 * The members a list search looks in. The return note, the status and the dates are not among
 * them.
 */
const SEARCH_KEYS = ['equipmentName', 'equipmentUniqueId', ...PATIENT_KEYS, ...EDITABLE_KEYS];
const MISSING = 'Supply not found';

/**
 * Loans of equipment. Every check of a unit and the change that follows run in one transaction,
 * so a unit is never out on two loans and a unit's status always follows its loans.
 */
export const equipmentSupplyRoutes: RouteModule = {
  name: 'equipment-supplies',
  // Building the collection is the whole job here; void drops the object, so the hook returns
  // nothing.
  createTables: ({ db }) => void supplyTable(db),
  register(app, { db }) {
    const equipment = equipmentTable(db);
    const supplies = supplyTable(db);
    // Shared by both list routes: the condition and the search must both hold, and the result is
    // turned round from the collection's order.
    const list = (unitId: string, search: string, where: (doc: Doc) => boolean) =>
      supplies.list(unitId, (doc) => where(doc) && matchesSearch(doc, SEARCH_KEYS, search)).reverse();

    app.get('/api/equipment-supplies', (request) =>
      list(currentUser(request).unit_id, searchText(request), () => true),
    );

    // The router prefers a fixed path to a parameter, so "active" is not taken for a loan id by
    // the route below.
    app.get('/api/equipment-supplies/active', (request) =>
      list(currentUser(request).unit_id, searchText(request), (doc) => doc.status === 'active'),
    );

    app.get('/api/equipment-supplies/:id', (request) => {
      const { unit_id } = currentUser(request);
      return found(supplies, unit_id, parseId((request.params as { id?: string }).id, 'supply id'), MISSING);
    });

    app.post('/api/equipment-supplies', (request, reply) => {
      const user = requireRole(request, EDITORS);
      const body = bodyObject(request.body);
      const equipmentId = parseId(body.equipmentId, 'equipment id');
      // Both groups are read here, while the edit route reads the second one alone.
      const texts = readTexts(body, [...PATIENT_KEYS, ...EDITABLE_KEYS]);
      // One name is enough: a loan may go to a patient, or to a receiver who is not on the
      // register. Blanks do not count as a name.
      if (!hasText(texts.patientName) && !hasText(texts.receiverName))
        throw new HttpError(400, 'A patient or a receiver is required');
      checkKind(body, 'supplyDate', 'string');
      // A date that was sent is stored unchanged; a missing or null one becomes the current time.
      const supplyDate = typeof body.supplyDate === 'string' ? body.supplyDate : new Date().toISOString();
      // The checks, the status change and the new loan succeed or fail together. An error thrown
      // inside rolls back what was already written, so a unit is not left "distributed" without
      // its loan.
      const created = db.transaction(() => {
        const unit = equipment.get(user.unit_id, equipmentId);
        if (!unit) throw new HttpError(409, 'This equipment does not exist');
        // Both tests must pass: the status rules out units that are not "available" for whatever
        // reason, and the lookup rules out a unit that still has an active loan whatever its
        // status says.
        if (unit.status !== 'available' || activeLoanOf(supplies, user.unit_id, equipmentId)) {
          throw new HttpError(409, 'This equipment is not available');
        }
        equipment.update(user.unit_id, equipmentId, { status: 'distributed' });
        return supplies.insert(user.unit_id, newLoan(unit, texts, supplyDate, creatorOf(user)));
      })();
      return reply.code(201).send(created);
    });

    app.put('/api/equipment-supplies/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = parseId((request.params as { id?: string }).id, 'supply id');
      // Holds just the editable keys that were sent, so omitted ones are not part of the update.
      // Patient, unit, dates and status cannot be changed this way.
      const changes = readTexts(bodyObject(request.body), EDITABLE_KEYS);
      return db.transaction(() => {
        // Called for its 404; the record itself is not needed.
        found(supplies, user.unit_id, id, MISSING);
        return supplies.update(user.unit_id, id, changes);
      })();
    });

    app.put('/api/equipment-supplies/:id/return', (request) => {
      const user = requireRole(request, EDITORS);
      const id = parseId((request.params as { id?: string }).id, 'supply id');
      // A return may come without a body, which then counts as an empty one: the return date
      // becomes the current time and the note null.
      const body = request.body === undefined || request.body === null ? {} : bodyObject(request.body);
      checkKind(body, 'actualReturnDate', 'string');
      checkKind(body, 'returnNote', 'string');
      return db.transaction(() => {
        const loan = found(supplies, user.unit_id, id, MISSING);
        // Refusing a second return also protects the next loan. If loan A is returned and the unit
        // goes out again as loan B, repeating A's return would otherwise mark the unit available
        // while B is active.
        if (loan.status !== 'active') throw new HttpError(409, 'This supply is not active');
        freeUnit(equipment, user.unit_id, loan);
        return supplies.update(user.unit_id, id, {
          status: 'returned',
          actualReturnDate:
            typeof body.actualReturnDate === 'string' ? body.actualReturnDate : new Date().toISOString(),
          returnNote: typeof body.returnNote === 'string' ? body.returnNote : null,
        });
      })();
    });

    app.delete('/api/equipment-supplies/:id', (request, reply) => {
      const user = requireRole(request, ADMINS);
      const id = parseId((request.params as { id?: string }).id, 'supply id');
      db.transaction(() => {
        const loan = found(supplies, user.unit_id, id, MISSING);
        // A deleted loan that was still out must not leave its unit "distributed" for good.
        if (loan.status === 'active') freeUnit(equipment, user.unit_id, loan);
        // Comes after the unit is freed, in the same transaction, so a failure here also undoes
        // the status change.
        supplies.remove(user.unit_id, id);
      })();
      return reply.code(204).send();
    });
  },
  seedDemo({ db }, unitId) {
    seedLoans(db, unitId);
  },
};

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The given text members (text or null) of a body; other keys are ignored. */
function readTexts(body: Doc, keys: readonly string[]): Doc {
  const texts: Doc = {};
  for (const key of keys) {
    checkKind(body, key, 'string');
    // A null is copied, so it can clear a text, while an absent key stays absent. The edit route
    // relies on that difference.
    if (body[key] !== undefined) texts[key] = body[key];
  }
  return texts;
}

/**
 * Gives the active loan of the unit, or undefined when it is not out. It reads through the loans
 * of the whole organisational unit.
 */
function activeLoanOf(supplies: Collection, unitId: string, equipmentId: string): Doc | undefined {
  return supplies.list(unitId, (s) => s.equipmentId === equipmentId && s.status === 'active')[0];
}

/**
 * Puts a loan's unit back to "available". The callers run it inside their transaction, for loans
 * they have found to be active.
 */
function freeUnit(equipment: Collection, unitId: string, loan: Doc): void {
  const unit = typeof loan.equipmentId === 'string' ? equipment.get(unitId, loan.equipmentId) : undefined;
  // A unit that no longer exists is skipped, and a status other than "distributed" is left alone,
  // so ending a loan does not overwrite a status set for another reason.
  if (unit?.status === 'distributed') equipment.update(unitId, loan.equipmentId as string, { status: 'available' });
}

/** A new active loan: the unit's own id, unique id and name; status, dates and creator set here. */
function newLoan(unit: Doc, texts: Doc, supplyDate: string, createdBy: Doc | null): Doc {
  // Missing texts become null, so a loan has the same members whatever was sent; an empty text
  // stays empty.
  const text = (key: string) => (texts[key] ?? null) as string | null;
  return {
    equipmentId: unit.id,
    equipmentUniqueId: unit.uniqueId ?? '',
    equipmentName: unit.name ?? '',
    patientName: text('patientName'),
    patientPhone: text('patientPhone'),
    patientAddress: text('patientAddress'),
    patientPlace: text('patientPlace'),
    careOf: text('careOf'),
    receiverName: text('receiverName'),
    receiverPhone: text('receiverPhone'),
    receiverAddress: text('receiverAddress'),
    receiverPlace: text('receiverPlace'),
    supplyDate,
    returnDate: null,
    actualReturnDate: null,
    status: 'active',
    notes: text('notes'),
    returnNote: null,
    createdBy,
    createdAt: new Date().toISOString(),
  };
}

/** Demo loans to the unit's living patients when there are any, else to named receivers. */
function seedLoans(db: Db, unitId: string): void {
  const equipment = equipmentTable(db);
  const supplies = supplyTable(db);
  // Keyed by unique id, because the demo loans name their units that way. A loan whose unit is not
  // in the map is skipped.
  const units = new Map(equipment.list(unitId).map((u) => [u.uniqueId, u]));
  // Reads what is stored at this moment, so patients have to be seeded before the loans for the
  // demo to use them.
  const patients = new Collection(db, 'patients').list(unitId, (p) => p.isDead !== true && typeof p.name === 'string');
  const creator = db.prepare("SELECT id, name FROM users WHERE unit_id = ? AND role = 'staff' LIMIT 1").get(unitId) as
    { id: string; name: string } | undefined;
  DEMO_LOANS.forEach((demo, i) => {
    const unit = units.get(demo.uniqueId);
    if (!unit) return;
    // Loans 1, 5, 9 and so on go to a named receiver, the others to patients in turn. With 25
    // living patients, loan 2 goes to patient 2 and loan 27 would wrap round to patient 2 again.
    const patient = patients.length > 0 && i % 4 !== 1 ? patients[i % patients.length] : undefined;
    // The patient's texts are copied as the create route would store them; the place falls back to
    // the village, then to null.
    const recipient: Doc = patient
      ? {
          patientName: patient.name,
          patientPhone: patient.phone ?? null,
          patientAddress: patient.address ?? null,
          patientPlace: patient.place ?? patient.village ?? null,
        }
      : { ...DEMO_RECEIVERS[i % DEMO_RECEIVERS.length] };
    const loan = newLoan(
      unit,
      { ...recipient, careOf: demo.careOf, notes: demo.notes },
      localNoonDaysAgo(demo.suppliedDaysAgo),
      creator ? { _id: creator.id, id: creator.id, name: creator.name } : null,
    );
    // newLoan stamps the current time, which would make an old demo loan look as if it were made
    // today.
    loan.createdAt = localNoonDaysAgo(demo.suppliedDaysAgo);
    if (demo.dueDaysAgo !== undefined) loan.returnDate = localNoonDaysAgo(demo.dueDaysAgo);
    // A returned loan leaves the unit's status alone, so a unit may have past loans next to an
    // open one, in either order.
    if (demo.returnedDaysAgo !== undefined) {
      loan.status = 'returned';
      loan.actualReturnDate = localNoonDaysAgo(demo.returnedDaysAgo);
      loan.returnNote = demo.returnNote ?? null;
    } else {
      // Seeding does not pass through the create route, so the status of a unit that is still out
      // has to be set here.
      equipment.update(unitId, unit.id as string, { status: 'distributed' });
    }
    supplies.insert(unitId, loan);
  });
}
