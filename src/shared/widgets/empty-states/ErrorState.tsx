/*
 * Centres an empty state in the parent's height and gives it a retry button as its action; title,
 * button label and icon have defaults.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppEmptyState } from './AppEmptyState';
import { AppSecondaryButton } from '../buttons/AppSecondaryButton';

export interface ErrorStateProps {
  message: string;
  /**
   * Called on each press; no retry in progress is tracked here, so showing one is up to the
   * caller.
   */
  onRetry: () => void;
  title?: string;
  retryLabel?: string;
  icon?: ReactNode;
}

/** A failed first load, with the failure text and a way to try again. */
export function ErrorState({
  message,
  onRetry,
  title = 'Something went wrong',
  retryLabel = 'Retry',
  icon = <ErrorOutlineIcon />,
}: ErrorStateProps) {
  // The full height works only inside a parent of definite height; otherwise the box is as tall as
  // its content.
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppEmptyState
        icon={icon}
        title={title}
        message={message}
        action={<AppSecondaryButton label={retryLabel} icon={<RefreshIcon />} onPressed={onRetry} />}
      />
    </Box>
  );
}
