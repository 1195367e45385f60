import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import type { Equipment } from '../Equipment';
import { EquipmentService } from '../EquipmentService';
import type { EquipmentSupply } from '../EquipmentSupply';
import { EquipmentSupplyService } from '../EquipmentSupplyService';
import { DISTRIBUTED_TAB, initialEquipmentTab } from './equipmentListRules';

export const EQUIPMENT_SEARCH_DELAY_MS = 300;

export interface EquipmentList {
  available: Loaded<readonly Equipment[]>;
  distributed: Loaded<readonly EquipmentSupply[]>;
  /** The tab whose page has settled; the hint, the filter and the loads follow it. */
  shownTab: number;
  /** The tab bar's choice, ahead of the pager while it scrolls. */
  tabIndex: number;
  setTabIndex: (index: number) => void;
  onTabSettled: (index: number) => void;
  text: string;
  changeText: (text: string) => void;
  loadAll: () => void;
}

/**
 * The inventory screen's state. "Available" is searched on the service 300 ms after the last change
 * (only the latest load's answer counts); "Distributed" loads the active loans and filters them here.
 * Each settled change of tab loads the newly shown tab once.
 */
export function useEquipmentList(initialTab: number): EquipmentList {
  const first = initialEquipmentTab(initialTab);
  const [shownTab, setShownTab] = useState(first);
  const [tabIndex, setTabIndex] = useState(first);
  const [text, setText] = useState('');
  const textRef = useRef('');
  const shownRef = useRef(first);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const available = useLoad<readonly Equipment[]>(
    () => EquipmentService.getAvailableEquipment({ search: textRef.current.trim() }),
    [],
  );
  const distributed = useLoad<readonly EquipmentSupply[]>(() => EquipmentSupplyService.getActiveSupplies(), []);
  const reloadAvailable = available.reload;
  const reloadDistributed = distributed.reload;

  useEffect(() => () => clearTimeout(timer.current), []);

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
    if (shownRef.current === DISTRIBUTED_TAB) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void reloadAvailable(), EQUIPMENT_SEARCH_DELAY_MS);
  };

  const onTabSettled = useCallback(
    (index: number) => {
      setTabIndex(index);
      if (index === shownRef.current) return;
      shownRef.current = index;
      setShownTab(index);
      if (index === DISTRIBUTED_TAB) void reloadDistributed();
      else void reloadAvailable();
    },
    [reloadAvailable, reloadDistributed],
  );

  const loadAll = () => {
    void reloadAvailable();
    void reloadDistributed();
  };

  return { available, distributed, shownTab, tabIndex, setTabIndex, onTabSettled, text, changeText, loadAll };
}
