import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';

/** A step's title, with further controls at the end of its line. */
export function AssessmentSectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
      <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 700, color: C.text }}>
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}
