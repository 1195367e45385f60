import type { Doc } from './Doc';
import type { Tables } from '../tables';
import { HttpError } from './HttpError';
import { parseId } from './ids';
import { checkDateText } from './recordFields';

/**
 * What one member of a record may hold. Every member may also be null; a member left out stays
 * out. Texts are bounded, numbers finite and in range, links name a record of the sender's unit.
 */
export type Field =
  | { kind: 'text'; max: number }
  | { kind: 'number'; min: number; max: number; whole: boolean }
  | { kind: 'boolean' }
  | { kind: 'date' }
  | { kind: 'texts'; max: number }
  | { kind: 'textMap'; max: number }
  | { kind: 'object'; fields: Schema }
  | { kind: 'objects'; fields: Schema }
  | { kind: 'objectMap'; keys: readonly string[]; fields: Schema }
  | { kind: 'link'; table: keyof Tables; what: string };

/** The members a record holds; a body's other keys are dropped. */
export type Schema = Readonly<Record<string, Field>>;

export const text = (max: number): Field => ({ kind: 'text', max });
export const number = (min: number, max: number, whole = false): Field => ({ kind: 'number', min, max, whole });
export const texts = (max: number): Field => ({ kind: 'texts', max });
export const textMap = (max: number): Field => ({ kind: 'textMap', max });
export const link = (table: keyof Tables, what: string): Field => ({ kind: 'link', table, what });
export const BOOLEAN: Field = { kind: 'boolean' };
export const DATE: Field = { kind: 'date' };

/** Names, phones, places, codes and choices. */
export const NAME = text(200);
/** Notes, addresses and other free writing. */
export const NOTE = text(4000);
/** A photo or signature as a data URL: bounded by the body limit alone. */
export const PHOTO = text(Number.POSITIVE_INFINITY);
export const PHOTOS = texts(Number.POSITIVE_INFINITY);

/** Where a body's links are looked up: the sender's unit, and the record the body replaces (its own links stay valid). */
export interface LinkScope {
  tables: Tables;
  unitId: string;
  stored?: Doc;
}

/**
 * The members of the body that the schema names, each checked (400 naming the member otherwise);
 * other keys are dropped, at every level.
 */
export function sanitise(body: Doc, schema: Schema, scope?: LinkScope): Doc {
  return pick(body, schema, '', [], scope);
}

function pick(body: Doc, schema: Schema, parent: string, path: string[], scope: LinkScope | undefined): Doc {
  const picked: Doc = {};
  for (const [key, field] of Object.entries(schema)) {
    const value = body[key];
    if (value === undefined) continue;
    const name = parent === '' ? key : `${key} of ${parent}`;
    picked[key] = value === null ? null : checked(value, field, name, key, [...path, key], scope);
  }
  return picked;
}

function checked(
  value: unknown,
  field: Field,
  name: string,
  key: string,
  path: string[],
  scope: LinkScope | undefined,
): unknown {
  switch (field.kind) {
    case 'text':
      return boundedText(value, field.max, name);
    case 'number':
      return numberInRange(value, field, name);
    case 'boolean':
      if (typeof value !== 'boolean') throw new HttpError(400, `${name} must be a boolean`);
      return value;
    case 'date':
      checkDateText({ [name]: value }, name);
      return value;
    case 'texts':
      return list(value, name).map((item) => {
        if (typeof item !== 'string') throw new HttpError(400, `${name} must be a list of texts`);
        return boundedText(item, field.max, name);
      });
    case 'textMap':
      return Object.fromEntries(
        Object.entries(object(value, name)).map(([k, v]) => {
          if (typeof v !== 'string') throw new HttpError(400, `${name} must be an object of texts`);
          return [boundedText(k, 200, name), boundedText(v, field.max, name)];
        }),
      );
    case 'object':
      return pick(object(value, name), field.fields, key, path, scope);
    case 'objects':
      return list(value, name).map((item, i) => {
        if (typeof item !== 'object' || item === null || Array.isArray(item))
          throw new HttpError(400, `Each item of ${name} must be an object`);
        return pick(item as Doc, field.fields, `${key} ${i + 1}`, path, scope);
      });
    case 'objectMap': {
      const map = object(value, name);
      const kept: Doc = {};
      for (const k of field.keys) {
        const member = map[k];
        if (member === undefined) continue;
        kept[k] =
          member === null ? null : pick(object(member, `${k} of ${name}`), field.fields, k, [...path, k], scope);
      }
      return kept;
    }
    case 'link':
      return linked(value, field, path, scope);
  }
}

function boundedText(value: unknown, max: number, name: string): string {
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a string`);
  if (value.length > max) throw new HttpError(400, `${name} is too long (at most ${max} characters)`);
  return value;
}

function numberInRange(value: unknown, field: Extract<Field, { kind: 'number' }>, name: string): number {
  if (typeof value !== 'number') throw new HttpError(400, `${name} must be a number`);
  // Out of range covers what JSON cannot keep: 1e999 arrives as Infinity and would be stored as null.
  if (!(value >= field.min && value <= field.max))
    throw new HttpError(
      400,
      `${name} must be from ${field.min.toLocaleString('en-US')} to ${field.max.toLocaleString('en-US')}`,
    );
  if (field.whole && !Number.isInteger(value)) throw new HttpError(400, `${name} must be a whole number`);
  return value;
}

function list(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new HttpError(400, `${name} must be an array`);
  return value;
}

function object(value: unknown, name: string): Doc {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, `${name} must be an object`);
  return value as Doc;
}

/** A link is empty, unchanged from the record it replaces, or a record of the sender's unit. */
function linked(value: unknown, field: Extract<Field, { kind: 'link' }>, path: string[], scope?: LinkScope): unknown {
  if (value === '') return value;
  const id = parseId(value, `${field.what} id`);
  if (!scope) throw new Error(`A link of ${path.join('.')} needs the sender's unit`);
  if (scope.stored && valuesAt(scope.stored, path).includes(id)) return id;
  if (!scope.tables[field.table].get(scope.unitId, id))
    throw new HttpError(400, `${field.what.charAt(0).toUpperCase()}${field.what.slice(1)} not found`);
  return id;
}

/** Every value a stored record holds along the path, through its lists. */
function valuesAt(doc: unknown, path: string[]): unknown[] {
  if (Array.isArray(doc)) return doc.flatMap((item) => valuesAt(item, path));
  if (path.length === 0) return [doc];
  if (typeof doc !== 'object' || doc === null) return [];
  return valuesAt((doc as Doc)[path[0]!], path.slice(1));
}
