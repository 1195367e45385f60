import { AppColors } from '../../../core/theme/AppColors';
import { ModulePalettes } from '../../../core/theme/ModulePalette';
import type { DetailRowLook } from '../../../shared/widgets/cards/DetailRow';

const GREEN = ModulePalettes.homeVisits;

/** The facts of a visit: a small green icon on a soft green tile, the label in grey and the value under it. */
export const visitDetailLook: DetailRowLook = {
  tile: { size: 36, radius: 12, iconSize: 16, background: GREEN.soft, color: GREEN.accent },
  label: { variant: 'labelSmall', sx: { color: AppColors.textSecondary } },
  value: { variant: 'bodyMedium', sx: { color: AppColors.textPrimary, wordBreak: 'break-word' } },
  labelFirst: true,
};
