import { Snackbar } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

export interface StatusMessage {
  text: string;
  kind: 'success' | 'error';
  /** Tells two equal messages apart, so the second shows again. */
  id: number;
}

/** The floating 4-second note of a finished action: green on success, red on failure. */
export function StatusSnackbar({ message, onClose }: { message: StatusMessage | undefined; onClose: () => void }) {
  return (
    <Snackbar
      key={message?.id}
      open={message !== undefined}
      message={message?.text}
      autoHideDuration={4000}
      // Floats above the page's action button.
      sx={{ bottom: { xs: 88, sm: 88 } }}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      slotProps={{
        content: {
          role: 'status',
          sx: { bgcolor: message?.kind === 'error' ? AppColors.error : AppColors.success, color: '#FFFFFF' },
        },
      }}
    />
  );
}
