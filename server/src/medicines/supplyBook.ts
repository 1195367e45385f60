/*
 * Records medicines handed to patients and moves the matching quantities out of and back into
 * stock entries. Creating and updating turn body items into stored items, taking stock for the new
 * ones. Returning and cancelling load the supply through findItem, change one copied item and
 * write it back through saveItems. All four end in the same summary, so the supply's medicine,
 * total and status follow from its items. Stock and supply change in one transaction, and an error
 * thrown midway undoes both.
 */
import type { Doc } from '../db/Collection';
import { nowText } from '../http/recordFields';
import { refuseStale } from '../http/refuseStale';
import type { AppContext } from '../AppContext';
import type { UserRow } from '../auth/accounts';
import { bodyObject, checkKind } from '../http/bodies';
import { HttpError } from '../http/HttpError';
import { newId, parseId } from '../http/ids';
import { NAME, NOTE, PHOTO, sanitise, type Schema } from '../http/fieldSchema';
import { MAX_QUANTITY } from './stockBook';
import { dateMember, localIso, numberOr, roundQuantity, type MedicineTables } from './medicineTables';

/**
 * Supplies of medicines to patients and what they do to stock. Every operation runs inside one
 * transaction: an item takes its quantity from its batch when it is first stored and never
 * again; a return books a new batch; a cancel puts the item back into its batch.
 */

function returnedQty(item: Doc): number {
  // The running total on the item wins over the list of returns, because an item made from an
  // older supply has a total but an empty list.
  if (typeof item.qtyReturned === 'number') return item.qtyReturned;
  const returns = Array.isArray(item.returns) ? (item.returns as Doc[]) : [];
  return returns.reduce((sum, r) => sum + numberOr(r.qtyReturned, 0), 0);
}

/**
 * What can still come back, held between 0 and the quantity given: 10 given and 3 returned leaves
 * 7, 12 returned leaves 0, and a negative returned figure cannot raise it above 10.
 */
function remainingQty(item: Doc): number {
  const given = numberOr(item.qtyGiven, 0);
  return Math.min(Math.max(given - returnedQty(item), 0), Math.max(given, 0));
}

/** "given" for none; all cancelled, all returned or all given; otherwise "partially_given". */
function aggregateStatus(items: Doc[]): string {
  if (items.length === 0) return 'given';
  // One item given and another cancelled match none of the three, so the supply counts as
  // partially given.
  for (const status of ['cancelled', 'returned', 'given']) if (items.every((i) => i.status === status)) return status;
  return 'partially_given';
}

/**
 * The supply's stored items. A supply of the older single-medicine form counts as one item made
 * from its own medicine, quantity and dates, under the supply's own id; it took no batch.
 */
export function storedItems(supply: Doc): Doc[] {
  if (Array.isArray(supply.items) && supply.items.length > 0) return supply.items as Doc[];
  const qtyGiven = numberOr(supply.qtyGiven, 0);
  // With neither a medicine nor a quantity there is nothing to make an item from.
  if (typeof supply.medicineId !== 'string' && qtyGiven <= 0) return [];
  // Without a stockEntryId, a cancel has no batch to refill and a return books its batch in
  // 'units'. Once the supply is saved with this item in its list, later reads take the branch
  // above.
  const item: Doc = {
    _id: supply.id,
    id: supply.id,
    supplyId: supply.id,
    medicineId: supply.medicineId ?? null,
    qtyGiven,
    givenAt: supply.givenAt,
    status: supply.status ?? 'given',
    returns: [],
  };
  for (const key of ['qtyReturned', 'returnedAt', 'staffNote'])
    if (supply[key] !== undefined && supply[key] !== null) item[key] = supply[key];
  return [item];
}

/**
 * Undefined marks an item as new, which decides whether updateSupply takes stock for it, so a
 * stored item must be sent with its id. When both members are present, _id wins.
 */
function itemIdOf(raw: Doc): string | undefined {
  const id = raw._id ?? raw.id;
  return id === undefined || id === null ? undefined : parseId(id, 'item id');
}

function batchLabel(batch: Doc): string {
  return typeof batch.batchNumber === 'string' && batch.batchNumber.trim() !== ''
    ? `batch ${batch.batchNumber.trim()}`
    : `this batch of ${typeof batch.medicineName === 'string' ? batch.medicineName : 'the medicine'}`;
}

