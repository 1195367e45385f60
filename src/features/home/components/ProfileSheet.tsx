/*
 * Shows who is signed in and offers three menu rows: settings, help and logout. The unit name and
 * the profile come from the auth context, while the open state and the actions belong to the
 * owner. A row calls its own callback and nothing else, so the owner has to close the sheet if it
 * should go away after a tap.
 */
import type { ComponentType } from 'react';
import { Box, Divider, List, ListItemButton, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Person from '@mui/icons-material/Person';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { useAuth } from '../../../core/auth/AuthContext';
import { withOpacity } from '../../../core/theme/AppColors';
import { HomeUnitAvatar } from './HomeUnitAvatar';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import { profileText } from './profileText';
import { AppHues } from '../../../core/theme/AppHues';

/**
 * One menu row: tinted icon badge, title and chevron, with the whole row acting as the button.
 */
function ProfileMenuItem({
  icon: Icon,
  onTap,
  title,
  color,
}: {
  icon: ComponentType<SvgIconProps>;
  onTap: () => void;
  title: string;
  /**
   * Optional, and its absence affects badge and title differently: without it the badge is blue
   * but the title dark grey, while a given colour paints both. Logout passes red, so its icon and
   * its title are both red.
   */
  color?: string;
}) {
  // The fallback is kept apart from `color` because the title below still has to tell whether a
  // colour was given.
  const tint = color ?? AppHues.blue600;
  return (
    <ListItemButton onClick={onTap} sx={{ gap: 1.5, py: 1 }}>
      <IconBadge size={44} radius={14} iconSize={20} background={withOpacity(tint, 0.1)} color={tint} icon={<Icon />} />
      <Typography variant="titleSmall" sx={{ flex: 1, fontWeight: 600, color: color ?? AppHues.gray900 }}>
        {title}
      </Typography>
      <ChevronRightRounded sx={{ color: 'text.secondary' }} />
    </ListItemButton>
  );
}

export interface ProfileSheetProps {
  open: boolean;
  onClose: () => void;
  onSettings: () => void;
  onHelp: () => void;
  onLogout: () => void;
}

/** The signed-in user with the unit, and the way to settings, help and sign-out. */
export function ProfileSheet({ open, onClose, onSettings, onHelp, onLogout }: ProfileSheetProps) {
  // Read from context rather than from props, so a change of the signed-in profile or unit reaches
  // an open sheet through a new render.
  const auth = useAuth();
  // Either text may be undefined, and its line is then left out altogether instead of leaving an
  // empty gap under the unit name.
  const name = profileText(auth.userProfile, 'name');
  const email = profileText(auth.userProfile, 'email');
  return (
    <AppBottomSheet open={open} onClose={onClose} maxHeight={0.86} label="Profile">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', mt: 2.5 }}>
        <HomeUnitAvatar size={80} fallbackIcon={Person} />
        <Typography variant="headlineMedium" component="h2" sx={{ fontWeight: 700, mt: 2, overflowWrap: 'anywhere' }}>
          {auth.unitName}
        </Typography>
        {name !== undefined && (
          <Typography variant="bodyLarge" sx={{ color: 'text.secondary', mt: 0.5 }}>
            {name}
          </Typography>
        )}
        {email !== undefined && (
          <Typography variant="bodyMedium" sx={{ color: AppHues.gray400, mt: 0.25 }}>
            {email}
          </Typography>
        )}
      </Box>
      <List sx={{ mt: 2 }}>
        <ProfileMenuItem
          icon={SettingsOutlined}
          title="Settings & Staff Management"
          color={AppHues.blue600}
          onTap={onSettings}
        />
        <ProfileMenuItem icon={HelpOutlineRounded} title="Help & Support" color={AppHues.blue600} onTap={onHelp} />
        <Divider sx={{ my: 1 }} />
        <ProfileMenuItem icon={LogoutRounded} title="Logout" color={AppHues.red600} onTap={onLogout} />
      </List>
    </AppBottomSheet>
  );
}
