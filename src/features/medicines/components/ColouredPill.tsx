import { Box } from '@mui/material';
import { withOpacity } from '../../../core/theme/AppColors';
import type { ColouredText } from '../medicineDisplay';

/** A stock pill or highlight: its text in its colour on a tint of it. */
export function ColouredPill({ value, size = 11 }: { value: ColouredText; size?: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        fontSize: size,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: value.color,
        bgcolor: withOpacity(value.color, value.fillOpacity),
        border:
          value.borderOpacity === undefined ? 'none' : `1px solid ${withOpacity(value.color, value.borderOpacity)}`,
      }}
    >
      {value.text}
    </Box>
  );
}