/** A new item checked and taken from its batch. */
function takeNewItem(t: MedicineTables, unitId: string, raw: Doc, supplyId: string, givenAt: string): Doc {
  const medicineId = parseId(raw.medicineId, 'medicine id');
  if (raw.stockEntryId === undefined || raw.stockEntryId === null)
    throw new HttpError(400, 'Each medicine needs a batch');
  const stockEntryId = parseId(raw.stockEntryId, 'batch id');
  const qty = raw.qtyGiven;
  // Only whole numbers are handed out, even though a batch itself may hold a fraction.
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1)
    throw new HttpError(400, 'Quantity must be a whole number of 1 or more');
  if (qty > MAX_QUANTITY) throw new HttpError(400, `Quantity must be at most ${MAX_QUANTITY.toLocaleString('en-US')}`);
  if (!t.medicines.get(unitId, medicineId)) throw new HttpError(400, 'Medicine not found');
  const batch = t.medicineEntries.get(unitId, stockEntryId);
  if (!batch) throw new HttpError(400, 'Batch not found');
  // Without this check an item could name one medicine while drawing down the stock of another.
  if (batch.medicineId !== medicineId) throw new HttpError(400, 'The batch does not belong to the medicine');
  const left = numberOr(batch.quantity, 0);
  // The message rounds down to what could really be given: with 2.5 left, a request for 3 is told
  // that only 2 are left.
  if (left < qty) throw new HttpError(409, `Only ${Math.max(0, Math.floor(left))} left in ${batchLabel(batch)}`);
  // Written at once, so the next item of the same request reads the reduced batch. Two items of 6
  // from a batch of 10 leave 4 after the first; the second is refused and the transaction gives
  // the 6 back. Call this only inside a transaction, as the date check below can still throw.
  t.medicineEntries.update(unitId, stockEntryId, { quantity: roundQuantity(left - qty), updatedAt: nowText() });
  sanitise(raw, SUPPLY_TEXTS);
  const id = newId();
  const item: Doc = {
    _id: id,
    id,
    supplyId,
    medicineId,
    stockEntryId,
    qtyGiven: qty,
    givenAt: dateMember(raw, 'givenAt', givenAt),
    status: 'given',
    returns: [],
  };
  if (typeof raw.staffNote === 'string') item.staffNote = raw.staffNote;
  return item;
}

/** The texts of a supply and its items; the prescription may be a photo of it. */
const SUPPLY_TEXTS: Schema = { staffNote: NOTE, prescribedBy: NAME, doctorPrescription: PHOTO };
/** Longer than any course of medicine is handed out for. */
const MAX_SUPPLY_DAYS = 3650;

