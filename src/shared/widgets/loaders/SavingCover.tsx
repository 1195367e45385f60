import { Box, CircularProgress, Typography } from '@mui/material';
import { AppCard } from '../cards/AppCard';
import { BusyCover } from './BusyCover';

/** Lies over the page while a save runs and takes every touch. */
export function SavingCover() {
  return (
    <BusyCover label="Saving changes" tint="rgba(15, 23, 42, 0.08)" zIndex={2}>
      <AppCard level="floating" padding="16px 20px" margin={0}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <CircularProgress size={20} thickness={4.4} />
          <Typography variant="labelLarge">Saving changes</Typography>
        </Box>
      </AppCard>
    </BusyCover>
  );
}
