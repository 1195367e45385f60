import { Box } from '@mui/material';
import { withOpacity } from '../../../core/theme/AppColors';

/** A status in upper case on a faint tint of its colour. */
export function StatusPill({ status, color }: { status: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: '10px',
        py: '5px',
        borderRadius: 999,
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.24)}`,
        color,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.2,
      }}
    >
      {status.toUpperCase()}
    </Box>
  );
}
