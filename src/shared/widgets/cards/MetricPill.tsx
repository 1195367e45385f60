/*
 * Draws one count as a rounded, bordered pill and gives assistive technology the same fact as a
 * single name, label first, so "Patients" with 12 is named "Patients: 12".
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

/** A bordered pill with a count: grey icon, the value in bold blue, then the label. */
export function MetricPill({ label, value, icon }: { label: string; value: number; icon: ReactNode }) {
  // The group role lets the box carry that name; a value of 0 is drawn like any other number.
  return (
    <Box
      role="group"
      aria-label={`${label}: ${value}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.75,
        borderRadius: '999px',
        border: `1px solid ${AppColors.border}`,
        bgcolor: AppColors.surface,
        color: AppColors.textSecondary,
        fontSize: 13,
        '& svg': { fontSize: 16 },
      }}
    >
      {icon}
      <Box component="span" sx={{ color: 'primary.main', fontWeight: 700 }}>
        {value}
      </Box>
      <Box component="span">{label}</Box>
    </Box>
  );
}
