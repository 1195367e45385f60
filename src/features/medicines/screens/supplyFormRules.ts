import type { DateTime } from '../../../core/dates/DateTime';
import type { Patient } from '../../patients/Patient';
import type { Medicine } from '../Medicine';
import type { MedicineBatch } from '../MedicineBatch';
import { MedicineSupply } from '../MedicineSupply';
import { MedicineSupplyItem } from '../MedicineSupplyItem';
import { availableBatches, stockUnitLabel } from '../medicineDisplay';

/** One medicine row of the form: its field's text, the chosen medicine, the quantity typed per batch. */
export interface SupplyRow {
  key: number;
  medicineText: string;
  medicine?: Medicine;
  /** Typed quantities under `batchQuantityKey`. */
  quantities: Readonly<Record<string, string>>;
  error?: string;
}

export function emptyRow(key: number): SupplyRow {
  return { key, medicineText: '', quantities: {} };
}

/** A batch's place among the typed quantities: its id, number, expiry and quantity, those present. */
export function batchQuantityKey(batch: MedicineBatch): string {
  return [batch.id, batch.batchNumber, batch.expiryDate?.toIso(), String(batch.quantity)]
    .filter((part) => part !== undefined)
    .join(':');
}

/**
 * A batch quantity's message, or undefined when it is blank or a whole number from 1 to 999. The
 * text stays as typed: "1.5" must not become 15, nor "12345" 123.
 */
export function supplyQuantityError(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const quantity = readWhole(trimmed);
  return quantity !== undefined && quantity >= 1 && quantity <= 999 ? undefined : 'Enter a whole number from 1 to 999';
}

