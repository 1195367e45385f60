/*
 * Teaches the type checker that the MUI theme carries `appSurface` and the app's own text styles;
 * it changes types only and adds nothing at run time.
 */
import type { CSSProperties } from '@mui/material/styles';
import type { AppTextStyleName } from './AppTypography';
import type { AppSurfaceTokens } from './AppSurfaceTokens';

type AppTextStyles = Record<AppTextStyleName, CSSProperties>;

declare module '@mui/material/styles' {
  interface Theme {
    appSurface: AppSurfaceTokens;
  }
  // Optional in the options, though a finished theme must have it.
  interface ThemeOptions {
    appSurface?: AppSurfaceTokens;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends AppTextStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<AppTextStyles> {}
}

/**
 * The names are listed by hand, so a new text style needs its own line here before `variant`
 * accepts it.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    headlineMedium: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}