function optionalText(body: Doc, key: string): string | null {
  const value = sanitise(body, SUPPLY_TEXTS)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The supply's own fields from a create or update body. */
function supplyFields(body: Doc, fallbackGivenAt: string): Doc {
  const supplyDays = body.supplyDays;
  if (
    supplyDays !== undefined &&
    supplyDays !== null &&
    (typeof supplyDays !== 'number' || !Number.isInteger(supplyDays) || supplyDays < 0 || supplyDays > MAX_SUPPLY_DAYS)
  ) {
    throw new HttpError(400, `Supply days must be a whole number from 0 to ${MAX_SUPPLY_DAYS.toLocaleString('en-US')}`);
  }
  // Texts and supply days missing from the body become null, so an update that leaves out a note
  // clears the stored one. Only givenAt falls back to the caller's value.
  return {
    givenAt: dateMember(body, 'givenAt', fallbackGivenAt),
    staffNote: optionalText(body, 'staffNote'),
    prescribedBy: optionalText(body, 'prescribedBy'),
    doctorPrescription: optionalText(body, 'doctorPrescription'),
    supplyDays: supplyDays ?? null,
  };
}

/** The derived members of a supply with items. */
function summary(items: Doc[]): Doc {
  // The total counts items whatever their status: 10 given and 5 cancelled still make a qtyGiven
  // of 15. The supply's own medicine is that of the first item, so the order of items matters.
  return {
    medicineId: items[0]?.medicineId ?? null,
    qtyGiven: items.reduce((sum, i) => sum + numberOr(i.qtyGiven, 0), 0),
    items,
    status: aggregateStatus(items),
  };
}

/**
 * An empty list is refused by createSupply, while in updateSupply it leaves the stored items as
 * they are.
 */
function bodyItems(body: Doc): Doc[] {
  checkKind(body, 'items', 'array');
  const items = (body.items ?? []) as unknown[];
  return items.map((i) => bodyObject(i));
}

/**
 * Stores a new supply and takes the stock of its items. The id is made before the items because
 * each of them carries it as supplyId, and the record is then inserted under that same id.
 */
export function createSupply(ctx: AppContext, unitId: string, user: UserRow, rawBody: unknown): Doc {
  const body = bodyObject(rawBody);
  const { db, tables: t } = ctx;
  if (body.patientId === undefined || body.patientId === null || body.patientId === '')
    throw new HttpError(400, 'Patient is required');
  const patientId = parseId(body.patientId, 'patient id');
  const raws = bodyItems(body);
  if (raws.length === 0) throw new HttpError(400, 'Add at least one medicine batch');
  return db.transaction(() => {
    if (!t.patients.get(unitId, patientId)) throw new HttpError(400, 'Patient not found');
    const id = newId();
    // Needed before the items, which use the supply's givenAt when they have no date of their own.
    const fields = supplyFields(body, localIso(new Date()));
    const items = raws.map((raw) => {
      if (itemIdOf(raw) !== undefined) throw new HttpError(400, 'A new supply cannot hold stored items');
      return takeNewItem(t, unitId, raw, id, fields.givenAt as string);
    });
    const now = nowText();
    return t.medicineSupplies.insert(
      unitId,
      {
        patientId,
        givenByStaff: user.id,
        ...fields,
        ...summary(items),
        createdBy: user.id,
        createdAt: now,
        updatedAt: now,
      },
      id,
    );
  })();
}

/**
 * Updates a supply. Items that carry their id are the stored ones, kept exactly as stored (a PUT
 * never changes their quantities, status or returns, and never takes their stock again); stored
 * items the body leaves out stay too. Items without id are new and take their stock.
 */
export function updateSupply(ctx: AppContext, unitId: string, user: UserRow, id: string, rawBody: unknown): Doc {
  const body = bodyObject(rawBody);
  const { db, tables: t } = ctx;
  const raws = bodyItems(body);
  return db.transaction(() => {
    const current = t.medicineSupplies.get(unitId, id);
    if (!current) throw new HttpError(404, 'Medicine supply not found');
    refuseStale(body, current);
    const stored = storedItems(current);
    const fields = supplyFields(body, typeof current.givenAt === 'string' ? current.givenAt : localIso(new Date()));
    const mentioned = new Set<string>();
    // Items follow the order of the body. With A and B stored, a body of A, A and a new item gives
    // A, the new item, then B: the repeated A adds nothing, and B is appended below because it was
    // left out.
    const items = raws.flatMap((raw) => {
      const itemId = itemIdOf(raw);
      if (itemId === undefined) return [takeNewItem(t, unitId, raw, id, fields.givenAt as string)];
      const kept = stored.find((s) => s.id === itemId);
      if (!kept) throw new HttpError(400, 'An item of another supply cannot be moved here');
      if (mentioned.has(itemId)) return [];
      mentioned.add(itemId);
      return [kept];
    });
    items.push(...stored.filter((s) => !mentioned.has(s.id as string)));
    // For an empty list the summary would write a null medicine, a total of 0 and the status
    // 'given', so the stored values are kept instead.
    const next = items.length > 0 ? summary(items) : {};
    // Later spreads win over the stored record. The body's patientId is not read, so a supply
    // stays with its patient.
    return t.medicineSupplies.replace(unitId, id, {
      ...current,
      ...fields,
      ...next,
      givenByStaff: user.id,
      updatedBy: user.id,
      updatedAt: nowText(),
    })!;
  })();
}

function findItem(
  t: MedicineTables,
  unitId: string,
  supplyId: string,
  itemId: string,
): { supply: Doc; items: Doc[]; item: Doc; index: number } {
  const supply = t.medicineSupplies.get(unitId, supplyId);
  if (!supply) throw new HttpError(404, 'Medicine supply not found');
  // Copies let callers change the item without touching the loaded record. The item returned is
  // the same object as in the items array, so a change to it is saved with the array.
  const items = storedItems(supply).map((i) => ({ ...i }));
  const index = items.findIndex((i) => i.id === itemId);
  const item = items[index];
  if (!item) throw new HttpError(404, 'Medicine item not found');
  return { supply, items, item, index };
}

/**
 * Writes the changed items together with a fresh summary. The supply must have been loaded in the
 * same transaction, since the result is taken to exist.
 */
function saveItems(t: MedicineTables, unitId: string, supply: Doc, items: Doc[]): Doc {
  return t.medicineSupplies.replace(unitId, supply.id as string, {
    ...supply,
    ...summary(items),
    updatedAt: nowText(),
  })!;
}

/** Takes part or all of what is left of an item back and books it as a new batch from the patient. */
export function returnItem(
  ctx: AppContext,
  unitId: string,
  user: UserRow,
  supplyId: string,
  itemId: string,
  rawBody: unknown,
): Doc {
  const body = bodyObject(rawBody);
  const qty = body.qtyReturned;
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1)
    throw new HttpError(400, 'Returned quantity must be a whole number of 1 or more');
  const expiryDate = dateMember(body, 'expiryDate');
  sanitise(body, SUPPLY_TEXTS);
  const note = typeof body.staffNote === 'string' && body.staffNote.trim() !== '' ? body.staffNote.trim() : undefined;
  const { db, tables: t } = ctx;
  return db.transaction(() => {
    const { supply, items, item } = findItem(t, unitId, supplyId, itemId);
    if (item.status === 'cancelled') throw new HttpError(409, 'A cancelled medicine cannot be returned');
    const remaining = remainingQty(item);
    // With 10 given and 3 already back, 7 remain, so a return of 8 is refused.
    if (qty > remaining) throw new HttpError(409, `Only ${remaining} can be returned`);
    const returnedAt = dateMember(body, 'returnedAt', localIso(new Date()));
    // The source batch only lends its unit and number, so a return works without it. The medicine
    // must still exist, because the new batch is filed under its id.
    const source = typeof item.stockEntryId === 'string' ? t.medicineEntries.get(unitId, item.stockEntryId) : undefined;
    const medicine = typeof item.medicineId === 'string' ? t.medicines.get(unitId, item.medicineId) : undefined;
    if (!medicine) throw new HttpError(409, 'The medicine of this item no longer exists');
    const patient = typeof supply.patientId === 'string' ? t.patients.get(unitId, supply.patientId) : undefined;
    const now = nowText();
    // Returned stock gets its own entry, as it has its own expiry date and patient of origin; the
    // source batch stays unchanged.
    const batch = t.medicineEntries.insert(unitId, {
      medicineId: medicine.id,
      medicineName: medicine.name,
      quantity: qty,
      originalQuantity: qty,
      qtyUnit: source?.qtyUnit ?? 'units',
      entryDate: returnedAt,
      expiryDate,
      batchNumber: source?.batchNumber ?? null,
      sourceType: 'return',
      sourceLabel: 'Return',
      sourcePatientName: typeof patient?.name === 'string' ? patient.name : null,
      sourcePatientRegisterId: typeof patient?.registerId === 'string' ? patient.registerId : null,
      sourceSupplyId: supply.id,
      note: note ?? null,
      createdBy: user.id,
      createdAt: now,
      updatedAt: now,
    });
    const entry: Doc = { qtyReturned: qty, returnedAt, expiryDate, stockEntryId: batch.id };
    if (note) entry.staffNote = note;
    const returns = [...(Array.isArray(item.returns) ? (item.returns as Doc[]) : []), entry];
    // Worked out before the item is overwritten, because returnedQty reads the old total from it.
    // Of 10 given, a return of 3 makes the item partially given, and a further 7 makes it
    // returned.
    const total = returnedQty(item) + qty;
    Object.assign(item, {
      returns,
      qtyReturned: total,
      returnedAt,
      status: total >= numberOr(item.qtyGiven, 0) ? 'returned' : 'partially_given',
    });
    return saveItems(t, unitId, supply, items);
  })();
}

/** Cancels an item from which nothing came back and puts it back into the batch it was taken from. */
export function cancelItem(ctx: AppContext, unitId: string, supplyId: string, itemId: string): Doc {
  const { db, tables: t } = ctx;
  return db.transaction(() => {
    const { supply, items, item } = findItem(t, unitId, supplyId, itemId);
    // Also stops a second cancel, which would put the same quantity into the batch twice.
    if (item.status !== 'given' || returnedQty(item) >= 1)
      throw new HttpError(409, 'Only a medicine that was given and nothing returned can be cancelled');
    const batch = typeof item.stockEntryId === 'string' ? t.medicineEntries.get(unitId, item.stockEntryId) : undefined;
    // If the batch is gone, the item is still cancelled but no stock is put back. Otherwise a
    // batch of 4 and an item of 6 make 10 again; originalQuantity is not touched.
    if (batch)
      t.medicineEntries.update(unitId, batch.id as string, {
        quantity: roundQuantity(numberOr(batch.quantity, 0) + remainingQty(item)),
        updatedAt: nowText(),
      });
    Object.assign(item, { status: 'cancelled', cancelledAt: localIso(new Date()) });
    return saveItems(t, unitId, supply, items);
  })();
}
