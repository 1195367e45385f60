import type { MedicineStockEntry } from '../MedicineStockEntry';
import { batchDateText, batchSourceText, numberText, stockUnitLabel } from '../medicineDisplay';
import type { MessageText } from './medicineListRules';

export interface HistoryChip {
  text: string;
  /** The available quantity is drawn stronger. */
  strong?: boolean;
}

/** An entry's chips: what is left, what came in when it differs, its dates, batch and source. */
export function historyChips(entry: MedicineStockEntry): HistoryChip[] {
  const chips: HistoryChip[] = [
    { text: `Avail ${numberText(entry.quantity)} ${stockUnitLabel(entry.qtyUnit)}`, strong: true },
  ];
  if (entry.originalQuantity !== entry.quantity) chips.push({ text: `Received ${numberText(entry.originalQuantity)}` });
  chips.push({ text: batchDateText(entry.entryDate) });
  chips.push({ text: `Exp ${batchDateText(entry.expiryDate)}` });
  const batch = entry.batchNumber?.trim();
  if (batch) chips.push({ text: batch });
  chips.push({ text: batchSourceText(entry) });
  return chips;
}

/** The grey line under the chips: the note and who added the entry; none when neither is there. */
export function historyFootnote(entry: MedicineStockEntry): string | undefined {
  const parts: string[] = [];
  const note = entry.note?.trim();
  if (note) parts.push(note);
  const by = entry.createdBy?.name?.trim();
  if (by) parts.push(`Added by ${by}`);
  return parts.length > 0 ? parts.join('  •  ') : undefined;
}

export function historyEmptyText(fieldText: string): MessageText {
  return fieldText.trim() !== ''
    ? { title: 'No stock entries found', message: 'Try another medicine name, batch number or note.' }
    : { title: 'No stock entries yet', message: 'New stock entries will appear here.' };
}
