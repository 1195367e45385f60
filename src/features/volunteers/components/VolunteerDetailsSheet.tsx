/*
 * Shows one volunteer's details in a bottom sheet, with buttons for the actions it is given. The
 * sheet holds no state of its own: the parent owns open and volunteer, and must turn open off when
 * onClose is called. The editing and deleting are left to the parent's callbacks.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import ApartmentIcon from '@mui/icons-material/ApartmentOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import HomeIcon from '@mui/icons-material/HomeOutlined';
import LocationCityIcon from '@mui/icons-material/LocationCityOutlined';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroidOutlined';
import PlaceIcon from '@mui/icons-material/PlaceOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppDangerButton } from '../../../shared/widgets/buttons/AppDangerButton';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import type { Volunteer } from '../Volunteer';
import type { VolunteerActions } from './VolunteerCard';
import { VolunteerAvatar } from './VolunteerAvatar';
import { VOLUNTEER_PALETTE } from './volunteerPalette';

/**
 * The value stands above its label. overflowWrap 'anywhere' together with minWidth 0 lets a long
 * word without blanks break instead of pushing the row wider than the sheet.
 */
function DetailLine({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box aria-hidden="true" sx={{ display: 'flex', color: VOLUNTEER_PALETTE.accent, '& svg': { fontSize: 20 } }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: AppColors.textPrimary, fontWeight: 600, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: AppColors.textSecondary }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}

/** A volunteer's details, with edit and delete by role; each action closes the sheet first. */
export function VolunteerDetailsSheet({
  open,
  volunteer,
  actions,
  onClose,
}: {
  /**
   * Not enough alone: the sheet also stays closed while volunteer is undefined.
   */
  open: boolean;
  /** Kept while the sheet slides away. */
  volunteer: Volunteer | undefined;
  /**
   * An action left out hides its button; with neither given, the whole button block goes, its top
   * margin included.
   */
  actions: Omit<VolunteerActions, 'onOpen'>;
  /**
   * Called when the sheet asks to close and also before either action, so it should do no more
   * than close.
   */
  onClose: () => void;
}) {
  // Wraps an action into a click handler. The order matters: whatever the action opens should not
  // start while the parent still holds the sheet open.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  // Opening needs both open and a volunteer, but the content depends on the volunteer alone: with
  // open false and the volunteer still passed, the details remain drawn during the slide. For
  // phones '111' and '222' the heading reads '111 / 222'; with a blank second phone it reads
  // '111', and the Second Phone line is left out too.
  return (
    <AppBottomSheet open={open && volunteer !== undefined} onClose={onClose} label="Volunteer details">
      {volunteer && (
        <Box sx={{ pt: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2.5 }}>
            <VolunteerAvatar size={48} />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="titleMedium" component="h2">
                {volunteer.name}
              </Typography>
              <Typography sx={{ color: VOLUNTEER_PALETTE.accent, fontWeight: 700 }}>
                {volunteer.phone2.trim() === '' ? volunteer.phone : `${volunteer.phone} / ${volunteer.phone2}`}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <DetailLine icon={<LocationCityIcon />} label="Village" value={volunteer.village} />
            <DetailLine icon={<ApartmentIcon />} label="Ward" value={volunteer.wardLabel} />
            <DetailLine icon={<PlaceIcon />} label="Place" value={volunteer.place} />
            {volunteer.address.trim() !== '' && (
              <DetailLine icon={<HomeIcon />} label="Address" value={volunteer.address.trim()} />
            )}
            {volunteer.phone2.trim() !== '' && (
              <DetailLine icon={<PhoneAndroidIcon />} label="Second Phone" value={volunteer.phone2.trim()} />
            )}
          </Box>
          {(actions.onEdit || actions.onDelete) && (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 3 }}>
              {actions.onEdit && (
                <AppPrimaryButton label="Edit volunteer" icon={<EditIcon />} expand onPressed={then(actions.onEdit)} />
              )}
              {actions.onDelete && (
                <AppDangerButton
                  label="Delete volunteer"
                  icon={<DeleteIcon />}
                  expand
                  onPressed={then(actions.onDelete)}
                />
              )}
            </Box>
          )}
        </Box>
      )}
    </AppBottomSheet>
  );
}
