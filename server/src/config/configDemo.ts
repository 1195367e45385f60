/*
 * Gives a demo unit its configuration record, with both timestamps taken from one instant.
 */
import type { AppContext } from '../AppContext';

export function seedConfig({ tables }: AppContext, unitId: string): void {
  const now = new Date().toISOString();
  // Takes the village first so map can supply the numbers: ward('Kallara')('3A') gives number
  // '3A', village 'Kallara'.
  const ward = (village: string) => (number: string) => ({ number, village });
  tables.configs.insert(unitId, {
    villages: ['Kallara', 'Pangode'],
    diseases: ['CANCER', 'STROKE', 'DIABETES', 'CKD', 'COPD', 'DEMENTIA'],
    plans: ['Weekly visit', 'Monthly visit', 'Fortnightly visit', 'Emergency only'],
    wards: [...['1', '2', '3A', '10'].map(ward('Kallara')), ...['1', '4', '7', '12'].map(ward('Pangode'))],
    createdAt: now,
    updatedAt: now,
  });
}
