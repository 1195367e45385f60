import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { withOpacity } from '../../../core/theme/AppColors';

/**
 * A fully rounded pill tinted with its colour (8% fill, 12% border), holding an icon and its text,
 * which goes on to a second line where the card is too narrow for it.
 */
export function PatientMetaPill({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 0,
        maxWidth: '100%',
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: withOpacity(color, 0.08),
        border: `1px solid ${withOpacity(color, 0.12)}`,
        color,
        '& svg': { fontSize: 14, flexShrink: 0 },
      }}
    >
      {icon}
      <Typography variant="labelSmall" sx={{ fontWeight: 600, color, minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}
