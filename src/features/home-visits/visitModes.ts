import { AppHues } from '../../core/theme/AppHues';
/** Names of the Material icons (outlined) that show a visit mode; screens map them to icon components. */
export type VisitModeIcon =
  | 'add_circle_outline'
  | 'calendar_month_outlined'
  | 'emergency_outlined'
  | 'home_work_outlined'
  | 'local_hospital_outlined'
  | 'help_outline';

export interface VisitMode {
  code: string;
  label: string;
  color: string;
  icon: VisitModeIcon;
}

/** The modes the visit form offers, in its order. Codes are compared exactly. */
export const VISIT_MODES: readonly VisitMode[] = [
  { code: 'new', label: 'New', color: AppHues.green600, icon: 'add_circle_outline' },
  { code: 'monthly', label: 'Planned NHC', color: AppHues.blue600, icon: 'calendar_month_outlined' },
  { code: 'emergency', label: 'Emergency', color: AppHues.red600, icon: 'emergency_outlined' },
  { code: 'dhc_visit', label: 'DHC', color: AppHues.amber500, icon: 'home_work_outlined' },
  { code: 'vhc_visit', label: 'VHC', color: AppHues.violet600, icon: 'local_hospital_outlined' },
];

const NEW_MODE = VISIT_MODES[0]!;

export function findVisitMode(code: string): VisitMode | undefined {
  return VISIT_MODES.find((mode) => mode.code === code);
}

/**
 * The mode as the week view badge, the visit details sheet and the visit search show it: a code the
 * app does not offer reads upper-cased with its underscores kept, in grey with a help icon.
 */
export function visitModeBadge(code: string): VisitMode {
  return findVisitMode(code) ?? { code, label: code.toUpperCase(), color: AppHues.gray500, icon: 'help_outline' };
}

/**
 * The mode as the patient details screen shows it: an unknown code reads upper-cased with every "_"
 * as a blank, in the green of "new".
 */
export function visitModePill(code: string): { label: string; color: string } {
  const mode = findVisitMode(code);
  return mode ? { label: mode.label, color: mode.color } : { label: spacedCode(code), color: NEW_MODE.color };
}

/** The patient report's own labels: "monthly" reads "Planned". */
export function reportVisitModeLabel(code: string): string {
  if (code === 'monthly') return 'Planned';
  return findVisitMode(code)?.label ?? spacedCode(code);
}

function spacedCode(code: string): string {
  return code.replaceAll('_', ' ').toUpperCase();
}
