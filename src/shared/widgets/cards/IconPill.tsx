import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

/** A fully rounded pill: an optional icon, then its text; its padding, type and colours are the caller's. */
export function IconPill({
  icon,
  text,
  sx,
  testId,
}: {
  icon?: ReactNode;
  text: string;
  sx: SxProps<Theme>;
  testId?: string;
}) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={[{ display: 'inline-flex', alignItems: 'center', gap: 0.5, borderRadius: '999px' }, sx] as SxProps<Theme>}
    >
      {icon}
      {text}
    </Box>
  );
}
