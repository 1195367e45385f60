import { compareNaturally } from './compareNaturally';
import { normalizeWardNumberValue } from './normalizeWardNumberValue';

/** Natural order of two ward numbers, each in its normalised form. */
export function compareWardNumbers(a: string, b: string): number {
  return compareNaturally(normalizeWardNumberValue(a), normalizeWardNumberValue(b));
}
