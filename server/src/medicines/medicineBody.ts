import type { Doc } from '../db/Collection';
import { bodyObject, requiredText } from '../http/bodies';
import { BOOLEAN, NAME, NOTE, number, PHOTOS, sanitise, texts, type Schema } from '../http/fieldSchema';

/** Stronger than any medicine is made; a larger number is a typing slip. */
const MAX_STRENGTH = 1_000_000;

const MEDICINE_FIELDS: Schema = {
  code: NAME,
  barcode: NAME,
  name: NAME,
  brandNames: texts(200),
  category: NAME,
  formulation: NAME,
  strength: number(0, MAX_STRENGTH),
  strengthUnit: NAME,
  netContent: NAME,
  description: NOTE,
  photos: PHOTOS,
  isActive: BOOLEAN,
};

function optionalText(fields: Doc, key: string): string | null {
  const value = fields[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function textList(fields: Doc, key: string): string[] {
  return (fields[key] ?? []) as string[];
}

/** The twelve fields of a medicine create or update, checked; a blank code stays blank for the caller to fill. */
export function medicineFields(raw: unknown): Doc {
  const body = bodyObject(raw);
  const fields = sanitise(body, MEDICINE_FIELDS);
  return {
    code: optionalText(fields, 'code') ?? '',
    barcode: optionalText(fields, 'barcode'),
    name: requiredText(fields, 'name', 'Name'),
    brandNames: textList(fields, 'brandNames')
      .map((b) => b.trim())
      .filter((b) => b !== ''),
    category: optionalText(fields, 'category') ?? 'other',
    formulation: optionalText(fields, 'formulation'),
    strength: fields.strength ?? null,
    strengthUnit: optionalText(fields, 'strengthUnit'),
    netContent: optionalText(fields, 'netContent'),
    description: optionalText(fields, 'description'),
    photos: textList(fields, 'photos'),
    isActive: fields.isActive !== false,
  };
}
