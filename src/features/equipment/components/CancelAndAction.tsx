/*
 * Draws the two buttons from its props alone; the form keeps the state and decides what cancelling
 * and acting do.
 */
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';

/** A form's save bar buttons: "Cancel" and the form's main action, twice as wide, with a spinner while it runs. */
export function CancelAndAction(props: {
  actionLabel: string;
  actionIcon: ReactNode;
  /**
   * While true the action button is disabled, so a second click cannot start the action twice.
   * Cancel stays usable.
   */
  busy: boolean;
  /**
   * False blocks the action without the spinner, for example while the form cannot be saved yet.
   */
  enabled: boolean;
  onCancel: () => void;
  onAction: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button
        variant="outlined"
        onClick={props.onCancel}
        sx={{ flex: 1, minHeight: 52, borderRadius: '16px', color: AppHues.amber700, borderColor: AppHues.amber100 }}
      >
        Cancel
      </Button>
      <Button
        variant="contained"
        disableElevation
        disabled={!props.enabled || props.busy}
        onClick={props.onAction}
        startIcon={props.busy ? <CircularProgress size={18} color="inherit" /> : props.actionIcon}
        sx={{ flex: 2, minHeight: 52, borderRadius: '16px', bgcolor: AppHues.amber700, color: AppHues.white }}
      >
        {props.actionLabel}
      </Button>
    </Box>
  );
}
