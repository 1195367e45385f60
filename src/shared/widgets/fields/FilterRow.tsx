import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * Filter dropdowns side by side in equal shares. A field whose chosen text needs more than its share
 * takes it, and a field the row cannot hold whole moves to a row of its own, so the texts show
 * whole; only a text wider than a whole row wraps inside its field.
 */
export function FilterRow({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      sx={
        [
          {
            display: 'flex',
            flexWrap: 'wrap',
            gap: 1.25,
            '& > .MuiFormControl-root': { flex: '1 1 0', minWidth: 'fit-content' },
            '& .MuiInputBase-root .MuiSelect-select': { whiteSpace: 'normal', overflowWrap: 'anywhere' },
          },
          sx ?? {},
        ] as SxProps<Theme>
      }
    >
      {children}
    </Box>
  );
}
