import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';
import { withOpacity } from '../../../core/theme/AppColors';

/** A small fact of a batch on white, in the batch state's colour. */
export function BatchChip({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '999px',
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
