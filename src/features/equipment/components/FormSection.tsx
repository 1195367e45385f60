/*
 * Groups form fields in a raised card under a heading, with spacing set by the column and not by
 * the fields.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { AmberTile } from './AmberTile';

/** A titled card of an equipment form, its fields 12 px apart. */
export function FormSection({ title, icon, children }: { title: string; icon?: ReactNode; children: ReactNode }) {
  // The title serves twice, as the visible h2 and as the section's accessible name. Without an
  // icon the tile is left out and the heading starts at the edge.
  return (
    <AppCard level="elevated" padding={24} margin={0}>
      <Box component="section" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 3 }}>
          {icon && <AmberTile icon={icon} size={36} radius={12} />}
          <Typography variant="titleSmall" component="h2">
            {title}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
      </Box>
    </AppCard>
  );
}
