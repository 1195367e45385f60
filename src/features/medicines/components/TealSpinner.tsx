import { Box, CircularProgress } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';

/** The medicine pages' first load: a centred spinner in their teal (the supply list's is lighter). */
export function TealSpinner({ color = AppHues.medicineTeal }: { color?: string }) {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" sx={{ color }} />
    </Box>
  );
}
