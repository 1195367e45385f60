import { Box } from '@mui/material';
import { withOpacity } from '../../../core/theme/AppColors';
import type { ColouredText } from '../medicineDisplay';

/**
 * A stock pill or highlight: its text in its colour on a tint of it. In `caps` (a supply's status)
 * the text is small bold capitals.
 */
export function ColouredPill({
  value,
  size = 11,
  caps = false,
}: {
  value: ColouredText;
  size?: number;
  caps?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        fontSize: caps ? 10 : size,
        fontWeight: caps ? 800 : 700,
        ...(caps ? { letterSpacing: 0.4, textTransform: 'uppercase' } : { whiteSpace: 'nowrap' }),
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
