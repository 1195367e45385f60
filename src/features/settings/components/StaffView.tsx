/*
 * Draws the Staff tab from a StaffList and keeps no state of its own. The loaded members supply
 * both the role counts in the header and the cards below. A role picked on a card goes to
 * updateRole together with its member, and updatingIds decides which cards show a spinner, so one
 * running change does not lock the others.
 */
import { Box } from '@mui/material';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { HeaderCard } from '../../../shared/widgets/cards/HeaderCard';
import { MetricPill } from '../../../shared/widgets/cards/MetricPill';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { STAFF_ROLES } from '../screens/staffRoles';
import type { StaffList } from '../screens/useStaffList';
import { EmptyStaffState } from './EmptyStaffState';
import { RoleIcon } from './RoleIcon';
import { StaffCard } from './StaffCard';
import { tabListSx } from './tabListSx';

/** The Staff tab: counts by role and one card per member. */
export function StaffView({ list }: { list: StaffList }) {
  // The same load serves the ladder and the header's refresh button.
  const { load } = list;
  // Each role pill counts exact matches of the role key, so an account with a role outside
  // STAFF_ROLES adds to Total alone, and the pills need not sum up to it. The render function
  // handles an empty list itself, which keeps the header and its refresh button above the empty
  // notice.
  return (
    <StateLadder
      load={load}
      skeleton={<AppListSkeleton itemCount={5} />}
      errorText={errorText}
      isEmpty={(staff) => staff.length === 0}
      onRefresh={load.reload}
    >
      {(staff) => (
        <Box sx={tabListSx}>
          <HeaderCard
            title="Staff Module"
            icon={<GroupOutlinedIcon />}
            onRefresh={() => void load.reload()}
            isLoading={load.isLoading}
          >
            <MetricPill label="Total" value={staff.length} icon={<BadgeOutlinedIcon />} />
            {STAFF_ROLES.map((role) => (
              <MetricPill
                key={role.key}
                label={role.label}
                value={staff.filter((m) => m.role === role.key).length}
                icon={<RoleIcon role={role.key} />}
              />
            ))}
          </HeaderCard>
          {staff.length === 0 ? (
            <EmptyStaffState />
          ) : (
            <Box>
              {staff.map((member) => (
                <StaffCard
                  key={member.id}
                  member={member}
                  isUpdating={list.updatingIds.has(member.id)}
                  onRoleChosen={(role) => void list.updateRole(member, role)}
                />
              ))}
            </Box>
          )}
        </Box>
      )}
    </StateLadder>
  );
}
