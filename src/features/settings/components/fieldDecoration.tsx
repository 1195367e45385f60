import type { ReactNode } from 'react';
import { Box, InputAdornment } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { SETTINGS_BLUE } from './settingsColors';

/** The one look of this screen's input fields: grey label that turns blue and bold when it floats. */
export const fieldSx: SxProps<Theme> = {
  '& .MuiInputLabel-root': { color: AppColors.textSecondary },
  '& .MuiInputLabel-root.MuiInputLabel-shrink': { color: SETTINGS_BLUE, fontWeight: 600 },
  '& .MuiInputLabel-root.Mui-error': { color: AppColors.error },
  '& .MuiOutlinedInput-root': { bgcolor: AppColors.surfaceMuted, borderRadius: '16px' },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: SETTINGS_BLUE },
};

/** The icon tile in front of a field. */
export function FieldIcon({ icon }: { icon: ReactNode }) {
  return (
    <InputAdornment position="start">
      <Box
        aria-hidden="true"
        sx={{
          width: 32,
          height: 32,
          borderRadius: '10px',
          bgcolor: withOpacity(SETTINGS_BLUE, 0.1),
          color: SETTINGS_BLUE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
    </InputAdornment>
  );
}
