import { HttpError } from './HttpError';
import type { Doc } from './Doc';

/** The request body as a JSON object, or a 400. */
export function bodyObject(body: unknown): Doc {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError(400, 'The request body must be a JSON object');
  return body as Doc;
}

/** A required text member, trimmed and not empty. */
export function requiredText(body: Doc, key: string, label = key): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${label} is required`);
  return value.trim();
}

/** An optional member that, when present and not null, must be of the given JSON kind. */
export function checkKind(body: Doc, key: string, kind: 'string' | 'number' | 'boolean' | 'object' | 'array'): void {
  const value = body[key];
  if (value === undefined || value === null) return;
  const actual = Array.isArray(value) ? 'array' : typeof value;
  if (actual !== kind)
    throw new HttpError(400, `${key} must be ${kind === 'array' || kind === 'object' ? 'an' : 'a'} ${kind}`);
}
