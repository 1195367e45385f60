import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

/** A form's bottom panel: a slightly see-through white bar with a thin top line, holding its save button. */
export function SaveBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        px: 3,
        pt: 1.5,
        pb: 2,
        bgcolor: 'rgba(255, 255, 255, 0.97)',
        borderTop: `1px solid ${AppColors.border}`,
        boxShadow: '0 -6px 18px rgba(15, 23, 42, 0.06)',
      }}
    >
      {children}
    </Box>
  );
}
