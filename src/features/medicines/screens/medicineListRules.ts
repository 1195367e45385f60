export interface MessageText {
  title: string;
  message: string;
}

/** The empty list's texts: a search of blanks still counts as a search. */
export function medicineEmptyText(fieldText: string): MessageText {
  return fieldText.length > 0
    ? { title: 'No medicines found', message: 'Try another code, name, brand or barcode.' }
    : { title: 'No medicines added', message: 'Create the first medicine inventory record.' };
}

export type MedicineMenuItem = 'edit' | 'delete';

/** A card's menu: editors may edit, administrators also delete; anyone else gets no menu. */
export function medicineMenuItems(canCreate: boolean, isAdmin: boolean): MedicineMenuItem[] {
  if (!canCreate) return [];
  return isAdmin ? ['edit', 'delete'] : ['edit'];
}
