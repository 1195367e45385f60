import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';

/** The patient list's filter dropdowns: white, with a thin border. */
export const filterChoiceSx: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': { bgcolor: AppColors.surface, borderRadius: '14px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border },
  '& .MuiSelect-select': { minWidth: 0 },
};
