import { Box } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';

/** The grey grip at the top of bottom sheets: 52 by 5 with corners rounded 8, or 56 wide with round ends. */
export function SheetHandle({ shape = 'rounded' }: { shape?: 'rounded' | 'pill' }) {
  const pill = shape === 'pill';
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
      <Box sx={{ width: pill ? 56 : 52, height: 5, borderRadius: pill ? '999px' : '8px', bgcolor: AppHues.slate250 }} />
    </Box>
  );
}
