/*
 * Stacks an icon, a title and a message in a centred column, all three supplied by the caller.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';

/** A centred icon in a light green circle, a title and a grey hint. */
export function AssessmentEmptyState({ icon, title, message }: { icon: ReactNode; title: string; message: string }) {
  // The circle sets the text colour, which an MUI icon inherits unless given its own. The circle
  // is fixed at 62 and does not size the icon, so the icon must fit inside it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', py: 3, px: 2 }}>
      <Box
        sx={{
          width: 62,
          height: 62,
          borderRadius: '50%',
          bgcolor: C.greenSoft,
          color: C.green,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: 1.5,
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: C.text }}>{title}</Typography>
      <Typography sx={{ fontSize: 13, color: C.grey, mt: 0.5 }}>{message}</Typography>
    </Box>
  );
}
