import { useMemo, useRef, useState } from 'react';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import type { MedicineSupply } from '../MedicineSupply';
import { MedicineSupplyService } from '../MedicineSupplyService';
import { filterSupplyCards, groupSuppliesByPatient, replaceSupply, type SupplyCard } from './supplyListRules';

export interface MedicineSupplyList {
  load: Loaded<readonly MedicineSupply[]>;
  /** The cards of the loaded list that pass the search. */
  cards: readonly SupplyCard[];
  /** The card of a patient as the list now stands, whatever the search. */
  cardOf: (key: string) => SupplyCard | undefined;
  text: string;
  changeText: (text: string) => void;
  /** The refresh button: the service's list afresh, with the spinner. */
  refresh: () => Promise<void>;
  /** Pull-down: the service's list afresh, without the spinner. */
  pullRefresh: () => Promise<void>;
  /** Puts a supply the service answered into the list; a load begun before it is then dropped. */
  putSupply: (supply: MedicineSupply) => void;
}

/** The supply list's state: the loaded supplies, grouped once per list, and filtered at every keystroke. */
export function useMedicineSupplyList(): MedicineSupplyList {
  const forceNext = useRef(false);
  const load = useLoad<readonly MedicineSupply[]>(() => {
    const forceRefresh = forceNext.current;
    forceNext.current = false;
    return MedicineSupplyService.getAllMedicineSupplies({ forceRefresh });
  }, []);
  const [text, setText] = useState('');
  const grouped = useMemo(() => groupSuppliesByPatient(load.data ?? []), [load.data]);
  const cards = useMemo(() => filterSupplyCards(grouped, text), [grouped, text]);
  const { reload, silentReload, setData } = load;

  return {
    load,
    cards,
    cardOf: (key) => grouped.find((card) => card.key === key),
    text,
    changeText: setText,
    refresh: () => {
      forceNext.current = true;
      return reload();
    },
    pullRefresh: () => {
      forceNext.current = true;
      return silentReload();
    },
    putSupply: (supply) => setData((current) => replaceSupply(current ?? [], supply)),
  };
}
