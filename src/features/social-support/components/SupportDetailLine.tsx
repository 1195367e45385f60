/*
 * Lays out one labelled fact of a record as an icon beside wrapping text.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

/** "Label: value" after a small grey icon; an empty value leaves the label alone. */
export function SupportDetailLine({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  // The icon sits at the top, so it stays by the first row when the value wraps; a long value
  // without spaces may break anywhere instead of overflowing.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box aria-hidden="true" sx={{ display: 'flex', color: AppColors.textHint, pt: '2px', '& svg': { fontSize: 16 } }}>
        {icon}
      </Box>
      <Typography variant="bodyMedium" sx={{ color: AppColors.textPrimary, overflowWrap: 'anywhere' }}>
        <Box component="span" sx={{ color: AppColors.textSecondary, fontWeight: 600 }}>
          {`${label}: `}
        </Box>
        {value}
      </Typography>
    </Box>
  );
}
