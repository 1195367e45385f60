import type { Doc } from './Doc';
import { HttpError } from './HttpError';

export const STALE_RECORD = 'This record was changed on another device. Reload it and make your change again.';

/** Two change times name the same moment: the same text, or texts that read as the same instant. */
function sameTime(sent: string, stored: unknown): boolean {
  if (sent === stored) return true;
  if (typeof stored !== 'string') return false;
  const a = Date.parse(sent);
  return !Number.isNaN(a) && a === Date.parse(stored);
}

/**
 * A save made from a copy loaded before the record last changed would silently undo that change,
 * so it is refused with 409. A body that sends no `updatedAt` is not checked.
 */
export function refuseStale(body: unknown, stored: Doc): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
  const sent = (body as Doc).updatedAt;
  if (sent === undefined || sent === null) return;
  if (typeof sent !== 'string' || !sameTime(sent, stored.updatedAt)) throw new HttpError(409, STALE_RECORD);
}
