import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { AssessmentMedicine } from '../../AssessmentMedicine';

export const USAGE_CODES = ['1-1-1', '1-0-1', '0-0-1', '1-0-0', 'SoS'] as const;
export const SPECIFIED_CODES = ['Yes', 'No'] as const;
export const ROUTE_CODES = ['P', 'G', 'S', 'O'] as const;
export type RouteCode = (typeof ROUTE_CODES)[number];
export const TICK = '✓';

/** One row of the medicine table as the nurse edits it: the cells' texts and what the row came with. */
export interface MedicineRow {
  /** Tells rows apart while the table is drawn. */
  readonly key: number;
  readonly id: string | undefined;
  readonly medicineId: string | undefined;
  readonly originalMedicineName: string;
  readonly nameStrength: string;
  readonly specified: string;
  readonly usage: string;
  readonly routes: Readonly<Record<RouteCode, string>>;
  readonly duration: string;
  readonly remarks: string;
}

export type MedicineCells = Pick<
  MedicineRow,
  'nameStrength' | 'specified' | 'usage' | 'routes' | 'duration' | 'remarks'
>;

let nextKey = 1;

const NO_ROUTES: Record<RouteCode, string> = { P: '', G: '', S: '', O: '' };

export function blankRow(): MedicineRow {
  return {
    key: nextKey++,
    id: undefined,
    medicineId: undefined,
    originalMedicineName: '',
    nameStrength: '',
    specified: '',
    usage: '',
    routes: NO_ROUTES,
    duration: '',
    remarks: '',
  };
}

/** The row's cells emptied; it keeps its place and what it came with. */
export function clearedRow(row: MedicineRow): MedicineRow {
  return { ...row, nameStrength: '', specified: '', usage: '', routes: NO_ROUTES, duration: '', remarks: '' };
}

const sanitize = (value: string, allowed: readonly string[]) => (allowed.includes(value.trim()) ? value.trim() : '');

/** A month strictly as "MMMM yyyy", else "MMM yyyy"; undefined when neither reads. */
export function parseMonth(text: string): Date | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  for (const pattern of ['MMMM yyyy', 'MMM yyyy']) {
    const d = parse(trimmed, pattern, new Date(2000, 0, 1), { locale: enUS });
    if (isValid(d) && format(d, pattern, { locale: enUS }) === trimmed) return d;
  }
  return undefined;
}

export function formatMonth(d: Date): string {
  return format(d, 'MMMM yyyy', { locale: enUS });
}

/** A duration as it is shown and stored: "MMMM yyyy", or "" for a text that reads as no month. */
export function sanitizeDuration(text: string): string {
  const d = parseMonth(text);
  return d ? formatMonth(d) : '';
}

/** Splits at the first comma: the name before, the strength after, both trimmed. */
export function parseMedicineStrength(text: string): { name: string; strength: string } {
  const trimmed = text.trim();
  const comma = trimmed.indexOf(',');
  if (comma < 0) return { name: trimmed, strength: '' };
  return { name: trimmed.slice(0, comma).trim(), strength: trimmed.slice(comma + 1).trim() };
}

export function rowFromMedicine(m: AssessmentMedicine): MedicineRow {
  const name = m.medicineName.trim();
  const strength = m.strength.trim();
  return {
    key: nextKey++,
    id: m.id,
    medicineId: m.medicineId,
    originalMedicineName: m.medicineName,
    nameStrength: name === '' ? strength : strength === '' ? name : `${name}, ${strength}`,
    specified: sanitize(m.instructionSpecified, SPECIFIED_CODES),
    usage: sanitize(m.instructionUsage, USAGE_CODES),
    routes: {
      P: tick(m.routes.has('P')),
      G: tick(m.routes.has('G')),
      S: tick(m.routes.has('S')),
      O: tick(m.routes.has('O')),
    },
    duration: sanitizeDuration(m.duration),
    remarks: m.remarks,
  };
}

const tick = (on: boolean) => (on ? TICK : '');

export function rowToMedicine(row: MedicineRow): AssessmentMedicine {
  const { name, strength } = parseMedicineStrength(row.nameStrength);
  return new AssessmentMedicine({
    id: row.id,
    // A line whose name was changed is no longer the medicine it was linked to.
    medicineId: name === row.originalMedicineName ? row.medicineId : undefined,
    medicineName: name,
    strength,
    instructionSpecified: sanitize(row.specified, SPECIFIED_CODES),
    instructionUsage: sanitize(row.usage, USAGE_CODES),
    routes: new Set(ROUTE_CODES.filter((c) => row.routes[c].trim() !== '')),
    duration: sanitizeDuration(row.duration),
    remarks: row.remarks.trim(),
  });
}

export function hasContent(row: MedicineRow): boolean {
  return [
    row.nameStrength,
    row.specified,
    row.usage,
    ...ROUTE_CODES.map((c) => row.routes[c]),
    row.duration,
    row.remarks,
  ].some((t) => t.trim() !== '');
}

/** At least eight rows, the last always without content. */
export function withMinimumRows(rows: readonly MedicineRow[]): MedicineRow[] {
  const out = [...rows];
  while (out.length < 8 || hasContent(out[out.length - 1]!)) out.push(blankRow());
  return out;
}

export function rowsFromMedicines(medicines: readonly AssessmentMedicine[]): MedicineRow[] {
  return withMinimumRows(medicines.map(rowFromMedicine));
}

// Rows are never changed in place, so a row's medicine is read once; a keystroke reads only its own row again.
const medicineOfRow = new WeakMap<MedicineRow, AssessmentMedicine>();

function cachedMedicine(row: MedicineRow): AssessmentMedicine {
  let medicine = medicineOfRow.get(row);
  if (!medicine) {
    medicine = rowToMedicine(row);
    medicineOfRow.set(row, medicine);
  }
  return medicine;
}

/** The record's medicines: the rows with content, in table order. */
export function medicinesFromRows(rows: readonly MedicineRow[]): AssessmentMedicine[] {
  return rows.filter(hasContent).map(cachedMedicine);
}
