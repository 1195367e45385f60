import { Box } from '@mui/material';
import { withOpacity } from '../../../core/theme/AppColors';

/** A status in capitals on a pale tint of its colour. */
export function SupplyStatusPill({ label, color }: { label: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        fontSize: 10,
        fontWeight: 800,
        letterSpacing: 0.4,
        textTransform: 'uppercase',
        color,
        bgcolor: withOpacity(color, 0.12),
      }}
    >
      {label}
    </Box>
  );
}
