import { Box } from '@mui/material';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { PullToRefresh } from '../../../shared/widgets/PullToRefresh';
import { STAFF_ROLES } from '../screens/staffRoles';
import type { StaffList } from '../screens/useStaffList';
import { EmptyStaffState } from './EmptyStaffState';
import { ErrorState } from './ErrorState';
import { HeaderCard } from './HeaderCard';
import { MetricPill } from './MetricPill';
import { RoleIcon } from './RoleIcon';
import { StaffCard } from './StaffCard';
import { tabListSx } from './tabListSx';

/** The Staff tab: counts by role and one card per member. */
export function StaffView({ list }: { list: StaffList }) {
  const { staff } = list;
  if (staff.length === 0 && list.isLoading) return <AppListSkeleton itemCount={5} />;
  if (staff.length === 0 && list.error !== undefined)
    return <ErrorState message={list.error} onRetry={() => void list.fetchStaff()} />;
  return (
    <PullToRefresh onRefresh={list.fetchStaff} sx={{ height: '100%' }}>
      <Box sx={tabListSx}>
        <HeaderCard
          title="Staff Module"
          icon={<GroupOutlinedIcon />}
          onRefresh={() => void list.fetchStaff()}
          isLoading={list.isLoading}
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
    </PullToRefresh>
  );
}
