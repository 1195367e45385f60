/** Names of the Material icons (outlined) of the support types; screens map them to icon components. */
export type SupportTypeIcon = 'inventory_2' | 'eco' | 'medication';

export interface SupportType {
  code: string;
  label: string;
  icon: SupportTypeIcon;
}

/** The kinds of social support, in the order the form offers them. */
export const SUPPORT_TYPES: readonly SupportType[] = [
  { code: 'ration_kit', label: 'Ration Kit', icon: 'inventory_2' },
  { code: 'vegetables', label: 'Vegetables', icon: 'eco' },
  { code: 'medicine', label: 'Medicine', icon: 'medication' },
];

/** The label of a code; a code outside the table shows as itself. */
export function supportTypeLabel(code: string): string {
  return SUPPORT_TYPES.find((type) => type.code === code)?.label ?? code;
}

/** The icon of a code; a code outside the table shows the ration-kit icon. */
export function supportTypeIcon(code: string): SupportTypeIcon {
  return SUPPORT_TYPES.find((type) => type.code === code)?.icon ?? 'inventory_2';
}
