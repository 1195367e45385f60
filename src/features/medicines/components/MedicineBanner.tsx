import type { ReactNode } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import { withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';

/** The white-on-teal banner that opens a medicine form: a round icon, the form's name and what it is for. */
export function MedicineBanner({
  icon,
  title,
  text,
  background,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  /** A CSS background: the plain teal or a gradient. */
  background: string;
}) {
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{ alignItems: 'center', color: AppHues.white, borderRadius: '22px', p: 2, background }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: withOpacity(AppHues.white, 0.18),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700, color: AppHues.white }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: AppHues.white }}>{text}</Typography>
      </Box>
    </Stack>
  );
}
