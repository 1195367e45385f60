/*
 * Centres a failure message with a Retry button; the caller supplies both the text and what a
 * retry does.
 */
import { Box } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppEmptyState } from '../../../shared/widgets/empty_states/AppEmptyState';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';

/** A failed first load, with the failure text and a way to try again. */
export function ErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The full height is what centres the content vertically, and it takes effect only inside a
  // parent with a definite height.
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppEmptyState
        icon={<ErrorOutlineIcon />}
        title="Something went wrong"
        message={message}
        action={<AppSecondaryButton label="Retry" icon={<RefreshIcon />} onPressed={onRetry} />}
      />
    </Box>
  );
}
