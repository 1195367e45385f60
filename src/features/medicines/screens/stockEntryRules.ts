import { DateTime } from '../../../core/dates/DateTime';
import type { Medicine } from '../Medicine';
import { MedicineStockEntryDraft } from '../MedicineStockEntryDraft';
import { readDecimal } from './medicineFormRules';

export const STOCK_ENTRY_UNITS = ['tab', 'bottle', 'gel', 'piece'] as const;
const SUGGESTIONS = 8;

export interface StockRow {
  /** Tells rows apart while they are added and removed. */
  readonly key: number;
  readonly medicineText: string;
  readonly quantityText: string;
  readonly batchText: string;
  readonly noteText: string;
  /** The medicine chosen from the suggestions. */
  readonly medicine?: Medicine;
  readonly unit: string;
  readonly expiryDate?: DateTime;
  readonly error?: string;
}

export const emptyRow = (key: number): StockRow => ({
  key,
  medicineText: '',
  quantityText: '',
  batchText: '',
  noteText: '',
  unit: 'tab',
});

/** Blank when its four texts are empty after trimming and it has no expiry (unit and choice do not count). */
export function isBlankRow(row: StockRow): boolean {
  return (
    [row.medicineText, row.quantityText, row.batchText, row.noteText].every((t) => t.trim() === '') &&
    row.expiryDate === undefined
  );
}

export interface MedicineOption {
  /** None for a new medicine the service is to create. */
  medicine?: Medicine;
  label: string;
}

/** The master list as the suggestions read it, built once per load: a search text per medicine, names and codes. */
export interface MedicineIndex {
  readonly medicines: readonly Medicine[];
  /** Name, code, barcode and brands in lower case, by position in `medicines`. */
  readonly searchTexts: readonly string[];
  /** The first medicine of each trimmed lower-case name, and of each code. */
  readonly byName: ReadonlyMap<string, Medicine>;
  readonly byCode: ReadonlyMap<string, Medicine>;
}

const searchText = (m: Medicine) =>
  [m.name, m.code, m.barcode, ...m.brandNames]
    .filter((part) => part !== undefined && part !== '')
    .join(' ')
    .toLowerCase();

const firstBy = (medicines: readonly Medicine[], key: (m: Medicine) => string) => {
  const map = new Map<string, Medicine>();
  for (const m of medicines) if (!map.has(key(m))) map.set(key(m), m);
  return map;
};

export function medicineIndex(medicines: readonly Medicine[]): MedicineIndex {
  return {
    medicines,
    searchTexts: medicines.map(searchText),
    byName: firstBy(medicines, (m) => m.name.trim().toLowerCase()),
    byCode: firstBy(medicines, (m) => m.code.trim().toLowerCase()),
  };
}

/** Up to eight medicines whose name, code, barcode or brands hold the text, then a new one unless the text names one. */
export function medicineOptions(text: string, index: MedicineIndex): MedicineOption[] {
  const query = text.trim().toLowerCase();
  const { medicines, searchTexts } = index;
  if (query === '') return medicines.slice(0, SUGGESTIONS).map((medicine) => ({ medicine, label: medicine.name }));
  const options: MedicineOption[] = [];
  for (let i = 0; i < medicines.length && options.length < SUGGESTIONS; i += 1) {
    if (searchTexts[i]!.includes(query)) options.push({ medicine: medicines[i]!, label: medicines[i]!.name });
  }
  if (!index.byName.has(query) && !index.byCode.has(query)) options.push({ label: text.trim() });
  return options;
}

/** The first medicine whose name, else whose code, equals the typed text (case and blanks ignored). */
export function findExactMedicine(text: string, index: MedicineIndex): Medicine | undefined {
  const query = text.trim().toLowerCase();
  if (query === '') return undefined;
  return index.byName.get(query) ?? index.byCode.get(query);
}

/** The row after its medicine text changed: a choice whose name the text no longer is, is dropped. */
export function withMedicineText(row: StockRow, text: string): StockRow {
  const keep = row.medicine !== undefined && text.trim() === row.medicine.name;
  return { ...row, medicineText: text, medicine: keep ? row.medicine : undefined };
}

/** A quantity typed with thousands commas ("1,500") read without them. */
export function readQuantity(text: string): number | undefined {
  return readDecimal(text.trim().replaceAll(',', ''));
}

export type Collected =
  | { kind: 'invalid'; rows: StockRow[]; message: string }
  | { kind: 'nothing'; rows: StockRow[]; message: string }
  | { kind: 'ready'; rows: StockRow[]; drafts: MedicineStockEntryDraft[] };

const emptyToUndefined = (text: string) => (text.trim() === '' ? undefined : text.trim());

/** Checks every row that is not blank (one error a row: expiry over quantity over name) and makes the entries. */
export function collectDrafts(rows: readonly StockRow[], medicines: MedicineIndex): Collected {
  const checked: StockRow[] = [];
  const drafts: MedicineStockEntryDraft[] = [];
  let first: string | undefined;
  rows.forEach((row, index) => {
    if (isBlankRow(row)) {
      checked.push({ ...row, error: undefined });
      return;
    }
    const name = row.medicineText.trim();
    const quantity = readQuantity(row.quantityText);
    let error: string | undefined;
    if (name === '') error = 'Select or type a medicine name';
    if (quantity === undefined || quantity <= 0) error = 'Enter a quantity greater than zero';
    if (row.expiryDate === undefined) error = 'Choose an expiry date';
    checked.push({ ...row, error });
    if (error !== undefined) {
      first ??= `Row ${index + 1}: ${error}`;
      return;
    }
    const medicine = row.medicine ?? findExactMedicine(name, medicines);
    drafts.push(
      new MedicineStockEntryDraft(
        medicine?.id,
        medicine?.name ?? name,
        quantity!,
        row.unit,
        row.expiryDate!,
        emptyToUndefined(row.batchText),
        emptyToUndefined(row.noteText),
      ),
    );
  });
  if (first !== undefined) return { kind: 'invalid', rows: checked, message: first };
  if (drafts.length === 0) return { kind: 'nothing', rows: checked, message: 'Add at least one stock row' };
  return { kind: 'ready', rows: checked, drafts };
}

/** Removes a row; the only row left is cleared instead. */
export function removeRow(rows: readonly StockRow[], key: number): StockRow[] {
  if (rows.length === 1) return rows.map((row) => emptyRow(row.key));
  return rows.filter((row) => row.key !== key);
}

/** The expiry calendar: from today to ten years ahead, opening a year ahead unless the row has a date. */
export function expiryRange(now: DateTime, current: DateTime | undefined) {
  return { first: now.startOfDay(), initial: current ?? now.addDays(365), last: now.addDays(3650) };
}

/** The table shows from this width available to the rows; narrower, one card per row. */
export const STOCK_TABLE_MIN_AVAILABLE = 720;
