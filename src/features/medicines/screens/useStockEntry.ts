import { useCallback, useMemo, useRef, useState } from 'react';
import { friendlyError } from '../../../core/api/friendlyError';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppHues } from '../../../core/theme/AppHues';
import { useAction } from '../../../shared/hooks/useAction';
import { useLoad } from '../../../shared/hooks/useLoad';
import { useLoadFailureNote } from '../../../shared/hooks/useLoadFailureNote';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { MedicineService } from '../MedicineService';
import { MedicineStockService } from '../MedicineStockService';
import {
  collectDrafts,
  emptyRow,
  medicineIndex,
  removeRow,
  type MedicineIndex,
  type StockRow,
} from './stockEntryRules';

const RED = AppHues.materialRed500;

export interface StockEntry {
  rows: readonly StockRow[];
  /** The master list for suggestions, indexed once per load. */
  medicines: MedicineIndex;
  loadingMedicines: boolean;
  saving: boolean;
  addRow: () => void;
  removeRow: (key: number) => void;
  /** Changes one row; any change clears the row's error. */
  changeRow: (key: number, change: (row: StockRow) => StockRow) => void;
  save: () => Promise<void>;
}

/** The bulk stock entry's state: the rows, the master list for suggestions, and the one request that saves them. */
export function useStockEntry(): StockEntry {
  const snack = useSnack();
  const { pop } = usePageRoute();
  const nextKey = useRef(4);
  const [rows, setRows] = useState<readonly StockRow[]>(() => [emptyRow(1), emptyRow(2), emptyRow(3)]);
  const load = useLoad(() => MedicineService.getMedicines(), []);
  useLoadFailureNote(load, (error) => `Could not load medicines: ${friendlyError(error)}`, { color: RED });
  const medicines = useMemo(() => medicineIndex(load.data ?? []), [load.data]);
  const saving = useAction({ failureSnack: { color: RED }, busyAfterSuccess: true });

  // The same functions on every render, so a key typed in one row leaves the other rows as drawn.
  const addRow = useCallback(() => setRows((list) => [...list, emptyRow(nextKey.current++)]), []);
  const removeOne = useCallback((key: number) => setRows((list) => removeRow(list, key)), []);
  const changeRow = useCallback(
    (key: number, change: (row: StockRow) => StockRow) =>
      setRows((list) => list.map((row) => (row.key === key ? { ...change(row), error: undefined } : row))),
    [],
  );

  const save = async () => {
    if (saving.busy) return;
    const collected = collectDrafts(rows, medicines);
    setRows(collected.rows);
    if (collected.kind !== 'ready') {
      snack(collected.message, { color: RED });
      return;
    }
    await saving.run(
      () => MedicineStockService.createBulkStockEntries(collected.drafts),
      (saved) => {
        snack(`${saved.length} stock entries added`, { color: AppHues.medicineDarkTeal });
        pop(true);
      },
    );
  };

  return {
    rows,
    medicines,
    loadingMedicines: load.isLoading,
    saving: saving.busy,
    addRow,
    removeRow: removeOne,
    changeRow,
    save,
  };
}
