import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { isShown } from '../screens/supplyListRules';

export interface InfoCellProps {
  icon: ReactNode;
  label: string;
  value: string;
  /** The value's colour, on a pale tint of it. */
  tone?: string;
  emphasised?: boolean;
  fullWidth?: boolean;
}

/**
 * A small fact of a supplied batch; left out when its value is blank or the text "null". A value
 * too long for the rest of the line goes under its label, whole.
 */
export function InfoCell({ icon, label, value, tone, emphasised = false, fullWidth = false }: InfoCellProps) {
  if (!isShown(value)) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 0.75,
        px: 1,
        py: 0.75,
        borderRadius: '10px',
        bgcolor: tone ? withOpacity(tone, 0.1) : AppHues.slate100,
        width: fullWidth ? '100%' : 'calc(50% - 3px)',
        minWidth: fullWidth ? undefined : 120,
        maxWidth: fullWidth ? undefined : 420,
        flexGrow: 0,
        '& svg': { fontSize: 16, color: tone ?? AppHues.gray500 },
      }}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: 11, color: AppColors.textSecondary, flexShrink: 0 }}>
        {label}{' '}
      </Typography>
      <Typography
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: emphasised ? 800 : 700,
          color: tone ?? AppHues.gray900,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** Cells in rows, 6 apart. */
export function InfoGrid({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 1 }}>{children}</Box>;
}
