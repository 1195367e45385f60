import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { CardMainButton } from '../../../shared/widgets/cards/CardMainButton';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import type { SocialSupport } from '../SocialSupport';
import { patientMeta } from '../screens/socialSupportFilters';
import { SUPPORT_PALETTE } from './supportPalette';

const LINES_SX = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 } as const;

/**
 * A record's tile, patient, patient line and day; the card cuts a long name, the sheet wraps it, and
 * the patient line wraps on both.
 * On a card the patient lines are its main button.
 */
export function SupportRecordHeader({
  record,
  large = false,
  trailing,
  onOpen,
}: {
  record: SocialSupport;
  large?: boolean;
  trailing?: ReactNode;
  onOpen?: () => void;
}) {
  const meta = patientMeta(record);
  const size = large ? 48 : 44;
  const lines = (
    <>
      <Typography variant={large ? 'titleMedium' : 'titleSmall'} component={large ? 'h2' : 'p'} noWrap={!large}>
        {record.patientName}
      </Typography>
      {meta !== '' && (
        <Typography variant="bodySmall" sx={{ color: AppColors.textSecondary, fontWeight: 600 }}>
          {meta}
        </Typography>
      )}
      <Typography variant="bodySmall" sx={{ color: SUPPORT_PALETTE.accent, fontWeight: 700 }}>
        {/* The record's own calendar day, also for a UTC value. */}
        {record.givenAt.format('dd MMM yyyy')}
      </Typography>
    </>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
      <IconBadge
        icon={<VolunteerActivismIcon />}
        size={size}
        radius={16}
        iconSize={24}
        background={SUPPORT_PALETTE.soft}
        color={SUPPORT_PALETTE.accent}
      />
      {onOpen ? (
        <CardMainButton onClick={onOpen} sx={LINES_SX}>
          {lines}
        </CardMainButton>
      ) : (
        <Box sx={LINES_SX}>{lines}</Box>
      )}
      {trailing}
    </Box>
  );
}
