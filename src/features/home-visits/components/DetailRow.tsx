/*
 * Lays out one labelled fact as a row: an icon tile, the label above the value, then an optional
 * extra element. The row is a group named by its label for assistive technology.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { ModulePalettes } from '../../../core/theme/ModulePalette';

const GREEN = ModulePalettes.homeVisits;

/** One fact of a visit: a small green icon on a soft green tile, the label in grey and the value under it. */
export function DetailRow({
  icon,
  label,
  value,
  trailing,
}: {
  /**
   * Decoration only: its tile is hidden from screen readers, so whatever the icon tells must also
   * be in the label or value.
   */
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Sits after the text at its own width; without it the text column takes the rest of the row.
   */
  trailing?: ReactNode;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '12px',
          bgcolor: GREEN.soft,
          color: GREEN.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 16 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="labelSmall" component="div" sx={{ color: AppColors.textSecondary }}>
          {label}
        </Typography>
        <Typography variant="bodyMedium" component="div" sx={{ color: AppColors.textPrimary, wordBreak: 'break-word' }}>
          {value}
        </Typography>
      </Box>
      {trailing}
    </Box>
  );
}
