/** The colour roles of the app's one (light) theme. */
export const AppColors = {
  background: '#FAFAFB',
  border: '#E8EDF2',
  surface: '#FFFFFF',
  surfaceMuted: '#F8FAFC',
  surfaceSubtle: '#F1F5F9',
  textPrimary: '#111827',
  textSecondary: '#6B7280',
  textHint: '#9CA3AF',
  primary: '#2563EB',
  primarySoft: '#DBEAFE',
  secondary: '#0A84FF',
  error: '#DC2626',
  success: '#16A34A',
  warning: '#F59E0B',
  disabledFill: '#F1F5F9',
  disabledText: '#9CA3AF',
  navGrey: '#6B7280',
  sheetGrip: '#D7DEE8',
  barrier: 'rgba(15, 23, 42, 0.4)',
} as const;

/** `hex` ("#RRGGBB") at the given opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
