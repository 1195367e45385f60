import type { Doc } from '../db/Collection';
import { bodyObject, checkKind, requiredText } from '../http/bodies';
import { checkTextList } from '../http/recordFields';

function optionalText(body: Doc, key: string): string | null {
  checkKind(body, key, 'string');
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function textList(body: Doc, key: string): string[] {
  checkKind(body, key, 'array');
  checkTextList(body, key);
  return (body[key] ?? []) as string[];
}

/** The twelve fields of a medicine create or update, checked; a blank code stays blank for the caller to fill. */
export function medicineFields(raw: unknown): Doc {
  const body = bodyObject(raw);
  checkKind(body, 'strength', 'number');
  checkKind(body, 'isActive', 'boolean');
  return {
    code: optionalText(body, 'code') ?? '',
    barcode: optionalText(body, 'barcode'),
    name: requiredText(body, 'name', 'Name'),
    brandNames: textList(body, 'brandNames')
      .map((b) => b.trim())
      .filter((b) => b !== ''),
    category: optionalText(body, 'category') ?? 'other',
    formulation: optionalText(body, 'formulation'),
    strength: body.strength ?? null,
    strengthUnit: optionalText(body, 'strengthUnit'),
    netContent: optionalText(body, 'netContent'),
    description: optionalText(body, 'description'),
    photos: textList(body, 'photos'),
    isActive: body.isActive !== false,
  };
}
