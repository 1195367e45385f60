import { MALAYALAM_FAMILY } from '../core/theme/appFonts';

/** Both reports draw in the Malayalam family, falling back to Roboto and then Arial. */
export const REPORT_FONT_FAMILIES = `${MALAYALAM_FAMILY}, Roboto, Arial`;

/** Every weight the reports draw; all are loaded before the first page. */
export const REPORT_FONT_WEIGHTS = [500, 600, 700, 800, 900] as const;

export function reportFont(size: number, weight: number): string {
  return `${weight} ${size}px ${REPORT_FONT_FAMILIES}`;
}
