/*
 * Wraps whatever fields it is given in an elevated card under an icon and a heading, and keeps no
 * state.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { AppCard } from '../../../shared/widgets/cards/AppCard';

/** A titled block of the patient form: an icon tile and the title above its fields. */
export function FormSectionCard({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  // The title is used twice: as the visible second-level heading and as the section's label, which
  // makes the section a named region for assistive technology. The icon tile is hidden there,
  // since it would add nothing to the title. The column's gap spaces the header and each child
  // evenly.
  return (
    <AppCard level="elevated" padding={16} margin={0}>
      <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            aria-hidden="true"
            sx={{
              width: 40,
              height: 40,
              borderRadius: '14px',
              bgcolor: AppColors.primarySoft,
              color: AppColors.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon}
          </Box>
          <Typography variant="titleSmall" component="h2">
            {title}
          </Typography>
        </Box>
        {children}
      </Box>
    </AppCard>
  );
}
