import { useEffect, useRef, useState } from 'react';
import { StaleAnswer, useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import type { Medicine } from '../Medicine';
import { MedicineService } from '../MedicineService';

export const MEDICINE_SEARCH_DELAY_MS = 350;

export interface MedicineList {
  load: Loaded<readonly Medicine[]>;
  /** The search field as typed. */
  text: string;
  changeText: (text: string) => void;
}

/**
 * The medicine list's state: the list of the trimmed search text, searched 350 ms after the last
 * change without the loader. An answer is taken only while the field still holds its search.
 */
export function useMedicineList(): MedicineList {
  const [text, setText] = useState('');
  const fieldText = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const load = useLoad<readonly Medicine[]>(async () => {
    const search = fieldText.current.trim();
    const stillAsked = () => fieldText.current.trim() === search;
    try {
      const list = await MedicineService.getMedicines(search ? { search } : {});
      if (!stillAsked()) throw new StaleAnswer();
      return list;
    } catch (error) {
      throw stillAsked() ? error : new StaleAnswer();
    }
  }, []);
  const { silentReload } = load;

  useEffect(() => () => clearTimeout(timer.current), []);

  const changeText = (next: string) => {
    fieldText.current = next;
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void silentReload(), MEDICINE_SEARCH_DELAY_MS);
  };

  return { load, text, changeText };
}
