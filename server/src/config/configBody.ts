/*
 * Turns the raw body of a configuration save into the set of keys to change. Each known list is
 * checked and copied only when the body carries it, and the result passes through sanitise with
 * the field schema before it is returned. The caller merges it key by key, so a list that is sent
 * replaces the stored one whole.
 */
import type { Doc } from '../db/Collection';
import { HttpError } from '../http/HttpError';
import { bodyObject, checkKind } from '../http/bodies';
import { NAME, sanitise, texts, type Schema } from '../http/fieldSchema';

const LIST_KEYS = ['villages', 'diseases', 'plans'] as const;
const CONFIG_FIELDS: Schema = {
  villages: texts(200),
  diseases: texts(200),
  plans: texts(200),
  wards: { kind: 'objects', fields: { number: NAME, village: NAME } },
};

function textList(body: Doc, key: string): string[] | undefined {
  checkKind(body, key, 'array');
  const value = body[key] as unknown[] | undefined | null;
  if (value === undefined || value === null) return undefined;
  if (!value.every((item) => typeof item === 'string')) throw new HttpError(400, `${key} must be a list of texts`);
  return value;
}

/** Wards are kept as sent: the app normalises their numbers itself. */
function wardList(body: Doc): Doc[] | undefined {
  checkKind(body, 'wards', 'array');
  const value = body.wards as unknown[] | undefined | null;
  if (value === undefined || value === null) return undefined;
  return value.map((ward) => {
    if (typeof ward !== 'object' || ward === null || Array.isArray(ward))
      throw new HttpError(400, 'Each ward must be an object');
    const { number, village } = ward as Doc;
    if (typeof number !== 'string' || typeof village !== 'string')
      throw new HttpError(400, 'Each ward needs a number and a village as texts');
    // Copies just the two checked keys, so anything else sent with a ward is dropped here.
    return { number, village };
  });
}

/** The lists a save changes; a list left out of the body stays as it is. */
export function configChanges(raw: unknown): Doc {
  const body = bodyObject(raw);
  const changes: Doc = {};
  for (const key of LIST_KEYS) {
    const list = textList(body, key);
    // An empty array is truthy and is kept: sending villages as [] clears the stored villages,
    // while null or a missing key leaves them alone.
    if (list) changes[key] = list;
  }
  const wards = wardList(body);
  if (wards) changes.wards = wards;
  return sanitise(changes, CONFIG_FIELDS);
}
