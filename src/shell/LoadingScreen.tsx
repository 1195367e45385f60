/*
 * Shows the unit's name and a pulsing avatar for a fixed time, then replaces itself on the page
 * stack with the screen it was given. A single effect owns the timer, and its cleanup cancels the
 * pending replacement. Nothing drawn here influences when the screen ends.
 */
import { useEffect, type ReactNode } from 'react';
import { Box, LinearProgress, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import { useMaybeAuth } from '../core/auth/AuthContext';
import { usePageStack } from '../core/navigation/usePageStack';
import { UnitBrandAvatar } from './UnitBrandAvatar';
import { AppHues } from '../core/theme/AppHues';
import { lineClampSx } from '../core/theme/lineClamp';

/**
 * Played with `alternate` at 1200 ms, so the card grows from 0.96 to full size and shrinks back
 * over the next 1200 ms, a full cycle of 2400 ms without a jump.
 */
const pulse = keyframes`
  from { opacity: 0.72; transform: scale(0.96); }
  to { opacity: 1; transform: scale(1); }
`;

export interface LoadingScreenProps {
  /** Milliseconds before `nextScreen` takes this screen's place. */
  duration: number;
  /**
   * Keep the same element between renders of the parent: the timer's effect depends on its
   * identity, and a newly created element starts the wait again.
   */
  nextScreen: ReactNode;
}

/** The short branded screen after a first sign-in on the device; then it gives way to `nextScreen`. */
export function LoadingScreen({ duration, nextScreen }: LoadingScreenProps) {
  const unitName = useMaybeAuth((auth) => auth.unitName);
  const stack = usePageStack();
  useEffect(() => {
    // Cleared when the screen closes first, so a closed screen replaces nothing.
    const timer = setTimeout(() => stack.replace(nextScreen), duration);
    // Runs before the effect repeats as well as on unmount, so at most one timer is pending. With
    // a duration of 2000, a changed dependency at 1500 ms moves the replacement to 3500 ms.
    return () => clearTimeout(timer);
  }, [stack, nextScreen, duration]);

  // The progress bar gets no value and therefore runs indeterminate; it and the texts under the
  // name measure no work, as the timer alone decides when to move on.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
        p: 3,
        overflow: 'auto',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 420,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            p: 2,
            bgcolor: AppHues.white,
            borderRadius: '28px',
            boxShadow: '0 8px 20px rgba(0, 0, 0, 0.08)',
            animation: `${pulse} 1200ms ease-in-out infinite alternate`,
          }}
        >
          <UnitBrandAvatar
            size={76}
            backgroundColor={AppHues.blue100}
            iconColor={AppHues.blue600}
            fallbackIcon={LocalHospitalRounded}
          />
        </Box>
        <Typography
          variant="headlineMedium"
          component="h1"
          sx={{
            fontWeight: 700,
            ...lineClampSx(2),
            textOverflow: 'ellipsis',
          }}
        >
          {unitName}
        </Typography>
        <Typography variant="bodyLarge">Preparing your care workspace</Typography>
        <LinearProgress sx={{ width: '100%', borderRadius: 4 }} aria-label="Preparing your care workspace" />
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          Syncing permissions and today&apos;s modules
        </Typography>
      </Box>
    </Box>
  );
}
