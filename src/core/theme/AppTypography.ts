import type { CSSProperties, Theme } from '@mui/material/styles';
import { APP_FONT_FAMILY } from './appFonts';

export type AppTextStyleName =
  | 'displayLarge'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

const SCALE: Record<AppTextStyleName, [size: number, weight: number]> = {
  displayLarge: [32, 700],
  headlineMedium: [30, 700],
  titleLarge: [24, 600],
  titleMedium: [18, 600],
  titleSmall: [16, 600],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [13, 400],
  labelLarge: [16, 600],
  labelMedium: [13, 500],
  labelSmall: [12, 500],
};

function style(name: AppTextStyleName): CSSProperties {
  const [size, weight] = SCALE[name];
  return {
    fontFamily: APP_FONT_FAMILY,
    fontSize: `${size / 16}rem`,
    fontWeight: weight,
    letterSpacing: 0,
    lineHeight: 1.25,
  };
}

/**
 * The app's type scale; every style falls back to the Malayalam family. The styles carry no colour:
 * text inherits the primary text colour from the page, and controls keep their own (white on a
 * filled button).
 */
export const AppTypography = {
  textTheme(): Record<AppTextStyleName, CSSProperties> {
    const entries = (Object.keys(SCALE) as AppTextStyleName[]).map((name) => [name, style(name)] as const);
    return Object.fromEntries(entries) as Record<AppTextStyleName, CSSProperties>;
  },
  /** The selected value of dropdown fields in every form. */
  dropdownTextStyle(theme: Theme): CSSProperties {
    return { ...theme.typography.bodyLarge, fontWeight: 400 };
  },
};
