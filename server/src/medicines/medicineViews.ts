/*
 * Turns stored medicine, stock entry and supply records into the answers the app receives, and
 * writes nothing itself. References are looked up within the given unit and swapped for a copy of
 * the record; an id of a medicine, entry or patient that finds nothing stays as the bare id. A
 * medicine's total, unit and expiry summary are worked out from its stock entries on each call.
 * Batches are shaped by one helper, so they look alike under a medicine and under a supply item.
 */
import type { Doc } from '../db/Collection';
import type { AppContext } from '../AppContext';
import { creatorRef } from '../db/creatorRef';
import { localIso, numberOr, roundQuantity, type MedicineTables } from './medicineTables';

/** Records as the app reads them: references populated, stock derived from the entries. */

const EXPIRY_WINDOW_DAYS = 60;

/** The calendar day of a date text, "YYYY-MM-DD". */
function dayOf(text: unknown): string | undefined {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : undefined;
}

function expiryLimitDay(): string {
  const limit = new Date();
  // setDate carries the day over month ends: from 2024-01-15 the limit is 2024-03-15.
  limit.setDate(limit.getDate() + EXPIRY_WINDOW_DAYS);
  return localIso(limit).slice(0, 10);
}

/**
 * Copies a fixed list of members, so a new member of an entry shows up in batches only once it is
 * added here.
 */
function batchOf(entry: Doc): Doc {
  return {
    _id: entry._id,
    id: entry.id,
    quantity: entry.quantity,
    originalQuantity: entry.originalQuantity,
    qtyUnit: entry.qtyUnit ?? null,
    entryDate: entry.entryDate ?? null,
    expiryDate: entry.expiryDate ?? null,
    batchNumber: entry.batchNumber ?? null,
    sourceType: entry.sourceType,
    sourceLabel: entry.sourceLabel,
    sourcePatientName: entry.sourcePatientName ?? null,
    sourcePatientRegisterId: entry.sourcePatientRegisterId ?? null,
    sourceSupplyId: entry.sourceSupplyId ?? null,
    note: entry.note ?? null,
    createdAt: entry.createdAt ?? null,
    updatedAt: entry.updatedAt ?? null,
  };
}

/** A medicine with its batches (one per stock entry, in entry order), stock total and expiry summary. */
export function medicineAnswer(ctx: AppContext, unitId: string, medicine: Doc, allEntries?: Doc[]): Doc {
  const { db, tables: t } = ctx;
  // A caller that answers for many medicines can pass the unit's entries in and spare a read per
  // medicine.
  const entries = (allEntries ?? t.medicineEntries.list(unitId)).filter((e) => e.medicineId === medicine.id);
  const available = entries.filter((e) => numberOr(e.quantity, 0) > 0);
  const limit = expiryLimitDay();
  const expiries = available.map((e) => e.expiryDate).filter((d): d is string => dayOf(d) !== undefined);
  expiries.sort((a, b) => Date.parse(a) - Date.parse(b));
  // The unit comes from the first batch with stock, else from the newest position in the list.
  // Entries of 0, 5 and 7 give a qty of 12, one empty batch and the unit of the 5.
  const unitSource = available[0] ?? entries[entries.length - 1];
  // Expiry days compare as text. '9999' sorts after the limit, so an undated batch is not counted,
  // while one already expired is.
  return {
    ...medicine,
    createdBy: creatorRef(db, medicine.createdBy),
    updatedBy: creatorRef(db, medicine.updatedBy),
    batches: entries.map(batchOf),
    qty: roundQuantity(entries.reduce((sum, e) => sum + numberOr(e.quantity, 0), 0)),
    qtyUnit: unitSource?.qtyUnit ?? null,
    earliestExpiryDate: expiries[0] ?? null,
    expiringBatchCount: available.filter((e) => (dayOf(e.expiryDate) ?? '9999') <= limit).length,
    emptyBatchCount: entries.length - available.length,
  };
}

/** The medicine as a populated reference of an entry or a supply. */
function medicineRef(t: MedicineTables, unitId: string, id: unknown): unknown {
  const m = typeof id === 'string' ? t.medicines.get(unitId, id) : undefined;
  return m ? { _id: m._id, id: m.id, code: m.code, name: m.name, netContent: m.netContent ?? null } : (id ?? null);
}

export function entryAnswer(ctx: AppContext, unitId: string, entry: Doc): Doc {
  const { db, tables: t } = ctx;
  return { ...entry, medicineId: medicineRef(t, unitId, entry.medicineId), createdBy: creatorRef(db, entry.createdBy) };
}

/**
 * Shows the batch as it stands now, so its quantity is what is left today and not what was there
 * at the time of the supply.
 */
function entryRef(t: MedicineTables, unitId: string, id: unknown): unknown {
  const e = typeof id === 'string' ? t.medicineEntries.get(unitId, id) : undefined;
  return e ? batchOf(e) : (id ?? null);
}

/** A supply with its patient, medicines, staff, batches and return batches populated. */
export function supplyAnswer(ctx: AppContext, unitId: string, supply: Doc): Doc {
  const { db, tables: t } = ctx;
  const patient = typeof supply.patientId === 'string' ? t.patients.get(unitId, supply.patientId) : undefined;
  // A supply stored without an item list is answered with an empty one.
  const items = Array.isArray(supply.items) ? (supply.items as Doc[]) : [];
  return {
    ...supply,
    patientId: patient ?? supply.patientId ?? null,
    medicineId: medicineRef(t, unitId, supply.medicineId),
    givenByStaff: creatorRef(db, supply.givenByStaff),
    createdBy: creatorRef(db, supply.createdBy),
    items: items.map((item) => ({
      ...item,
      medicineId: medicineRef(t, unitId, item.medicineId),
      stockEntryId: entryRef(t, unitId, item.stockEntryId),
      returns: (Array.isArray(item.returns) ? (item.returns as Doc[]) : []).map((r) => ({
        ...r,
        stockEntryId: entryRef(t, unitId, r.stockEntryId),
      })),
    })),
  };
}
