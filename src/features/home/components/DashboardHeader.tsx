/*
 * Renders the top card of the dashboard: a row of buttons, then the greeting, the unit's name and
 * its contact pills. What the unit has and what the user may do come from the auth context, which
 * decides whether the QR button, the quick add button and the phone pill appear. Everything else
 * comes in through props, and each tap is passed straight to a callback, so the header holds no
 * state of its own.
 */
import { Box, Typography } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { useAuth } from '../../../core/auth/AuthContext';
import { touchTargetSx } from '../../../core/theme/touchTarget';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { HomeUnitAvatar } from './HomeUnitAvatar';
import { notificationBadgeLabel, ShellIconButton } from './ShellIconButton';
import { ShellStatusPill } from './ShellStatusPill';
import { AppHues } from '../../../core/theme/AppHues';

export interface DashboardHeaderProps {
  /**
   * Turned into the badge text by notificationBadgeLabel at each render; the header does not load
   * or change the count itself.
   */
  notificationCount: number;
  onOpenMenu: () => void;
  /**
   * Reachable only while the auth context holds a support QR, since the button is left out
   * otherwise.
   */
  onShowQr: () => void;
  onOpenNotifications: () => void;
  /**
   * Reachable only for users whose canCreate flag is set.
   */
  onQuickAdd: () => void;
  onOpenProfile: () => void;
}

/** The unit's identity with the shell buttons: menu, support QR, notifications, quick add and profile. */
export function DashboardHeader({
  notificationCount,
  onOpenMenu,
  onShowQr,
  onOpenNotifications,
  onQuickAdd,
  onOpenProfile,
}: DashboardHeaderProps) {
  const auth = useAuth();
  // Undefined means that no number is set, and the pill is then left out instead of showing an
  // empty one.
  const phone = auth.unitSupportPhone;
  // An empty flexible box after the menu button pushes the remaining buttons to the far end. The
  // 8-pixel spacers of the optional buttons sit inside their conditions, so a hidden button leaves
  // no double gap behind.
  return (
    <AppCard level="elevated" padding={20} margin={0}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ShellIconButton icon={<MenuRounded />} onTap={onOpenMenu} tooltip="Open menu" />
        <Box sx={{ flex: 1 }} />
        {auth.unitSupportQr !== undefined && (
          <>
            <ShellIconButton icon={<QrCode2Rounded />} onTap={onShowQr} tooltip="Show QR" />
            <Box sx={{ width: 8, flexShrink: 0 }} />
          </>
        )}
        <ShellIconButton
          icon={<NotificationsNoneRounded />}
          onTap={onOpenNotifications}
          tooltip="Notifications"
          badgeLabel={notificationBadgeLabel(notificationCount)}
        />
        {auth.canCreate && (
          <>
            <Box sx={{ width: 8, flexShrink: 0 }} />
            <ShellIconButton icon={<AddRounded />} onTap={onQuickAdd} tooltip="Quick add" />
          </>
        )}
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box
          component="button"
          type="button"
          aria-label="Open profile"
          onClick={onOpenProfile}
          sx={{ ...touchTargetSx, p: 0, border: 0, bgcolor: 'transparent', borderRadius: '50%', cursor: 'pointer' }}
        >
          <HomeUnitAvatar size={44} fallbackIcon={PersonRounded} bordered />
        </Box>
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: 2.5, color: 'text.secondary' }}>
        Good Morning
      </Typography>
      <Typography variant="headlineMedium" component="h1" sx={{ fontWeight: 700, mt: 0.5, overflowWrap: 'anywhere' }}>
        {auth.unitName}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        <ShellStatusPill text={auth.unitLocation} icon={LocationOnRounded} color={AppHues.blue600} />
        {phone !== undefined && <ShellStatusPill text={phone} icon={SupportAgentRounded} color={AppHues.green600} />}
      </Box>
    </AppCard>
  );
}
