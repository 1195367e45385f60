import type { Doc } from '../db/Collection';
import { nowText } from '../http/recordFields';
import type { AppContext } from '../AppContext';
import type { UserRow } from '../auth/accounts';
import { bodyObject } from '../http/bodies';
import { NAME, NOTE, sanitise, type Schema } from '../http/fieldSchema';
import { HttpError } from '../http/HttpError';
import { parseId } from '../http/ids';
import { dateMember, findMedicineByNameOrCode, nextMedicineCode, roundQuantity } from './medicineTables';

/** More of one batch than any unit keeps; a larger number is a typing slip (or would not survive storing). */
export const MAX_QUANTITY = 1_000_000;
const CAP_TEXT = MAX_QUANTITY.toLocaleString('en-US');

/** A new medicine made from a name alone, as the bulk stock entry asks for an unknown medicine. */
export function insertMedicineByName(ctx: AppContext, unitId: string, user: UserRow, name: string): Doc {
  const { tables: t } = ctx;
  const now = nowText();
  return t.medicines.insert(unitId, {
    code: nextMedicineCode(t, unitId),
    barcode: null,
    name,
    brandNames: [],
    category: 'other',
    formulation: null,
    strength: null,
    strengthUnit: null,
    netContent: null,
    description: null,
    photos: [],
    isActive: true,
    createdBy: user.id,
    updatedBy: user.id,
    createdAt: now,
    updatedAt: now,
  });
}

const ROW_TEXTS: Schema = { medicineName: NAME, qtyUnit: NAME, batchNumber: NAME, note: NOTE };

interface CheckedRow {
  medicineId?: string;
  medicineName: string;
  quantity: number;
  qtyUnit: string;
  expiryDate: string;
  batchNumber: string | null;
  note: string | null;
}

function checkRow(raw: unknown, n: number): CheckedRow {
  const row = bodyObject(raw);
  sanitise(row, ROW_TEXTS);
  const quantity = row.quantity;
  if (typeof quantity !== 'number' || !Number.isFinite(quantity) || roundQuantity(quantity) <= 0)
    throw new HttpError(400, `Entry ${n}: quantity must be more than 0`);
  if (quantity > MAX_QUANTITY) throw new HttpError(400, `Entry ${n}: quantity must be at most ${CAP_TEXT}`);
  const expiryDate = dateMember(row, 'expiryDate');
  const medicineId =
    row.medicineId === undefined || row.medicineId === null ? undefined : parseId(row.medicineId, 'medicine id');
  const medicineName = typeof row.medicineName === 'string' ? row.medicineName.trim() : '';
  if (!medicineId && !medicineName) throw new HttpError(400, `Entry ${n}: medicine is required`);
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
  return {
    medicineId,
    medicineName,
    quantity,
    qtyUnit: text(row.qtyUnit) ?? 'units',
    expiryDate,
    batchNumber: text(row.batchNumber),
    note: text(row.note),
  };
}

/**
 * Adds received stock, one entry per row, all or nothing. A row without medicine id names its
 * medicine; a medicine is created only when none of that name or code exists.
 */
export function addStockEntries(ctx: AppContext, unitId: string, user: UserRow, rawBody: unknown): Doc[] {
  const body = bodyObject(rawBody);
  if (!Array.isArray(body.entries) || body.entries.length === 0)
    throw new HttpError(400, 'Add at least one stock entry');
  const rows = body.entries.map((e, i) => checkRow(e, i + 1));
  const { db, tables: t } = ctx;
  return db.transaction(() =>
    rows.map((row) => {
      const medicine = row.medicineId
        ? t.medicines.get(unitId, row.medicineId)
        : (findMedicineByNameOrCode(t, unitId, row.medicineName) ??
          insertMedicineByName(ctx, unitId, user, row.medicineName));
      if (!medicine) throw new HttpError(400, 'Medicine not found');
      const now = nowText();
      return t.medicineEntries.insert(unitId, {
        medicineId: medicine.id,
        medicineName: medicine.name,
        quantity: roundQuantity(row.quantity),
        originalQuantity: roundQuantity(row.quantity),
        qtyUnit: row.qtyUnit,
        entryDate: now,
        expiryDate: row.expiryDate,
        batchNumber: row.batchNumber,
        sourceType: 'main_stock',
        sourceLabel: 'Main Stock',
        sourcePatientName: null,
        sourcePatientRegisterId: null,
        sourceSupplyId: null,
        note: row.note,
        createdBy: user.id,
        createdAt: now,
        updatedAt: now,
      });
    }),
  )();
}

/** Corrects what is left of one batch and its expiry. */
export function correctStockEntry(ctx: AppContext, unitId: string, user: UserRow, id: string, rawBody: unknown): Doc {
  const body = bodyObject(rawBody);
  const quantity = body.quantity;
  if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity < 0)
    throw new HttpError(400, 'Quantity must be 0 or more');
  // A quantity too small to count would be stored as 0; one above the cap is a typing slip (or no longer a number once stored).
  if (quantity !== 0 && roundQuantity(quantity) === 0) throw new HttpError(400, 'Quantity is too small to count');
  if (quantity > MAX_QUANTITY) throw new HttpError(400, `Quantity must be at most ${CAP_TEXT}`);
  const expiryDate = dateMember(body, 'expiryDate');
  const { db, tables: t } = ctx;
  return db.transaction(() => {
    const updated = t.medicineEntries.update(unitId, id, {
      quantity: roundQuantity(quantity),
      expiryDate,
      updatedBy: user.id,
      updatedAt: nowText(),
    });
    if (!updated) throw new HttpError(404, 'Stock entry not found');
    return updated;
  })();
}
