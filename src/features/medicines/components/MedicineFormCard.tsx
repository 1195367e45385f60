/*
 * Draws a titled section card around whatever fields the caller passes as children. It keeps no
 * state, so values and changes stay with the form that renders it.
 */
import type { ReactNode } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';

export interface MedicineFormCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Laid out in a Stack with spacing 1.625, which is 13 px at MUI's default unit of 8 px (1.625 ×
   * 8), so fields need no margins of their own.
   */
  children: ReactNode;
}

/** A white card of the medicine form: icon, title and subtitle, then its fields 13 px apart. */
export function MedicineFormCard({ icon, title, subtitle, children }: MedicineFormCardProps) {
  // The title is used twice: drawn as the h2 and set as aria-label, because a section element
  // counts as a landmark region only when it has an accessible name.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: AppHues.white,
        borderRadius: '22px',
        p: 2,
        boxShadow: `0 6px 18px ${withOpacity(AppHues.medicineTeal, 0.08)}`,
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 2 }}>
        <Box sx={{ color: AppHues.medicineTeal, display: 'flex' }}>{icon}</Box>
        <Box>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{subtitle}</Typography>
        </Box>
      </Stack>
      <Stack spacing={1.625}>{children}</Stack>
    </Box>
  );
}