export function readWhole(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The expiry days of the expired batches a quantity is typed for, each once, in row order. */
export function expiredBatchDays(rows: readonly SupplyRow[]): DateTime[] {
  const days = new Map<string, DateTime>();
  for (const row of rows) {
    if (!row.medicine) continue;
    for (const batch of availableBatches(row.medicine)) {
      const typed = (row.quantities[batchQuantityKey(batch)] ?? '').trim() !== '';
      if (typed && batch.isExpired && batch.expiryDate) days.set(batch.expiryDate.toIso(), batch.expiryDate);
    }
  }
  return [...days.values()];
}

export function batchTotalQuantity(row: SupplyRow): number {
  return Object.values(row.quantities).reduce((sum, text) => sum + (readWhole(text) ?? 0), 0);
}

export function isBlankRow(row: SupplyRow): boolean {
  return !row.medicine && row.medicineText.trim() === '' && Object.values(row.quantities).every((t) => t.trim() === '');
}

export function patientOptionLabel(patient: Patient): string {
  const extra = [patient.registerId ?? '', patient.place].filter((part) => part !== '');
  return extra.length > 0 ? `${patient.name} - ${extra.join(' • ')}` : patient.name;
}

/** The patient field offers at most this many at once; typing more narrows them. */
export const PATIENT_OPTION_LIMIT = 20;

/** A patient with the lower-cased texts the patient field searches, made once per load. */
export interface SearchablePatient {
  patient: Patient;
  name: string;
  registerId: string | undefined;
  place: string;
}

export function searchablePatients(patients: readonly Patient[]): SearchablePatient[] {
  return patients.map((patient) => ({
    patient,
    name: patient.name.toLowerCase(),
    registerId: patient.registerId?.toLowerCase(),
    place: patient.place.toLowerCase(),
  }));
}

/** Patients whose name, register id or place holds the text as typed (untrimmed), in any case. */
export function patientOptions(patients: readonly SearchablePatient[], text: string): Patient[] {
  if (text === '') return [];
  const q = text.toLowerCase();
  const found: Patient[] = [];
  for (const p of patients) {
    if (p.name.includes(q) || (p.registerId?.includes(q) ?? false) || p.place.includes(q)) found.push(p.patient);
    if (found.length === PATIENT_OPTION_LIMIT) break;
  }
  return found;
}

export function medicineOptionLabel(medicine: Medicine): string {
  const net = medicine.netContent?.trim();
  return net ? `${medicine.name} ${net}` : medicine.name;
}

/** A medicine with the lower-cased text the medicine field searches. */
export interface SearchableMedicine {
  medicine: Medicine;
  text: string;
}

export function searchableMedicines(medicines: readonly Medicine[]): SearchableMedicine[] {
  return medicines.map((medicine) => ({
    medicine,
    text: [medicine.name, medicine.code, medicine.barcode, ...medicine.brandNames]
      .filter((part) => part !== undefined)
      .join(' ')
      .toLowerCase(),
  }));
}

/** The first 10 medicines whose name, code, barcode or brands hold the trimmed text. */
export function medicineOptions(medicines: readonly SearchableMedicine[], text: string): Medicine[] {
  const q = text.trim().toLowerCase();
  const found: Medicine[] = [];
  for (const m of medicines) {
    if (found.length === 10) break;
    if (q === '' || m.text.includes(q)) found.push(m.medicine);
  }
  return found;
}

export type CollectedItems =
  { items: MedicineSupplyItem[] } | { message: string; rowErrors: readonly (string | undefined)[] };

/** One row's checks against the batches, adding what it takes to the running totals. */
function collectRow(
  row: SupplyRow,
  givenAt: DateTime,
  taken: Map<string, number>,
  items: MedicineSupplyItem[],
): string | undefined {
  const medicine = row.medicine;
  if (!medicine || medicine.id === undefined) return 'Select a medicine';
  const batches = availableBatches(medicine);
  if (batches.length === 0) return 'No stock batches available';
  let added = 0;
  for (const batch of batches) {
    const text = (row.quantities[batchQuantityKey(batch)] ?? '').trim();
    if (text === '') continue;
    const error = supplyQuantityError(text);
    if (error !== undefined) return error;
    const quantity = Number(text);
    const key = batch.id ?? `legacy:${medicine.id}`;
    const already = taken.get(key) ?? 0;
    const limit = Math.floor(batch.quantity);
    if (limit < quantity + already)
      return `Only ${limit - already} ${stockUnitLabel(batch.qtyUnit)} left in this batch`;
    taken.set(key, quantity + already);
    items.push(
      new MedicineSupplyItem({
        medicineId: medicine.id,
        stockEntryId: batch.id,
        qtyGiven: quantity,
        givenAt,
        returns: [],
        status: 'given',
      }),
    );
    added += 1;
  }
  return added === 0 ? 'Enter quantity for at least one batch' : undefined;
}

/**
 * The items of every row, rows in order and batches in the service's order. Quantities of one
 * batch count together across rows; batches without id of one medicine share one total. The
 * first failing row names the message; every failing row gets its own error.
 */
export function collectSupplyItems(rows: readonly SupplyRow[], givenAt: DateTime): CollectedItems {
  const taken = new Map<string, number>();
  const items: MedicineSupplyItem[] = [];
  let message: string | undefined;
  const rowErrors = rows.map((row, index) => {
    if (isBlankRow(row)) return undefined;
    const rowItems: MedicineSupplyItem[] = [];
    const error = collectRow(row, givenAt, taken, rowItems);
    if (error !== undefined) message ??= `Row ${index + 1}: ${error}`;
    else items.push(...rowItems);
    return error;
  });
  if (message !== undefined) return { message, rowErrors };
  if (items.length === 0) return { message: 'Add at least one medicine batch', rowErrors };
  return { items };
}

/** Blank means none; otherwise a whole number of 0 or more, else undefined (refused). */
export function readSupplyDays(text: string): { days?: number } | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return {};
  const days = readWhole(trimmed);
  return days === undefined ? undefined : { days };
}

export interface SupplyEntries {
  patient: Patient;
  items: readonly MedicineSupplyItem[];
  userId: string;
  givenAt: DateTime;
  prescribedBy: string;
  staffNote: string;
  supplyDays?: number;
}

/** The new supply; the patient goes whole, so the service can tell whose latest supply to merge into. */
export function supplyOf(entries: SupplyEntries): MedicineSupply {
  const { patient, items } = entries;
  return new MedicineSupply({
    patientId: {
      id: patient.id ?? null,
      _id: patient.id ?? null,
      name: patient.name,
      registerId: patient.registerId ?? null,
      phone: patient.phone,
      address: patient.address,
      place: patient.place,
      gender: patient.gender,
      age: patient.age,
      disease: [...patient.disease],
    },
    medicineId: items[0]?.medicineId,
    givenByStaff: entries.userId,
    givenAt: entries.givenAt,
    qtyGiven: items.reduce((sum, item) => sum + item.qtyGiven, 0),
    items,
    status: 'given',
    staffNote: entries.staffNote === '' ? undefined : entries.staffNote,
    prescribedBy: entries.prescribedBy === '' ? undefined : entries.prescribedBy,
    supplyDays: entries.supplyDays,
  });
}
