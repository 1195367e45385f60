/*
 * Renders one notification as a single wide button: a tinted icon on the left, the texts and the
 * age in the middle, a chevron on the right. Severity decides the colour and type decides the
 * icon, two independent lookups, so either can change without the other. The tile holds no state
 * and reads no clock; the time and the tap handler both come from its parent.
 */
import { createElement } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { withOpacity } from '../../../core/theme/AppColors';
import type { DateTime } from '../../../core/dates/DateTime';
import type { AppNotification } from '../AppNotification';
import { formatNotificationTime } from './formatNotificationTime';
import { notificationColor, notificationIcon } from './notificationLook';
import { AppHues } from '../../../core/theme/AppHues';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { lineClampSx } from '../../../core/theme/lineClamp';

/** One notification of the panel: severity-coloured type icon, title, message and how long ago. */
export function NotificationTile({
  notification,
  now,
  onTap,
}: {
  notification: AppNotification;
  /**
   * The instant the age is measured against. It is passed in so that tiles drawn together share
   * one "now" and cannot disagree about how long ago something happened.
   */
  now: DateTime;
  onTap: () => void;
}) {
  // One colour serves three uses: at full strength for the icon, at 10% opacity for the badge
  // behind it, and as the `data-color` attribute. The icon lookup returns a component type, hence
  // the `createElement` call.
  const color = notificationColor(notification.severity);
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="notification-tile"
      sx={{
        width: '100%',
        textAlign: 'start',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        bgcolor: AppHues.white,
        borderRadius: '20px',
        border: `1px solid ${AppHues.slate150}`,
      }}
    >
      <IconBadge
        data-testid="notification-icon-tile"
        data-color={color}
        size={56}
        radius={16}
        background={withOpacity(color, 0.1)}
        color={color}
        icon={createElement(notificationIcon(notification.type))}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* Two lines: the expiry alerts differ only at their end. */}
        <Typography
          variant="titleSmall"
          sx={{
            fontWeight: 700,
            ...lineClampSx(2),
          }}
        >
          {notification.title}
        </Typography>
        <Typography
          variant="bodyMedium"
          sx={{
            color: 'text.secondary',
            ...lineClampSx(2),
          }}
        >
          {notification.message}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: AppHues.gray400 }}>
          <AccessTimeRounded sx={{ fontSize: 14 }} />
          <Typography variant="labelSmall" sx={{ color: AppHues.gray400 }}>
            {formatNotificationTime(notification.triggeredAt, now)}
          </Typography>
        </Box>
      </Box>
      <ChevronRightRounded sx={{ color: 'text.secondary', flexShrink: 0 }} />
    </ButtonBase>
  );
}
