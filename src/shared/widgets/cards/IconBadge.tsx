import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';

/** A square blue-tinted tile holding an icon; the icon grows on tiles larger than 40. */
export function IconBadge({ icon, size }: { icon: ReactNode; size: number }) {
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${Math.round(size * 0.3)}px`,
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
        color: 'primary.main',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: size <= 40 ? 21 : 26 },
      }}
    >
      {icon}
    </Box>
  );
}
