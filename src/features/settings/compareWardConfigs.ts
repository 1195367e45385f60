import { compareNaturally } from './compareNaturally';
import { compareWardNumbers } from './compareWardNumbers';
import type { WardConfig } from './WardConfig';

/** Wards by village (ignoring surrounding blanks), then by ward number. */
export function compareWardConfigs(a: WardConfig, b: WardConfig): number {
  return compareNaturally(a.village.trim(), b.village.trim()) || compareWardNumbers(a.number, b.number);
}
