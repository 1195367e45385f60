import { Box } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';

/** A unit's unique id in amber on pale amber, as the cards and the unit field's offers show it. */
export function UniqueIdTag({ id }: { id: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        bgcolor: AppHues.amber100,
        color: AppHues.amber700,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {id}
    </Box>
  );
}
