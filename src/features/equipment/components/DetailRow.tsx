import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { AmberTile } from './AmberTile';

/** One fact of a details sheet: an icon tile, the value, and its label below it. */
export function DetailRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <AmberTile icon={icon} size={36} radius={12} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: AppColors.textPrimary, fontWeight: 600, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
        <Typography sx={{ color: AppColors.textSecondary, fontWeight: 600, fontSize: 12 }}>{label}</Typography>
      </Box>
    </Box>
  );
}
