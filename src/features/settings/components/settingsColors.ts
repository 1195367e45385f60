import { AppColors } from '../../../core/theme/AppColors';

/** The settings screen is drawn in the app's blue; its soft tint backs the count chips. */
export const SETTINGS_BLUE = AppColors.primary;
export const SETTINGS_BLUE_SOFT = AppColors.primarySoft;
