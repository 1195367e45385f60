import { useState } from 'react';
import { Box } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import GroupAddIcon from '@mui/icons-material/GroupAddOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { useAuth } from '../../../core/auth/AuthContext';
import { friendlyError } from '../../../core/api/friendlyError';
import { AppHues } from '../../../core/theme/AppHues';
import { PageAppBar } from '../../../shared/widgets/bars/PageAppBar';
import { AppBarIconButton } from '../../../shared/widgets/buttons/AppBarIconButton';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { VirtualList } from '../../../shared/widgets/virtual-list/VirtualList';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { RevealActionFab } from '../../../shell/RevealActionFab';
import type { Volunteer } from '../Volunteer';
import { VolunteerCard, type VolunteerActions } from '../components/VolunteerCard';
import { VolunteerDetailsSheet } from '../components/VolunteerDetailsSheet';
import { VolunteerFilterCard } from '../components/VolunteerFilterCard';
import { VOLUNTEER_PALETTE } from '../components/volunteerPalette';
import { useVolunteerList } from './useVolunteerList';
import { filterVolunteers, isFiltering } from './volunteerFilters';

/** "Volunteers": the unit's volunteers by village and ward, with search, details, the form and delete. */
export function VolunteerListPage() {
  const list = useVolunteerList();
  const canCreate = useAuth((a) => a.canCreate);
  const isAdmin = useAuth((a) => a.isAdmin);
  const { confirm, dialog } = useConfirm();
  const [sheet, setSheet] = useState<{ open: boolean; volunteer?: Volunteer }>({ open: false });
  const { load, filter } = list;

  const askDelete = (volunteer: Volunteer) =>
    void list.deleteVolunteer(volunteer, () =>
      confirm({
        icon: <DeleteIcon />,
        title: 'Delete volunteer?',
        message: `Delete ${volunteer.name} from volunteers?`,
        confirmLabel: 'Delete',
        confirmIcon: <DeleteIcon />,
      }),
    );
  const actionsFor = (volunteer: Volunteer): VolunteerActions => ({
    onOpen: () => setSheet({ open: true, volunteer }),
    onEdit: canCreate ? () => void list.openForm(volunteer) : undefined,
    onDelete: isAdmin ? () => askDelete(volunteer) : undefined,
  });
  const shown = (volunteers: readonly Volunteer[]) => filterVolunteers(volunteers, filter);

  return (
    <AdaptiveAppScaffold
      maxContentWidth={820}
      appBar={
        <PageAppBar
          title="Volunteers"
          actions={
            <AppBarIconButton
              label="Refresh"
              icon={<RefreshIcon />}
              onPressed={() => void load.reload()}
              disabled={load.isLoading}
            />
          }
        />
      }
      floatingActionButton={
        canCreate && (
          <RevealActionFab
            label="Add Volunteer"
            icon={<AddIcon />}
            backgroundColor={VOLUNTEER_PALETTE.accent}
            foregroundColor={AppHues.white}
            onPressed={() => void list.openForm()}
          />
        )
      }
      body={
        <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
          <VolunteerFilterCard list={list} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <StateLadder
              load={load}
              errorHidesData
              skeleton={<AppListSkeleton itemCount={5} />}
              errorText={friendlyError}
              errorTitle="Could not load volunteers"
              errorIcon={<CloudOffIcon />}
              isEmpty={(data) => shown(data.volunteers).length === 0}
              empty={
                isFiltering(filter) ? (
                  <AppEmptyState
                    icon={<SearchOffIcon />}
                    title="No matching volunteers"
                    message="Try changing the search, village, or ward filter."
                  />
                ) : (
                  <AppEmptyState
                    icon={<GroupAddIcon />}
                    title="No volunteers"
                    message="Volunteer profiles will appear here once added."
                  />
                )
              }
              onRefresh={load.silentReload}
              refreshContent={false}
            >
              {(data) => (
                <VirtualList
                  onRefresh={load.silentReload}
                  items={shown(data.volunteers)}
                  itemKey={(volunteer, i) => volunteer.id ?? `new-${i}`}
                  estimateRowHeight={128}
                  gap={12}
                  paddingX={24}
                  paddingTop={8}
                  paddingBottom={112}
                  aria-label="Volunteers"
                  renderItem={(volunteer) => <VolunteerCard volunteer={volunteer} actions={actionsFor(volunteer)} />}
                />
              )}
            </StateLadder>
          </Box>
          <VolunteerDetailsSheet
            open={sheet.open}
            volunteer={sheet.volunteer}
            actions={sheet.volunteer ? actionsFor(sheet.volunteer) : {}}
            onClose={() => setSheet((s) => ({ ...s, open: false }))}
          />
          {dialog}
        </Box>
      }
    />
  );
}
