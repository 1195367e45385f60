import { useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import GroupAddIcon from '@mui/icons-material/GroupAddOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { useAuth } from '../../../core/auth/AuthContext';
import { friendlyError } from '../../../core/api/friendlyError';
import { PageAppBar } from '../../../shared/widgets/bars/PageAppBar';
import { RefreshButton } from '../../../shared/widgets/buttons/RefreshButton';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { ListLadder } from '../../../shared/widgets/frames/ListLadder';
import { ListPageFrame } from '../../../shared/widgets/frames/ListPageFrame';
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

  return (
    <ListPageFrame
      appBar={
        <PageAppBar
          title="Volunteers"
          actions={<RefreshButton onRefresh={() => void load.reload()} disabled={load.isLoading} />}
        />
      }
      filters={<VolunteerFilterCard list={list} />}
      addButton={
        canCreate && {
          label: 'Add Volunteer',
          icon: <AddIcon />,
          backgroundColor: VOLUNTEER_PALETTE.accent,
          onPressed: () => void list.openForm(),
        }
      }
      overlays={
        <>
          <VolunteerDetailsSheet
            open={sheet.open}
            volunteer={sheet.volunteer}
            actions={sheet.volunteer ? actionsFor(sheet.volunteer) : {}}
            onClose={() => setSheet((s) => ({ ...s, open: false }))}
          />
          {dialog}
        </>
      }
    >
      <ListLadder
        load={load}
        errorHidesData
        errorText={friendlyError}
        errorTitle="Could not load volunteers"
        errorIcon={<CloudOffIcon />}
        rows={(data) => filterVolunteers(data.volunteers, filter)}
        empty={() =>
          isFiltering(filter)
            ? {
                icon: <SearchOffIcon />,
                title: 'No matching volunteers',
                message: 'Try changing the search, village, or ward filter.',
              }
            : {
                icon: <GroupAddIcon />,
                title: 'No volunteers',
                message: 'Volunteer profiles will appear here once added.',
              }
        }
        onRefresh={load.silentReload}
        refreshEmpty
        itemKey={(volunteer, i) => volunteer.id ?? `new-${i}`}
        estimateRowHeight={128}
        aria-label="Volunteers"
        renderItem={(volunteer) => <VolunteerCard volunteer={volunteer} actions={actionsFor(volunteer)} />}
      />
    </ListPageFrame>
  );
}
