import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';

/** The look of the medicine pages' fields: a pale fill, grey border, teal when focused. */
export const medicineFieldSx: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': { bgcolor: AppHues.medicineField, borderRadius: '14px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: AppHues.materialGrey200 },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: AppHues.medicineTeal,
    borderWidth: 1.5,
  },
  '& .MuiInputLabel-root.Mui-focused': { color: AppHues.medicineTeal },
  '& .MuiInputAdornment-root svg': { fontSize: 20, color: AppHues.medicineTeal },
  '& .MuiFormHelperText-root': { fontWeight: 600 },
  '& .MuiFormHelperText-root.Mui-error': { color: AppColors.error },
};
