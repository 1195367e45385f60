/** The three colours of a care module: page background, a soft tint and the module's accent. */
export interface ModulePalette {
  readonly background: string;
  readonly soft: string;
  readonly accent: string;
}

export const ModulePalettes = {
  patients: { background: '#F2F7FF', soft: '#DBEAFE', accent: '#2563EB' },
  homeVisits: { background: '#F0FDF4', soft: '#DCFCE7', accent: '#16A34A' },
  /** Volunteers and the medicine section share it. */
  volunteersAndMedicines: { background: '#F0FDFA', soft: '#CCFBF1', accent: '#0F766E' },
  equipment: { background: '#FFFBEB', soft: '#FEF3C7', accent: '#F59E0B' },
  socialSupport: { background: '#FDF2F8', soft: '#FCE7F3', accent: '#BE185D' },
} as const satisfies Record<string, ModulePalette>;
