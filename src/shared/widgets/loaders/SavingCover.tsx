import { Box, CircularProgress, Typography } from '@mui/material';
import { AppCard } from '../cards/AppCard';

/** Lies over the page while a save runs and takes every touch. */
export function SavingCover() {
  return (
    <Box
      role="status"
      aria-label="Saving changes"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        bgcolor: 'rgba(15, 23, 42, 0.08)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppCard level="floating" padding="16px 20px" margin={0}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <CircularProgress size={20} thickness={4.4} />
          <Typography variant="labelLarge">Saving changes</Typography>
        </Box>
      </AppCard>
    </Box>
  );
}
