import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { DetailRowLook } from '../../../shared/widgets/cards/DetailRow';

/** The facts of the equipment sheets: an amber tile, the value, and its label below it. */
export const equipmentDetailLook: DetailRowLook = {
  tile: { size: 36, radius: 12, iconSize: 19, background: AppHues.amber100, color: AppHues.amber700 },
  value: { sx: { color: AppColors.textPrimary, fontWeight: 600, overflowWrap: 'anywhere' } },
  label: { sx: { color: AppColors.textSecondary, fontWeight: 600, fontSize: 12 } },
  paddingY: 0.75,
};
