/*
 * Draws the patient register with its status tabs, village and ward filters, search and row
 * actions. Loading, filtering and deleting belong to `usePatientList`; the page joins that state
 * to navigation, roles and the confirm dialog. The search text is read in the search bar and the
 * rows and not in the page, so typing leaves the page itself alone. Rows and filters are memoised,
 * which works only while the callbacks, actions and options passed to them keep their identity.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Box } from '@mui/material';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import SearchOffOutlinedIcon from '@mui/icons-material/SearchOffOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { useAuth } from '../../../core/auth/AuthContext';
import { usePages } from '../../../core/navigation/usePages';
import { AppColors } from '../../../core/theme/AppColors';
import { SearchAppBar } from '../../../shared/widgets/bars/SearchAppBar';
import { RefreshButton } from '../../../shared/widgets/buttons/RefreshButton';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { ListLadder } from '../../../shared/widgets/frames/ListLadder';
import { ListPageFrame } from '../../../shared/widgets/frames/ListPageFrame';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { SwipeActions, type SwipeAction } from '../../../shared/widgets/swipe-actions/SwipeActions';
import { useSectionSwitch } from '../../../shell/useSectionSwitch';
import type { Patient } from '../Patient';
import { PatientCard } from '../components/PatientCard';
import { PatientStatusTabs } from '../components/PatientStatusTabs';
import { patientRowActions, villageFilterLabel, wardFilterLabel, type PatientRowAction } from './patientListRules';
import { usePatientList, useSearchText, useVisiblePatients, type PatientList } from './usePatientList';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { filterChoiceSx } from '../components/filterChoiceSx';
import { FilterRow } from '../../../shared/widgets/fields/FilterRow';

// One element each, so the memoised filters are not drawn again on every keystroke.
const VILLAGE_ICON = <PlaceOutlinedIcon />;
const WARD_ICON = <MapOutlinedIcon />;

/**
 * The row is memoised with React's shallow comparison, so `actions` and the three callbacks must
 * be the same objects from one render to the next. An inline function here would draw all the
 * mounted cards again with the list.
 */
interface PatientRowProps {
  patient: Patient;
  actions: readonly PatientRowAction[];
  showPhone: boolean;
  onOpen: (patient: Patient) => void;
  onEdit: (patient: Patient) => void;
  onDelete: (patient: Patient) => void;
}

/** One card with its slide actions; drawn again only when its patient or the role changes. */
const PatientRow = memo(function PatientRow({
  patient,
  actions,
  showPhone,
  onOpen,
  onEdit,
  onDelete,
}: PatientRowProps) {
  // The buttons keep the order of `actions`. Whatever is not "edit" becomes the red Delete button,
  // so a new kind of action needs a branch of its own here.
  const swipe: SwipeAction[] = actions.map((action) =>
    action === 'edit'
      ? { label: 'Edit', icon: <EditOutlinedIcon />, color: AppColors.primary, onPressed: () => onEdit(patient) }
      : { label: 'Delete', icon: <DeleteOutlineIcon />, color: AppColors.error, onPressed: () => onDelete(patient) },
  );
  return (
    <SwipeActions rowKey={patient.id ?? patient.name} actions={swipe} sx={{ borderRadius: '20px' }}>
      <PatientCard patient={patient} showPhone={showPhone} onTap={() => onOpen(patient)} />
    </SwipeActions>
  );
});

/** The search field; a keystroke draws it and the list, not the page around them. */
function PatientSearchBar({ list }: { list: PatientList }) {
  const text = useSearchText(list.search);
  return (
    <SearchAppBar
      title="Patients"
      hint="Search patients..."
      text={text}
      onText={list.search.set}
      actions={<RefreshButton onRefresh={() => void list.load.reload()} />}
    />
  );
}

/**
 * Apart from `list` and `onCreate`, the props go unchanged to each row. Without `onCreate` the
 * empty register shows its message but no button.
 */
interface PatientRowsProps extends Omit<PatientRowProps, 'patient'> {
  list: PatientList;
  onCreate?: () => void;
}

/** The cards that pass the filters and the search, through the state ladder. */
function PatientRows({ list, onCreate, ...row }: PatientRowsProps) {
  // Reads the search text here, so a keystroke draws this component again while the rows whose
  // patient is unchanged are skipped by their memo.
  const { searchText, visible } = useVisiblePatients(list);
  const { load } = list;
  return (
    <ListLadder
      load={load}
      skeleton={<AppListSkeleton itemCount={6} />}
      errorText={errorText}
      errorTitle="Could not load patients"
      rows={() => visible}
      empty={() =>
        searchText !== ''
          ? {
              icon: <SearchOffOutlinedIcon />,
              title: 'No matching patients',
              message: 'Try a different name, register ID, village, or phone number.',
            }
          : {
              icon: <GroupsOutlinedIcon />,
              title: 'No patients yet',
              message: 'Create the first patient record to begin managing home visits and care history.',
              action: onCreate ? (
                <AppPrimaryButton label="Add Patient" icon={<PersonAddAlt1OutlinedIcon />} onPressed={onCreate} />
              ) : undefined,
            }
      }
      onRefresh={load.reload}
      swipeRows
      aria-label="Patients"
      itemKey={(p) => p.id ?? p.name}
      // The phone line of an administrator's cards makes them taller.
      estimateRowHeight={row.showPhone ? 148 : 128}
      // A card costs a few milliseconds to draw; a search that clears the field draws the screenful anew.
      overscan={3}
      paddingX={16}
      paddingTop={4}
      renderItem={(patient) => <PatientRow patient={patient} {...row} />}
    />
  );
}

