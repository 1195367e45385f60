import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppCard } from './AppCard';
import { IconBadge } from './IconBadge';

/** One titled block of a form: an icon tile in the module's colour and the title, then the fields 16 apart. */
export function FormCard({ title, icon, children }: { title: string; icon?: ReactNode; children: ReactNode }) {
  return (
    <AppCard level="elevated" padding={24} margin={0}>
      <Box component="section" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 3 }}>
          {icon && <IconBadge icon={icon} size={36} />}
          <Typography variant="titleSmall" component="h2">
            {title}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, '& > .MuiFormControl-root': { width: '100%' } }}>
          {children}
        </Box>
      </Box>
    </AppCard>
  );
}
