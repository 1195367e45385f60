/*
 * Shows the loaded volunteers as cards, narrowed by the filter held in useVolunteerList. Cards and
 * the details sheet take their callbacks from the same actionsFor, so the rights to edit and
 * delete are decided in one place. Adding, editing and deleting all go through the hook, which
 * reloads the list after a success; the page itself keeps just the state of the sheet.
 */
import { useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import GroupAddIcon from '@mui/icons-material/GroupAddOutlined';
import { useAuth } from '../../../core/auth/AuthContext';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { deleteQuestion } from '../../../shared/widgets/dialogs/deleteQuestion';
import { RecordListPage } from '../../../shared/widgets/frames/RecordListPage';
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
  // Closing turns `open` off but keeps the volunteer, so the sheet does not lose its content at
  // the moment it closes.
  const [sheet, setSheet] = useState<{ open: boolean; volunteer?: Volunteer }>({ open: false });
  const { load, filter } = list;

  // The question goes in as a callback because the hook asks it only once it has found an id, and
  // deletes on an answer of exactly true.
  const askDelete = (volunteer: Volunteer) =>
    void list.deleteVolunteer(volunteer, () =>
      confirm(deleteQuestion('Delete volunteer?', `Delete ${volunteer.name} from volunteers?`)),
    );
  // An undefined callback stands for an action the user may not take. With canCreate but not
  // isAdmin, for example, a volunteer can be opened and edited but not deleted.
  const actionsFor = (volunteer: Volunteer): VolunteerActions => ({
    onOpen: () => setSheet({ open: true, volunteer }),
    onEdit: canCreate ? () => void list.openForm(volunteer) : undefined,
    onDelete: isAdmin ? () => askDelete(volunteer) : undefined,
  });

  return (
    <RecordListPage
      title="Volunteers"
      load={load}
      filters={<VolunteerFilterCard list={list} />}
      addButton={
        canCreate && {
          label: 'Add Volunteer',
          icon: <AddIcon />,
          backgroundColor: VOLUNTEER_PALETTE.accent,
          // The wrapper calls openForm with no volunteer, which is what makes the form start a new
          // one.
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
      errorTitle="Could not load volunteers"
      rows={(data) => filterVolunteers(data.volunteers, filter)}
      filtering={isFiltering(filter)}
      noMatch={{ title: 'No matching volunteers', message: 'Try changing the search, village, or ward filter.' }}
      none={{
        icon: <GroupAddIcon />,
        title: 'No volunteers',
        message: 'Volunteer profiles will appear here once added.',
      }}
      itemKey={(volunteer, i) => volunteer.id ?? `new-${i}`}
      estimateRowHeight={128}
      aria-label="Volunteers"
      renderItem={(volunteer) => <VolunteerCard volunteer={volunteer} actions={actionsFor(volunteer)} />}
    />
  );
}
