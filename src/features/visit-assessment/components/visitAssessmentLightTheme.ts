/*
 * Builds the assessment pages' theme on the first call by merging their colours and component
 * defaults over the app's light theme, then returns that same object on later calls.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';

let theme: Theme | undefined;

/** The green theme every assessment page is drawn in: white pages and bars, labels that never float. */
export function visitAssessmentLightTheme(): Theme {
  // Keeping one object matters: a new theme on each render would make everything that reads the
  // theme draw again.
  theme ??= createTheme(AppTheme.light, {
    palette: {
      primary: { main: C.green, contrastText: AppColors.surface },
      error: { main: C.red, contrastText: AppColors.surface },
      background: { default: AppColors.surface, paper: AppColors.surface },
      text: { primary: C.text, secondary: C.grey },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: AppColors.surface, color: C.text, boxShadow: 'none' } },
      },
      MuiInputLabel: { defaultProps: { shrink: true } },
    },
  });
  return theme;
}
