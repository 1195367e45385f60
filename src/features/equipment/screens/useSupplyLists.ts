import { useEffect, useRef, useState } from 'react';
import { StaleAnswer, useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import type { EquipmentSupply } from '../EquipmentSupply';
import { EquipmentSupplyService } from '../EquipmentSupplyService';

export const SUPPLY_SEARCH_DELAY_MS = 350;

export interface SupplyLists {
  active: Loaded<readonly EquipmentSupply[]>;
  history: Loaded<readonly EquipmentSupply[]>;
  text: string;
  /** The trimmed search text: the local filter and the service's search. */
  query: string;
  changeText: (text: string) => void;
  loadBoth: () => void;
}

/**
 * The two loan lists behind one search field. Each list takes only its latest load's answer, and
 * only while the field still holds the query that load was asked for; 350 ms after the last change
 * both lists are searched on the service without the skeleton.
 */
export function useSupplyLists(): SupplyLists {
  const [text, setText] = useState('');
  const queryRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const active = useLoad<readonly EquipmentSupply[]>(() => {
    const q = queryRef.current;
    return takenWhileAsked(
      EquipmentSupplyService.getActiveSupplies({ search: q || undefined }),
      () => queryRef.current === q,
    );
  }, []);
  const history = useLoad<readonly EquipmentSupply[]>(() => {
    const q = queryRef.current;
    return takenWhileAsked(EquipmentSupplyService.getAllSupplies(q || undefined), () => queryRef.current === q);
  }, []);
  const silentActive = active.silentReload;
  const silentHistory = history.silentReload;

  useEffect(() => () => clearTimeout(timer.current), []);

  const changeText = (next: string) => {
    queryRef.current = next.trim();
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void silentActive();
      void silentHistory();
    }, SUPPLY_SEARCH_DELAY_MS);
  };

  const loadBoth = () => {
    void active.reload();
    void history.reload();
  };

  return { active, history, text, query: text.trim(), changeText, loadBoth };
}

/** The answer or the failure of a load, or a stale answer once the field holds another query. */
async function takenWhileAsked<T>(answer: Promise<T>, stillAsked: () => boolean): Promise<T> {
  try {
    const list = await answer;
    if (!stillAsked()) throw new StaleAnswer();
    return list;
  } catch (error) {
    throw stillAsked() ? error : new StaleAnswer();
  }
}
