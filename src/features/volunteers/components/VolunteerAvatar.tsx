import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { VOLUNTEER_PALETTE } from './volunteerPalette';

/** The soft teal square with the volunteer icon at about half its size. */
export function VolunteerAvatar({ size }: { size: number }) {
  return (
    <IconBadge
      icon={<VolunteerActivismIcon />}
      size={size}
      radius={16}
      iconSize={Math.round(size * 0.52)}
      background={VOLUNTEER_PALETTE.soft}
      color={VOLUNTEER_PALETTE.accent}
    />
  );
}
