/*
 * Shows a fixed card with icon, heading and one line of text in place of the staff cards when the
 * list is empty.
 */
import { Box, Typography } from '@mui/material';
import GroupAddOutlinedIcon from '@mui/icons-material/GroupAddOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { SectionCard } from '../../../shared/widgets/cards/SectionCard';

/** The staff list before anyone was added. */
export function EmptyStaffState() {
  // Takes no props and offers no action; adding and refreshing belong to the surrounding screen.
  // The h3 matches the heading level of the staff cards it stands in for.
  return (
    <SectionCard>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.25, py: 2, textAlign: 'center' }}
      >
        <IconBadge icon={<GroupAddOutlinedIcon />} size={64} />
        <Typography variant="titleSmall" component="h3">
          No Staff Added
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: AppColors.textSecondary }}>
          Staff accounts will appear here.
        </Typography>
      </Box>
    </SectionCard>
  );
}
