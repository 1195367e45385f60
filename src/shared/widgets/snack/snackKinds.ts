/*
 * Gives each kind of note its theme colour; the `Record` type refuses a kind left without one.
 */
import { AppColors } from '../../../core/theme/AppColors';

export type SnackKind = 'success' | 'error' | 'warning' | 'dark';

export const SNACK_COLORS: Record<SnackKind, string> = {
  success: AppColors.success,
  error: AppColors.error,
  warning: AppColors.warning,
  dark: AppColors.textPrimary,
};
