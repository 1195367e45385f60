import { useSearchLoad, type SearchLoad } from '../../../shared/hooks/useSearchLoad';
import type { Medicine } from '../Medicine';
import { MedicineService } from '../MedicineService';

export const MEDICINE_SEARCH_DELAY_MS = 350;

/** The medicine list: the master list, or the service's search of the trimmed field text. */
export function useMedicineList(): SearchLoad<readonly Medicine[]> {
  return useSearchLoad<readonly Medicine[]>(
    (search) => MedicineService.getMedicines(search ? { search } : {}),
    MEDICINE_SEARCH_DELAY_MS,
  );
}
