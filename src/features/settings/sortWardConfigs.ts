import { compareWardConfigs } from './compareWardConfigs';
import type { WardConfig } from './WardConfig';

/** A sorted copy; the given list keeps its order. */
export function sortWardConfigs(wards: readonly WardConfig[]): WardConfig[] {
  return [...wards].sort(compareWardConfigs);
}
