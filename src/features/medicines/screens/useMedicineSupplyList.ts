import { useCallback, useMemo, useRef } from 'react';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import type { MedicineSupply } from '../MedicineSupply';
import { MedicineSupplyService } from '../MedicineSupplyService';
import { groupSuppliesByPatient, replaceSupply, type SupplyCard } from './supplyListRules';

export interface MedicineSupplyList {
  load: Loaded<readonly MedicineSupply[]>;
  /** One card per patient, grouped once per loaded list. */
  grouped: readonly SupplyCard[];
  /** The card of a patient as the list now stands. */
  cardOf: (key: string) => SupplyCard | undefined;
  /** The refresh button: the service's list afresh, with the spinner. */
  refresh: () => Promise<void>;
  /** Pull-down: the service's list afresh, without the spinner. */
  pullRefresh: () => Promise<void>;
  /** Puts a supply the service answered into the list; a load begun before it is then dropped. */
  putSupply: (supply: MedicineSupply) => void;
}

/** The supply list's state: the loaded supplies, grouped once per list. */
export function useMedicineSupplyList(): MedicineSupplyList {
  const forceNext = useRef(false);
  const load = useLoad<readonly MedicineSupply[]>(() => {
    const forceRefresh = forceNext.current;
    forceNext.current = false;
    return MedicineSupplyService.getAllMedicineSupplies({ forceRefresh });
  }, []);
  const grouped = useMemo(() => groupSuppliesByPatient(load.data ?? []), [load.data]);
  const { reload, silentReload, setData } = load;
  // Stable, so the list below does not draw again for it.
  const pullRefresh = useCallback(() => {
    forceNext.current = true;
    return silentReload();
  }, [silentReload]);

  return {
    load,
    grouped,
    cardOf: (key) => grouped.find((card) => card.key === key),
    refresh: () => {
      forceNext.current = true;
      return reload();
    },
    pullRefresh,
    putSupply: (supply) => setData((current) => replaceSupply(current ?? [], supply)),
  };
}
