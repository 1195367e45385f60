import type { Doc } from './Doc';
import { HttpError } from './HttpError';
import { checkKind } from './bodies';

/** The given keys of a body, each checked to be of its JSON kind (or null); other keys are dropped. */
export function pickChecked(body: Doc, kinds: Record<string, 'string' | 'number' | 'boolean' | 'array'>): Doc {
  const picked: Doc = {};
  for (const [key, kind] of Object.entries(kinds)) {
    checkKind(body, key, kind);
    if (key in body) picked[key] = body[key];
  }
  return picked;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?\s*(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

/** A date member, when present and not null, must be ISO-8601 text; it is kept exactly as sent. */
export function checkDateText(body: Doc, key: string, required = false): void {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw new HttpError(400, `${key} is required`);
    return;
  }
  if (typeof value !== 'string' || !ISO_DATE.test(value.trim()))
    throw new HttpError(400, `${key} must be an ISO-8601 date`);
}

/** A list member, when present and not null, must hold texts only. */
export function checkTextList(body: Doc, key: string): void {
  const value = body[key];
  if (Array.isArray(value) && value.some((item) => typeof item !== 'string'))
    throw new HttpError(400, `${key} must be a list of texts`);
}

/** The time of a change as the service writes it. */
export function nowText(): string {
  return new Date().toISOString();
}
