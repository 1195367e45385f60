import { Box, CircularProgress } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';

/** The medicine pages' first load: a centred spinner in their teal. */
export function TealSpinner() {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" sx={{ color: AppHues.medicineTeal }} />
    </Box>
  );
}
