/*
 * Draws the medicine list from a search hook and starts each flow that leaves or changes it: the
 * add and edit form, stock entry, stock history, the details sheet and deletion. The hook supplies
 * the search text and the load, which the ladder turns into rows. A form that answers true and a
 * successful deletion both end in a reload, so the list takes its new state from the service
 * rather than from a local edit. Callbacks given to the cards and the bar keep their identity and
 * reach the current flows through a ref.
 */
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import History from '@mui/icons-material/History';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { friendlyError } from '../../../core/api/friendlyError';
import { useAuth } from '../../../core/auth/AuthContext';
import { usePages } from '../../../core/navigation/usePages';
import { AppHues } from '../../../core/theme/AppHues';
import { AppBarIconButton } from '../../../shared/widgets/buttons/AppBarIconButton';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { ListPageFrame } from '../../../shared/widgets/frames/ListPageFrame';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { ModuleSwitchAppBar } from '../../../shell/ModuleSwitchAppBar';
import { useSectionSwitch } from '../../../shell/useSectionSwitch';
import type { Medicine } from '../Medicine';
import { MedicineService } from '../MedicineService';
import { MedicineCard } from '../components/MedicineCard';
import { MedicineDetailsSheet } from '../components/MedicineDetailsSheet';
import { MedicineListLadder } from '../components/MedicineListLadder';
import { MEDICINE_SWITCH } from '../components/medicineSwitch';
import { SearchStrip } from '../components/SearchStrip';
import { medicineEmptyText, medicineMenuItems, type MedicineMenuItem } from './medicineListRules';
import { useMedicineList } from './useMedicineList';

/** The medicine master list: stock states, search, a details sheet per medicine, and the ways into the forms. */
export function MedicineListPage() {
  const search = useMedicineList();
  const { load, text } = search;
  const canCreate = useAuth((a) => a.canCreate);
  const isAdmin = useAuth((a) => a.isAdmin);
  const pages = usePages();
  const snack = useSnack();
  const { confirm, dialog } = useConfirm();
  const onSectionSelected = useSectionSwitch('medicine');
  // The sheet keeps its medicine while it closes.
  const [details, setDetails] = useState<{ open: boolean; medicine?: Medicine }>({ open: false });

  // Without a medicine the form opens with none to edit; with one it opens for that medicine.
  const openForm = async (medicine?: Medicine) => {
    // Only an explicit true reloads. A page that closes with any other result, such as undefined,
    // leaves the list as it stands.
    if ((await pages.push<boolean, 'medicineForm'>('medicineForm', { medicine })) === true) void load.reload();
  };
  const openStockEntry = async () => {
    if ((await pages.push<boolean, 'medicineStockEntry'>('medicineStockEntry')) === true) void load.reload();
  };
  // Asks first, then deletes, then reloads. The reload sits after the awaited call, so a refused
  // deletion reaches the catch, shows its message and leaves the list untouched.
  const deleteMedicine = async (medicine: Medicine) => {
    const id = medicine.id;
    // A medicine without an id cannot be named to the service, so the flow ends here before any
    // dialog is shown.
    if (id === undefined) return;
    const yes = await confirm({
      icon: <DeleteOutlined />,
      title: 'Delete medicine?',
      message: `Delete ${medicine.name} (${medicine.code}) from inventory?`,
      confirmLabel: 'Delete',
      confirmIcon: <DeleteOutlined />,
    });
    if (!yes) return;
    try {
      await MedicineService.deleteMedicine(id);
      snack('Medicine deleted');
      void load.reload();
    } catch (error) {
      snack(friendlyError(error));
    }
  };

  // Rebuilt only when a right changes, because a new array on each render would defeat the
  // memoised cards that receive it.
  const menu = useMemo(() => medicineMenuItems(canCreate, isAdmin), [canCreate, isAdmin]);
  // Stable callbacks for the memoised cards, always running the latest flows.
  const flows = useRef({ openForm, deleteMedicine });
  // No dependency list, so this runs after every render and the ref holds the functions of the
  // latest one. Without it, the callbacks below would keep calling the flows of the first render.
  useEffect(() => {
    flows.current = { openForm, deleteMedicine };
  });
  // The new object replaces the old one whole, so opening a second medicine leaves nothing of the
  // first behind.
  const onOpen = useCallback((medicine: Medicine) => setDetails({ open: true, medicine }), []);
  // The choice has two branches: 'edit' opens the form and any other item goes to deletion. A
  // further menu item needs a branch of its own here, or it would ask to delete the medicine.
  const onMenu = useCallback(
    (item: MedicineMenuItem, medicine: Medicine) =>
      void (item === 'edit' ? flows.current.openForm(medicine) : flows.current.deleteMedicine(medicine)),
    [],
  );
  // One element while the role stays, so neither a keystroke nor an answer draws the bar again.
  const appBar = useMemo(
    () => (
      <ModuleSwitchAppBar
        {...MEDICINE_SWITCH}
        selectedIndex={1}
        color={AppHues.medicineTeal}
        onChanged={() => pages.replace('medicineSupplies')}
        actions={
          <>
            <AppBarIconButton
              icon={<History />}
              label="Stock history"
              onPressed={() => void pages.push('medicineStockHistory')}
            />
            {canCreate && (
              <AppBarIconButton
                icon={<AddCircleOutlined />}
                label="Add medicine"
                onPressed={() => void flows.current.openForm()}
              />
            )}
          </>
        }
      />
    ),
    [canCreate, pages],
  );
  // Worked out from the current search text, so the wording for no rows can differ between an
  // empty list and a search without hits.
  const empty = medicineEmptyText(text);
  return (
    <ListPageFrame
      currentSection="medicine"
      onSectionSelected={onSectionSelected}
      backgroundColor={AppHues.medicinePage}
      appBar={appBar}
      filters={
        <SearchStrip
          text={text}
          onChange={search.changeText}
          hint="Search code, barcode, name or brand"
          label="Search medicines"
        />
      }
      addButton={
        canCreate && {
          label: 'Add Stock',
          icon: <AddBoxOutlined />,
          backgroundColor: AppHues.medicineTeal,
          // Starts the stock entry flow, not the medicine form; the plus button in the bar is the
          // one that adds a medicine.
          onPressed: () => void openStockEntry(),
        }
      }
      overlays={
        <>
          <MedicineDetailsSheet
            open={details.open}
            medicine={details.medicine}
            canEdit={canCreate}
            onClose={() => setDetails((d) => ({ ...d, open: false }))}
            onEdit={(medicine) => {
              // The sheet closes before the form is pushed, so it is not left open when the user
              // comes back. The form gets the medicine as an argument and does not depend on the
              // sheet's state.
              setDetails((d) => ({ ...d, open: false }));
              void openForm(medicine);
            }}
          />
          {dialog}
        </>
      }
    >
      <MedicineListLadder
        load={load}
        errorTitle="Could not load medicines"
        emptyIcon={<MedicationOutlined />}
        empty={empty}
        listLabel="Medicines"
        itemKey={(medicine) => medicine.id ?? medicine.code}
        estimateRowHeight={112}
        gap={12}
        renderItem={(medicine) => <MedicineCard medicine={medicine} menu={menu} onOpen={onOpen} onMenu={onMenu} />}
      />
    </ListPageFrame>
  );
}
