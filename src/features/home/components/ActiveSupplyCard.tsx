/*
 * Draws one loan as a fixed-width card for the carousel: the equipment name beside an icon tile,
 * then one row for the recipient and one for the supply date. The recipient is picked by a
 * separate exported function, so the same choice can be used outside the card. Width comes from
 * the caller, while the height fills the parent.
 */
import type { ComponentType } from 'react';
import { Box, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import MedicalServicesRounded from '@mui/icons-material/MedicalServicesRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { withOpacity } from '../../../core/theme/AppColors';
import { AppSemanticColors } from '../../../core/theme/AppSemanticColors';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import type { EquipmentSupply } from '../../equipment/EquipmentSupply';
import { firstNonEmpty } from './carouselGeometry';
import { AppHues } from '../../../core/theme/AppHues';

/** Who holds the equipment: the patient, else the receiver, else the care-of name. */
export function supplyRecipientName(supply: EquipmentSupply): string {
  // The order of the array is the order of preference, so the receiver is considered only when the
  // patient name gives nothing. "Unknown" stands in when no name is found, so the row is not left
  // blank.
  return firstNonEmpty([supply.patientName, supply.receiverName, supply.careOf]) ?? 'Unknown';
}

/**
 * The prop is renamed to a capital letter because JSX reads a lowercase tag as an HTML element.
 * The zero minimum widths let a long text shrink and end in an ellipsis, while the icon keeps its
 * 16 pixels.
 */
function InfoRow({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, color: 'text.secondary' }}>
      <Icon sx={{ fontSize: 16, flexShrink: 0 }} />
      <Typography variant="bodyMedium" noWrap sx={{ color: 'text.secondary', minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One loan that is out: the equipment, who has it and since when. */
export function ActiveSupplyCard({ supply, width }: { supply: EquipmentSupply; width: number }) {
  // Shrinking is turned off so that the flex row keeps each card at the given width. The carousel
  // computes its scroll offsets from that same width, and squeezed cards would no longer line up
  // with them.
  return (
    <AppCard
      level="elevated"
      padding={16}
      margin={0}
      borderColor={withOpacity(AppHues.amber500, 0.18)}
      sx={{ width, flexShrink: 0, height: '100%' }}
    >
      <Box
        data-testid="active-supply-card"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: '12px',
              bgcolor: AppSemanticColors.background('warning'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MedicalServicesRounded sx={{ color: AppHues.amber500 }} />
          </Box>
          {/* Two lines fit beside the 40-point tile, so a long name wraps without moving the rows below. */}
          <Typography variant="titleSmall" sx={{ fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>
            {supply.equipmentName}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <InfoRow icon={PersonRounded} text={supplyRecipientName(supply)} />
          <InfoRow icon={CalendarTodayRounded} text={supply.supplyDate.format('d MMM yyyy')} />
        </Box>
      </Box>
    </AppCard>
  );
}
