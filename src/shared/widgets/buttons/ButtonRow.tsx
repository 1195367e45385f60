import type { ReactNode } from 'react';
import { Box } from '@mui/material';

/**
 * Buttons side by side and equally wide; where the row is too narrow for every label in full, they
 * stack, each over the full width, rather than cut a label short.
 */
export function ButtonRow({ children, marginTop = 0 }: { children: ReactNode; marginTop?: number }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 1.5,
        mt: marginTop,
        '& > .MuiButton-root': { flex: '1 1 0', minWidth: 'max-content' },
      }}
    >
      {children}
    </Box>
  );
}