/** The patients section: the register with status tabs, village and ward filters, search and slide actions. */
export function PatientListPage() {
  const list = usePatientList();
  const canCreate = useAuth((a) => a.canCreate);
  const isAdmin = useAuth((a) => a.isAdmin);
  const pages = usePages();
  const { confirm, dialog } = useConfirm();
  const onSectionSelected = useSectionSwitch('patients');
  const { load } = list;

  // The form pops true once a patient is registered; leaving it any other way gives no true, and
  // the list is not reloaded.
  const create = async () => {
    if ((await pages.push<boolean, 'newPatient'>('newPatient')) === true) void load.reload();
  };
  // The form pops the saved patient, so undefined means it was left without saving.
  const edit = async (patient: Patient) => {
    if ((await pages.push('editPatient', { patient })) !== undefined) void load.reload();
  };
  // The details screen may have changed the patient whatever it answers (an edit, a death recorded).
  const openDetails = async (patient: Patient) => {
    // Waits for the details page to close, so that the reload comes after any change made there.
    await pages.push('patientDetails', { patient });
    void load.silentReload();
  };
  // `confirm` runs while the arguments are being put together, so the dialog opens at once and
  // `deletePatient` receives its outcome along with the patient. Cancelling is therefore handled
  // there and not here.
  const remove = (patient: Patient) =>
    list.deletePatient(
      patient,
      confirm({
        icon: <DeleteOutlineIcon />,
        title: 'Delete patient',
        message: `Are you sure you want to delete ${patient.name}? This cannot be undone.`,
        confirmLabel: 'Delete',
        confirmIcon: <DeleteOutlineIcon />,
      }),
    );

  // Memoised for the rows' sake: a fresh array on each render would defeat their memo even with
  // the same actions in it.
  const rowActions = useMemo(() => patientRowActions(canCreate, isAdmin), [canCreate, isAdmin]);
  // Stable callbacks for the memoised rows, always running the latest flows.
  const flows = useRef({ openDetails, edit, remove });
  // Has no dependency list on purpose: it runs after each render of the page, so a tap finds the
  // flows of the latest one. With an empty list the rows would go on calling those of the first
  // render.
  useEffect(() => {
    flows.current = { openDetails, edit, remove };
  });
  // The flow is looked up at the time of the tap, which is why the callback can keep one identity
  // for the life of the page and still not go stale.
  const onOpen = useCallback((p: Patient) => void flows.current.openDetails(p), []);
  const onEdit = useCallback((p: Patient) => void flows.current.edit(p), []);
  const onDelete = useCallback((p: Patient) => void flows.current.remove(p), []);

  // Undefined until the first answer, which keeps the tabs and dropdowns off the page till there
  // are numbers to show.
  const counts = load.data?.counts;
  // One element while the filters stay as they are, so a reload or a role change does not draw them again.
  const { status, chooseStatus, village, villageOptions, chooseVillage, ward, wardOptions, chooseWard } = list;
  // Both icons and `filterChoiceSx` are module constants and so need no place among the
  // dependencies. Any other value used in here must be listed, or the filters would go on showing
  // an old choice.
  const filters = useMemo(
    () =>
      counts && (
        <Box sx={{ px: 2, pt: 1.5, pb: 1, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <PatientStatusTabs counts={counts} status={status} onChoose={chooseStatus} />
          <FilterRow>
            <ChoiceField
              name="Village"
              value={village}
              options={villageOptions}
              icon={VILLAGE_ICON}
              optionLabel={villageFilterLabel}
              onChange={chooseVillage}
              size="small"
              compact
              sx={filterChoiceSx}
            />
            <ChoiceField
              name="Ward"
              value={ward}
              options={wardOptions}
              icon={WARD_ICON}
              optionLabel={wardFilterLabel}
              onChange={chooseWard}
              size="small"
              compact
              sx={filterChoiceSx}
            />
          </FilterRow>
        </Box>
      ),
    [counts, status, chooseStatus, village, villageOptions, chooseVillage, ward, wardOptions, chooseWard],
  );
  // The dialog element has to be mounted here for `confirm` to have something to show. For a role
  // that may not create, `addButton` is false and `onCreate` undefined, so both ways to the form
  // go together.
  return (
    <ListPageFrame
      currentSection="patients"
      onSectionSelected={onSectionSelected}
      appBar={<PatientSearchBar list={list} />}
      filters={filters}
      addButton={
        canCreate && {
          label: 'Add Patient',
          icon: <PersonAddAlt1OutlinedIcon />,
          backgroundColor: AppColors.primary,
          onPressed: () => void create(),
        }
      }
      overlays={dialog}
    >
      <PatientRows
        list={list}
        onCreate={canCreate ? () => void create() : undefined}
        actions={rowActions}
        showPhone={isAdmin}
        onOpen={onOpen}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    </ListPageFrame>
  );
}
