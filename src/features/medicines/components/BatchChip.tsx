import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';
import { withOpacity } from '../../../core/theme/AppColors';
import { pillSx } from '../../../core/theme/pill';

/** A small fact of a batch on white, in the batch state's colour. */
export function BatchChip({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        ...pillSx,
        bgcolor: withOpacity(AppHues.white, 0.78),
        color,
        fontSize: 11,
        '& svg': { fontSize: 14 },
      }}
    >
      {icon}
      {text}
    </Box>
  );
}
