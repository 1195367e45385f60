/*
 * Shows the active notifications in a bottom sheet with a fixed header, a scrolling middle and a
 * fixed footer. One of four bodies is chosen from the list, the loading flag and the failure:
 * spinner, error with retry, empty state, or the tiles. The footer with the refresh button depends
 * on the list alone, so a failed first read offers its retry inside the body instead. The panel
 * keeps no state; taps, refresh and closing are passed up to its owner.
 */
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import BoltRounded from '@mui/icons-material/BoltRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { DateTime } from '../../../core/dates/DateTime';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { rowKey } from '../../../shared/widgets/rowKey';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { ErrorState } from '../../../shared/widgets/empty-states/ErrorState';
import { SheetHandle } from '../../../shared/widgets/sheets/SheetHandle';
import type { AppNotification } from '../AppNotification';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import { NotificationTile } from './NotificationTile';
import { ShellStatusPill } from './ShellStatusPill';
import { AppHues } from '../../../core/theme/AppHues';

export interface NotificationsPanelProps {
  open: boolean;
  /** The list as it was when the panel opened; it does not change while the panel is open. */
  notifications: readonly AppNotification[];
  /**
   * The number in the header pill. It is shown as given and not computed from `notifications`, so
   * the owner is responsible for keeping the two in step.
   */
  count: number;
  /**
   * Brings up the spinner only while the list is empty; with rows present they stay visible during
   * a refresh.
   */
  isLoading: boolean;
  /** Why the notifications could not be read, when none were ever read: shown with a retry, never as "all clear". */
  failure?: { message: string; onRetry: () => void };
  onClose: () => void;
  onTap: (notification: AppNotification) => void;
  onRefresh: () => void;
}

/** The unit's active notifications in a bottom sheet, with a refresh button under a non-empty list. */
export function NotificationsPanel({
  open,
  notifications,
  count,
  isLoading,
  failure,
  onClose,
  onTap,
  onRefresh,
}: NotificationsPanelProps) {
  // Read once per render and handed to all tiles, so their ages are measured from the same moment.
  const now = DateTime.now();
  let body;
  // The order of these tests matters. Loading comes before failure, so a retry that sets
  // `isLoading` replaces the error with the spinner. Failure comes before the plain empty case,
  // otherwise an unread list would claim that everything is clear. A failure beside a non-empty
  // list is not shown, and the rows remain.
  if (isLoading && notifications.length === 0)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
        <CircularProgress aria-label="Loading notifications" />
      </Box>
    );
  else if (notifications.length === 0 && failure !== undefined)
    body = <ErrorState title="Could not load notifications" message={failure.message} onRetry={failure.onRetry} />;
  else if (notifications.length === 0)
    body = (
      <AppEmptyState
        title="No notifications"
        message="Everything is clear. New care alerts will appear here."
        icon={<NotificationsNoneRounded />}
      />
    );
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {notifications.map((notification, i) => (
          <NotificationTile
            key={rowKey(notification.id, i)}
            notification={notification}
            now={now}
            onTap={() => onTap(notification)}
          />
        ))}
      </Box>
    );
  // The handle is drawn inside the fixed header, which is why the sheet is told to leave out its
  // own grip. `minHeight: 0` on the middle box lets it shrink below its content and scroll,
  // keeping header and footer in view.
  return (
    <AppBottomSheet open={open} onClose={onClose} maxHeight={0.72} label="Notifications" withoutGrip>
      <Box sx={{ pt: 1.5, flexShrink: 0 }}>
        <SheetHandle />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 3, pt: 2, pb: 2 }}>
          <Typography variant="headlineMedium" component="h2" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
            Notifications
          </Typography>
          <ShellStatusPill text={`${count} Active`} icon={BoltRounded} color={AppHues.amber500} />
        </Box>
        <Divider />
      </Box>
      <Box sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', px: 3, py: 2 }}>{body}</Box>
      {notifications.length > 0 && (
        <Box
          sx={{
            flexShrink: 0,
            bgcolor: 'rgba(255, 255, 255, 0.97)',
            borderTop: `1px solid ${AppHues.slate150}`,
            px: 3,
            py: 2,
          }}
        >
          <AppPrimaryButton label="Refresh Notifications" icon={<RefreshRounded />} expand onPressed={onRefresh} />
        </Box>
      )}
    </AppBottomSheet>
  );
}
