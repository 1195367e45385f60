import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';

/** The pale amber tile with an amber icon that leads the equipment cards, rows and fields. */
export function AmberTile({ icon, size, radius = 16 }: { icon: ReactNode; size: number; radius?: number }) {
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        bgcolor: AppHues.amber100,
        color: AppHues.amber700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: Math.round(size * 0.52) },
      }}
    >
      {icon}
    </Box>
  );
}
