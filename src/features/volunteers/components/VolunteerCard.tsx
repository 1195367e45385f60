/*
 * Draws a volunteer as a card with one large button for opening and, beside it, a menu button for
 * the other actions. The optional actions the caller passes decide the look: with at least one the
 * menu button appears, with none a chevron ends the row. The card holds one piece of state, the
 * element the menu hangs from, and leaves opening, editing and deleting to its callbacks.
 */
import { useState, type ReactNode } from 'react';
import { Box, IconButton, MenuItem, Typography } from '@mui/material';
import CallIcon from '@mui/icons-material/CallOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HomeIcon from '@mui/icons-material/HomeOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroidOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { CardMainButton, cardHoldingControlsSx } from '../../../shared/widgets/cards/CardMainButton';
import type { Volunteer } from '../Volunteer';
import { VolunteerAvatar } from './VolunteerAvatar';
import { VOLUNTEER_PALETTE } from './volunteerPalette';
import { LayerMenu } from '../../../shared/widgets/menus/LayerMenu';

/**
 * Leaving an optional callback out hides its control rather than disabling it.
 */
export interface VolunteerActions {
  onOpen: () => void;
  /** None when the role may not edit. */
  onEdit?: () => void;
  /** None when the role may not delete. */
  onDelete?: () => void;
}

/**
 * minWidth 0 lets the text shrink inside the flex row instead of widening the card.
 */
function InfoLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    // A long address wraps under its first line, beside the icon.
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, minWidth: 0, '& svg': { fontSize: 16 } }}>
      <Box component="span" aria-hidden="true" sx={{ display: 'flex', color: AppColors.textHint }}>
        {icon}
      </Box>
      <Typography variant="bodySmall" sx={{ minWidth: 0, color: AppColors.textSecondary }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One volunteer in the list: avatar, name, place, phones and address; the menu or a chevron by role. */
export function VolunteerCard({ volunteer, actions }: { volunteer: Volunteer; actions: VolunteerActions }) {
  // Undefined means the menu is closed; clicking the menu button stores that button here.
  const [anchor, setAnchor] = useState<HTMLElement>();
  const close = () => setAnchor(undefined);
  // One permitted action is enough: a role that may edit but not delete still gets the menu, with
  // Edit alone.
  const hasMenu = actions.onEdit !== undefined || actions.onDelete !== undefined;
  // Called while rendering, so it must return the click handler and not act itself. The handler
  // closes the menu before the action runs, so an action that opens a page or dialog does not
  // leave the menu open behind it.
  const pick = (action: (() => void) | undefined) => () => {
    close();
    action?.();
  };
  // The menu button sits next to CardMainButton, not inside it, so a click on it does not also
  // call onOpen. The second phone and the address are trimmed before the check, so a text of
  // blanks gives no line; the first phone has no such check.
  return (
    <AppCard level="elevated" padding={16} margin={0} sx={cardHoldingControlsSx}>
      <Box role="article" aria-label={volunteer.name} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <CardMainButton
          onClick={actions.onOpen}
          sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}
        >
          <VolunteerAvatar size={44} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Typography variant="titleMedium" noWrap>
              {volunteer.name}
            </Typography>
            <Typography variant="bodySmall" sx={{ color: VOLUNTEER_PALETTE.accent, fontWeight: 700 }}>
              {volunteer.locationLabel}
            </Typography>
            <InfoLine icon={<CallIcon />} text={volunteer.phone} />
            {volunteer.phone2.trim() !== '' && <InfoLine icon={<PhoneAndroidIcon />} text={volunteer.phone2} />}
            {volunteer.address.trim() !== '' && <InfoLine icon={<HomeIcon />} text={volunteer.address.trim()} />}
          </Box>
          {!hasMenu && <ChevronRightIcon aria-hidden="true" sx={{ color: AppColors.textHint, alignSelf: 'center' }} />}
        </CardMainButton>
        {hasMenu && (
          <IconButton
            aria-label={`Actions for ${volunteer.name}`}
            sx={{ color: AppColors.textSecondary }}
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <MoreVertIcon />
          </IconButton>
        )}
      </Box>
      <LayerMenu anchor={anchor} onClose={close}>
        {actions.onEdit && <MenuItem onClick={pick(actions.onEdit)}>Edit</MenuItem>}
        {actions.onDelete && (
          <MenuItem onClick={pick(actions.onDelete)} sx={{ color: AppColors.error }}>
            Delete
          </MenuItem>
        )}
      </LayerMenu>
    </AppCard>
  );
}
