import type { FastifyBaseLogger } from 'fastify';
import { Collection, type Doc } from '../db/Collection';
import { checkDateText } from '../http/recordFields';
import type { Db } from '../db/openDatabase';

export const medicineTables = (db: Db, log?: FastifyBaseLogger) => ({
  medicines: Collection.create(db, 'medicines', log),
  /** Stock entries; each one is a batch of its medicine. */
  medicineEntries: Collection.create(db, 'medicine_stock_entries', log),
  medicineSupplies: Collection.create(db, 'medicine_supplies', log),
});

/** The tables the medicine records read: their own and the patient register. */
export interface MedicineTables {
  medicines: Collection;
  medicineEntries: Collection;
  medicineSupplies: Collection;
  patients: Collection;
}

/** Trimmed, lower-cased text for comparisons; empty for anything but text. */
export function normalised(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** Numbers of stock kept free of binary fractions (0.1 + 0.2 stays 0.3). */
export function roundQuantity(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The next free "MED-" code: one more than the highest number in use, at least three digits. */
export function nextMedicineCode(t: MedicineTables, unitId: string): string {
  let highest = 0;
  for (const m of t.medicines.list(unitId)) {
    const match = typeof m.code === 'string' ? /^MED-(\d+)$/i.exec(m.code.trim()) : null;
    if (match) highest = Math.max(highest, Number(match[1]));
  }
  return `MED-${String(highest + 1).padStart(3, '0')}`;
}

/** A medicine whose trimmed name or code equals the text, in any letter case. */
export function findMedicineByNameOrCode(t: MedicineTables, unitId: string, text: string): Doc | undefined {
  const wanted = normalised(text);
  if (wanted === '') return undefined;
  const all = t.medicines.list(unitId);
  return all.find((m) => normalised(m.name) === wanted) ?? all.find((m) => normalised(m.code) === wanted);
}

/** Local wall-clock time as "YYYY-MM-DDTHH:mm:ss.SSS", the form the app sends. */
export function localIso(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** A date member checked to be ISO-8601 text (a 400 otherwise), kept exactly as sent; the fallback when absent. */
export function dateMember(body: Doc, key: string, fallback?: string): string {
  checkDateText(body, key, fallback === undefined);
  const value = body[key];
  return typeof value === 'string' ? value : (fallback as string);
}
