import { MALAYALAM_FAMILY } from '../core/theme/appFonts';

/** Both reports draw in the Malayalam family, falling back to Roboto and then Arial. */
export const REPORT_FONT_FAMILIES = `${MALAYALAM_FAMILY}, Roboto, Arial`;

export function reportFont(size: number, weight: number): string {
  return `${weight} ${size}px ${REPORT_FONT_FAMILIES}`;
}
