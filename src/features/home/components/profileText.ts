import type { JsonObject } from '../../../core/api/json';

/** A profile member shown as stored, when it is text that is not blank. */
export function profileText(profile: JsonObject | undefined, key: string): string | undefined {
  const value = profile?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
