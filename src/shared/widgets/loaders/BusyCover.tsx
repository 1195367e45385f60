import type { ReactNode } from 'react';
import { Box } from '@mui/material';

/** Lies over the page while its work runs and takes every touch; `children` stand in its middle. */
export function BusyCover({
  label,
  tint,
  zIndex,
  children,
}: {
  /** The status's name for screen readers. */
  label: string;
  tint: string;
  zIndex: number;
  children: ReactNode;
}) {
  return (
    <Box
      role="status"
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex,
        bgcolor: tint,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
