import { Medicine } from '../Medicine';

const MEDICINE_CODE_PATTERN = /^MED-(\d+)$/;
/** A plain decimal number: no hex, no "Infinity", no blanks inside. */
const DECIMAL_PATTERN = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A typed decimal number, or undefined for anything else (empty, letters, "0x10", "Infinity"). */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_PATTERN.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The code after the highest "MED-n" of the list (blanks and case ignored), at least three digits:
 * none gives MED-001, 999 gives MED-1000. Codes of any other form are ignored.
 */
export function nextMedicineCodeFrom(medicines: readonly Medicine[]): string {
  let highest = 0;
  for (const medicine of medicines) {
    const digits = MEDICINE_CODE_PATTERN.exec(medicine.code.trim().toUpperCase())?.[1];
    if (digits === undefined) continue;
    const value = Number(digits);
    if (!Number.isSafeInteger(value)) continue;
    highest = Math.max(highest, value);
  }
  return `MED-${String(highest + 1).padStart(3, '0')}`;
}

/** Whether another medicine (never the edited one itself) has this name, ignoring case and surrounding blanks. */
export function hasDuplicateName(name: string, existing: readonly Medicine[], editedId: string | undefined): boolean {
  const wanted = name.trim().toLowerCase();
  if (wanted === '') return false;
  return existing.some((m) => m.id !== editedId && m.name.trim().toLowerCase() === wanted);
}

/** When editing: whether another medicine has this code, ignoring case and surrounding blanks. */
export function hasDuplicateCode(code: string, existing: readonly Medicine[], edited: Medicine | undefined): boolean {
  if (!edited) return false;
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return false;
  return existing.some((m) => m.id !== edited.id && m.code.trim().toUpperCase() === wanted);
}

/** The parts of a text split at commas, semicolons and line breaks, trimmed, empty parts dropped. */
export function splitValues(text: string): string[] {
  return text
    .split(/[,;\n]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export interface MedicineFormValues {
  code: string;
  name: string;
  strength: string;
  strengthUnit: string;
  netContent: string;
  barcode: string;
  brands: string;
  description: string;
  category: string;
  formulation: string | undefined;
  photos: readonly string[];
  isActive: boolean;
}

export type MedicineFormField = 'code' | 'name' | 'strength';

export interface MedicineFormContext {
  existing: readonly Medicine[];
  edited: Medicine | undefined;
}

/** Each field's error, checked in the form's order; none when the medicine may be saved. */
export function medicineFormErrors(
  values: MedicineFormValues,
  context: MedicineFormContext,
): Partial<Record<MedicineFormField, string>> {
  const errors: Partial<Record<MedicineFormField, string>> = {};
  if (context.edited) {
    if (values.code.trim() === '') errors.code = 'Medicine code is required';
    else if (hasDuplicateCode(values.code, context.existing, context.edited))
      errors.code = 'Medicine code already exists';
  }
  if (values.name.trim() === '') errors.name = 'Generic / scientific name is required';
  else if (hasDuplicateName(values.name, context.existing, context.edited?.id))
    errors.name = 'Generic name already exists';
  // A strength that is no number would be dropped silently; the nurse is asked to fix it instead.
  if (values.strength.trim() !== '' && readDecimal(values.strength) === undefined)
    errors.strength = 'Enter the strength as a number, such as 10 or 2.5';
  return errors;
}

const emptyToUndefined = (text: string) => (text.trim() === '' ? undefined : text.trim());

/** The medicine a save sends: trimmed texts, the strength with its unit, no stock and no batches. */
export function medicineFromForm(values: MedicineFormValues, edited: Medicine | undefined): Medicine {
  const hasStrength = values.strength.trim() !== '';
  return new Medicine({
    id: edited?.id,
    code: values.code.trim(),
    name: values.name.trim(),
    strength: hasStrength ? readDecimal(values.strength) : undefined,
    strengthUnit: hasStrength ? values.strengthUnit : undefined,
    netContent: emptyToUndefined(values.netContent),
    barcode: emptyToUndefined(values.barcode),
    description: emptyToUndefined(values.description),
    brandNames: splitValues(values.brands),
    category: values.category,
    formulation: values.formulation,
    photos: values.photos,
    isActive: values.isActive,
    qty: 0,
    batches: [],
    expiringBatchCount: 0,
    updatedAt: edited?.updatedAt,
  });
}

/** The form's first values: the edited medicine's, or empty ones for a new medicine. */
export function initialFormValues(medicine: Medicine | undefined): MedicineFormValues {
  return {
    code: medicine?.code ?? '',
    name: medicine?.name ?? '',
    strength: medicine?.strength === undefined ? '' : String(medicine.strength),
    strengthUnit: medicine?.strengthUnit ?? 'mg',
    netContent: medicine?.netContent ?? '',
    barcode: medicine?.barcode ?? '',
    brands: medicine?.brandNames.join(', ') ?? '',
    description: medicine?.description ?? '',
    category: medicine?.category ?? 'other',
    formulation: medicine?.formulation,
    photos: medicine?.photos ?? [],
    isActive: medicine?.isActive ?? true,
  };
}

/** A dropdown's options: the known codes, and a stored code outside them kept as it is. */
export function optionCodes(known: readonly string[], current: string | undefined): string[] {
  return current === undefined || current === '' || known.includes(current) ? [...known] : [...known, current];
}
