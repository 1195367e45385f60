import { Box } from '@mui/material';
import { VOLUNTEER_PALETTE } from './volunteerPalette';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivismOutlined';

/** The soft teal square with the volunteer icon at about half its size. */
export function VolunteerAvatar({ size }: { size: number }) {
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '16px',
        bgcolor: VOLUNTEER_PALETTE.soft,
        color: VOLUNTEER_PALETTE.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: Math.round(size * 0.52) },
      }}
    >
      <VolunteerActivismIcon />
    </Box>
  );
}
