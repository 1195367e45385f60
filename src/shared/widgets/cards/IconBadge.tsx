import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';

export interface IconBadgeProps {
  icon: ReactNode;
  size: number;
  /** Corner radius in pixels; about a third of the size unless given. */
  radius?: number;
  /** The icon's size; 21 on tiles up to 40, else 26, unless given. */
  iconSize?: number;
  /** The tile's fill; the page's primary colour, faint, unless given. */
  background?: string | ((theme: Theme) => string);
  /** The icon's colour; the page's primary colour unless given. */
  color?: string;
  /** An icon is skipped by screen readers; a tile holding text (a number, a date) is read. */
  decorative?: boolean;
  /** `data-*` attributes, handed to the tile. */
  [data: `data-${string}`]: string;
}

/** A square tinted tile holding an icon, in the page's primary colour unless a module gives its own. */
export function IconBadge({
  icon,
  size,
  radius = Math.round(size * 0.3),
  iconSize = size <= 40 ? 21 : 26,
  background = (theme) => alpha(theme.palette.primary.main, 0.1),
  color = 'primary.main',
  decorative = true,
  ...data
}: IconBadgeProps) {
  return (
    <Box
      aria-hidden={decorative ? 'true' : undefined}
      {...data}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        bgcolor: background,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: iconSize },
      }}
    >
      {icon}
    </Box>
  );
}
