/*
 * Shows one account and reports a role choice upwards without changing the member itself. The raw
 * role is read twice, once for the avatar colour and once, through chosenRoleKey, for the value of
 * the select. The new role appears when the owner passes in an updated member.
 */
import { Box, Typography } from '@mui/material';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import type { StaffUser } from '../StaffUser';
import { chosenRoleKey, staffRoleOf } from '../screens/staffRoles';
import { RoleSelect } from './RoleSelect';

export interface StaffCardProps {
  member: StaffUser;
  /**
   * While true, the role choice is disabled and shows a spinner; the rest of the card stays as it
   * is.
   */
  isUpdating: boolean;
  /**
   * Also runs when the role already shown is picked again, so the owner must cope with an
   * unchanged value.
   */
  onRoleChosen: (role: string) => void;
}

/** One staff account: avatar, name, email, joining date and the role choice. */
export function StaffCard({ member, isUpdating, onRoleChosen }: StaffCardProps) {
  const look = staffRoleOf(member.role);
  // StaffUser.fromJson gives an empty string for a missing or null name, so that is the value
  // tested here. The avatar then shows "?" and not the first letter of the substitute text.
  const name = member.name === '' ? 'Unnamed staff' : member.name;
  // createdAt is undefined for a missing date and for one that did not parse, and both read as
  // unavailable. A local date of 5 March 2024 gives "Joined 05 Mar 2024".
  const joined = member.createdAt ? `Joined ${member.createdAt.formatLocal('dd MMM yyyy')}` : 'Joined date unavailable';
  // The layout follows the width of the card, not of the window: from 540px the role choice moves
  // beside the name, below that it sits underneath. A container query cannot style the container
  // itself, hence the class names on the inner boxes.
  return (
    <AppCard level="elevated" padding={16} margin="0 0 12px 0">
      <Box
        component="article"
        aria-label={name}
        sx={{
          containerType: 'inline-size',
          '& .staff-row': { display: 'flex', flexDirection: 'column', gap: 1.5 },
          '@container (min-width: 540px)': {
            '& .staff-row': { flexDirection: 'row', alignItems: 'center' },
            '& .staff-role': { width: 190, flexShrink: 0 },
          },
        }}
      >
        <Box className="staff-row">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flex: 1, minWidth: 0 }}>
            <IconBadge
              size={48}
              radius={14}
              background={withOpacity(look.color, 0.1)}
              color={look.color}
              icon={
                <Box component="span" data-testid="staff-avatar" sx={{ fontWeight: 700, fontSize: 20 }}>
                  {member.name === '' ? '?' : member.name.charAt(0).toUpperCase()}
                </Box>
              }
            />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography variant="titleSmall" component="h3" noWrap>
                {name}
              </Typography>
              <Typography variant="bodyMedium" noWrap sx={{ color: AppColors.textSecondary }}>
                {member.email}
              </Typography>
              <Typography variant="labelSmall" component="p" sx={{ color: AppColors.textSecondary, mt: 0.5 }}>
                {joined}
              </Typography>
            </Box>
          </Box>
          <Box className="staff-role">
            <RoleSelect value={chosenRoleKey(member.role)} onPick={onRoleChosen} busy={isUpdating} />
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}
