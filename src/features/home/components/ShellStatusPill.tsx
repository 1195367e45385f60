/*
 * Draws a compact status label whose fill, border, icon and text all derive from one colour: 10%
 * opacity for the fill, 12% for the border, full strength for the rest.
 */
import type { ComponentType } from 'react';
import { Box, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { withOpacity } from '../../../core/theme/AppColors';

export interface ShellStatusPillProps {
  text: string;
  icon: ComponentType<SvgIconProps>;
  /** "#RRGGBB" */
  color: string;
}

/** A small tinted pill with an icon and one line of bold text, at most 280 wide. */
export function ShellStatusPill({ text, icon: Icon, color }: ShellStatusPillProps) {
  // `minWidth: 0` lets the text shrink inside the flex row, so a long one ends in an ellipsis
  // while the icon keeps its size.
  return (
    <Box
      data-testid="shell-status-pill"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        maxWidth: 280,
        minWidth: 0,
        px: 1.25,
        py: 0.75,
        borderRadius: '999px',
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.12)}`,
        color,
      }}
    >
      <Icon sx={{ fontSize: 16, color, flexShrink: 0 }} />
      <Typography variant="labelMedium" noWrap sx={{ fontWeight: 700, color, minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}
