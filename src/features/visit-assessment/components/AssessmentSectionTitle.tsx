import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';

/**
 * A step's title, with further controls at the end of its line; where the line is too narrow for
 * them all, the controls move together under the title, to its end, each label on one line.
 */
export function AssessmentSectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 1.5 }}>
      <Typography component="h2" sx={{ flex: '1 1 auto', fontSize: 17, fontWeight: 700, color: C.text }}>
        {title}
      </Typography>
      {trailing && <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ml: 'auto' }}>{trailing}</Box>}
    </Box>
  );
}
