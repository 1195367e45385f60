/*
 * Joins one list state to two tabs of cards, two detail sheets, a confirm dialog and the form
 * pages. Reads come from `useEquipmentList`; deletes and returns go through `change`, which takes
 * the service call, a success text and a follow-up that reloads. Cards and sheets call the same
 * local functions, so a question or a reload is written once for both. The page never alters rows
 * itself: what the user sees after a change is what the next load brings.
 */
import { useState } from 'react';
import AssignmentReturnOutlined from '@mui/icons-material/AssignmentReturnOutlined';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import SearchOffOutlined from '@mui/icons-material/SearchOffOutlined';
import WarehouseOutlined from '@mui/icons-material/WarehouseOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import { useAuth } from '../../../core/auth/AuthContext';
import { usePages } from '../../../core/navigation/usePages';
import { AppHues } from '../../../core/theme/AppHues';
import { deleteQuestion } from '../../../shared/widgets/dialogs/deleteQuestion';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { ListLadder } from '../../../shared/widgets/frames/ListLadder';
import { EquipmentListFrame } from '../components/EquipmentListFrame';
import type { Equipment } from '../Equipment';
import { EquipmentService } from '../EquipmentService';
import type { EquipmentSupply } from '../EquipmentSupply';
import { EquipmentSupplyService } from '../EquipmentSupplyService';
import { CardMenu } from '../components/CardMenu';
import { DistributedDetailsSheet } from '../components/DistributedDetailsSheet';
import { EquipmentTabPager } from '../components/EquipmentTabPager';
import { InventoryCard } from '../components/InventoryCard';
import { UnitDetailsSheet } from '../components/UnitDetailsSheet';
import {
  DISTRIBUTED_TAB,
  availableEmptyText,
  distributedRecipient,
  filterDistributed,
  shortDate,
  unitMenuItems,
} from './equipmentListRules';
import { useEquipmentList } from './useEquipmentList';
import { useEquipmentChange } from './useEquipmentChange';

// Both tabs show a failed load the same way, in place of their list.
const FAILURE = {
  errorHidesData: true,
  errorTitle: 'Could not load equipment',
  errorIcon: <CloudOffOutlined />,
  errorText: friendlyError,
};

/** The equipment inventory: the available units searched on the service, and the lent units filtered here. */
export function EquipmentListPage({ initialTab }: { initialTab: number }) {
  // Holds both loads along with the tab and the search text. There is one text for the two tabs,
  // so words typed on one still apply after switching to the other.
  const list = useEquipmentList(initialTab);
  const canCreate = useAuth((a) => a.canCreate);
  const isAdmin = useAuth((a) => a.isAdmin);
  const pages = usePages();
  const change = useEquipmentChange();
  const { confirm, dialog } = useConfirm();
  // The sheets keep their record while they close.
  const [unitSheet, setUnitSheet] = useState<{ open: boolean; unit?: Equipment }>({ open: false });
  const [supplySheet, setSupplySheet] = useState<{ open: boolean; supply?: EquipmentSupply }>({ open: false });
  // Read from `shownTab`, whereas the tab bar, the pager and the add button go by `tabIndex`. The
  // two are separate values of the list state, so using one in place of the other can change when
  // the search hint turns over.
  const distributedShown = list.shownTab === DISTRIBUTED_TAB;

  // Without a unit the form adds, with one it edits. Either way it is the available list that gets
  // reloaded.
  const openForm = async (equipment?: Equipment) => {
    const saved = await pages.push<boolean, 'equipmentForm'>('equipmentForm', { equipment });
    // Leaving the form without saving must not cost a reload, so only an exact true counts.
    if (saved === true) void list.available.reload();
  };

  const deleteUnit = async (unit: Equipment, onDeleted?: () => void) => {
    // The id is copied to a constant so that its check against null still holds inside the
    // callback that runs after the dialog. A unit without an id is not even asked about.
    const id = unit.id;
    if (id === null) return;
    const yes = await confirm(
      deleteQuestion('Delete equipment?', `Delete ${unit.uniqueId}? This action cannot be undone.`),
    );
    // Anything but an explicit yes, such as a dismissed dialog, ends here before the service is
    // called.
    if (yes !== true) return;
    // Closing the sheet belongs in the follow-up and not before the call: when the service
    // refuses, for instance because the unit is on loan, the sheet has to stay open with the unit
    // still in it.
    await change(
      () => EquipmentService.deleteEquipment(id),
      'Equipment deleted',
      () => {
        // The reload is not awaited, so the sheet can close at once instead of standing open until
        // the list is back.
        void list.available.reload();
        onDeleted?.();
      },
    );
  };

  const returnSupply = async (supply: EquipmentSupply) => {
    const yes = await confirm({
      icon: <AssignmentReturnOutlined />,
      title: 'Confirm return',
      message: `Mark ${supply.equipmentUniqueId} as returned from ${distributedRecipient(supply)}?`,
      confirmLabel: 'Confirm',
      confirmIcon: <AssignmentReturnOutlined />,
    });
    const id = supply.id;
    if (yes !== true || id === null) return;
    // A return concerns both tabs, as the loan ends and its unit can be lent again, hence
    // `loadAll` and not the reload of a single list.
    await change(() => EquipmentSupplyService.returnSupply(id), 'Equipment returned', list.loadAll);
  };

  const addOrDistribute = async () => {
    // Tests the same value that picks the button's label, so "Distribute" opens the supply form
    // and "Add Equipment" the equipment form.
    if (list.tabIndex === DISTRIBUTED_TAB) {
      const saved = await pages.push<boolean, 'newEquipmentSupply'>('newEquipmentSupply');
      if (saved === true) void list.distributed.reload();
    } else void openForm();
  };

  // Depends on the rights alone and is therefore worked out once for all rows: staff get Edit, an
  // admin gets Edit and Delete, a plain user gets nothing.
  const menu = unitMenuItems(canCreate, isAdmin);
  // Tells an inventory without units from a search without hits. A text of blanks counts as no
  // search.
  const empty = availableEmptyText(list.text);

  // The rows pass through unchanged because the service has already applied the search. A unit
  // without an id is keyed by its unique ID and position, such as "BED-001-0", so that two of them
  // cannot share a key. A storage place of blanks gives no grey line at all.
  const availablePage = (
    <ListLadder
      load={list.available}
      {...FAILURE}
      rows={(units) => units}
      empty={() => ({
        icon: empty.searching ? <SearchOffOutlined /> : <Inventory2Outlined />,
        title: empty.title,
        message: empty.message,
      })}
      onRefresh={list.available.reload}
      aria-label="Available equipment"
      itemKey={(unit, i) => unit.id ?? `${unit.uniqueId}-${i}`}
      estimateRowHeight={84}
      renderItem={(unit) => (
        <InventoryCard
          icon={<MedicalServicesOutlined />}
          title={unit.name}
          amberLine={unit.uniqueId}
          greyLine={
            unit.storagePlace?.trim() ? { icon: <WarehouseOutlined />, text: unit.storagePlace.trim() } : undefined
          }
          onOpen={() => setUnitSheet({ open: true, unit })}
          trailing={
            <CardMenu
              label={`Actions for ${unit.uniqueId}`}
              items={menu.map((item) =>
                item === 'edit'
                  ? { label: 'Edit', icon: <EditOutlined />, onPick: () => void openForm(unit) }
                  : {
                      label: 'Delete',
                      icon: <DeleteOutlined />,
                      color: AppHues.red600,
                      // Called from a card there is no sheet to close, so no `onDeleted` is
                      // passed.
                      onPick: () => void deleteUnit(unit),
                    },
              )}
            />
          }
        />
      )}
    />
  );

  // The search runs here over the loaded loans, and `empty` is given those loans before filtering.
  // With 0 loaded it says that nothing is distributed; with 1 loaded and none matching it says
  // that the search found nothing.
  const distributedPage = (
    <ListLadder
      load={list.distributed}
      {...FAILURE}
      rows={(supplies) => filterDistributed(supplies, list.text)}
      empty={(supplies) =>
        supplies.length === 0
          ? {
              icon: <AssignmentTurnedInOutlined />,
              title: 'No distributed equipment',
              message: 'Active equipment distributions will appear here.',
            }
          : {
              icon: <SearchOffOutlined />,
              title: 'No matching distribution',
              message: 'Try another patient name, equipment name, or unique ID.',
            }
      }
      onRefresh={list.distributed.reload}
      aria-label="Distributed equipment"
      itemKey={(s, i) => s.id ?? `${s.equipmentUniqueId}-${i}`}
      estimateRowHeight={84}
      renderItem={(s) => (
        <InventoryCard
          icon={<PersonOutlined />}
          title={distributedRecipient(s)}
          amberLine={`${s.equipmentUniqueId} - ${s.equipmentName}`}
          greyLine={{ icon: <CalendarMonthOutlined />, text: `Supplied ${shortDate(s.supplyDate)}` }}
          onOpen={() => setSupplySheet({ open: true, supply: s })}
          trailing={
            <CardMenu
              label={`Actions for ${s.equipmentUniqueId}`}
              items={
                canCreate
                  ? [
                      {
                        label: 'Mark Returned',
                        icon: <AssignmentReturnOutlined sx={{ color: AppHues.amber700 }} />,
                        // Offered only with `canCreate`; otherwise the menu gets an empty list.
                        onPick: () => void returnSupply(s),
                      },
                    ]
                  : []
              }
            />
          }
        />
      )}
    />
  );

  // The switch replaces this page rather than pushing onto it, so going to and fro between the two
  // lists does not pile up pages to go back through. The add button exists only for those who may
  // create, and the clear button only once the text holds more than blanks.
  return (
    <EquipmentListFrame
      selectedIndex={1}
      onSwitch={() => pages.replace('equipmentSupplies')}
      onRefresh={list.loadAll}
      tabs={{
        label: 'Equipment tabs',
        index: list.tabIndex,
        onChange: list.setTabIndex,
        tabs: [
          { label: 'Available', icon: <Inventory2Outlined /> },
          { label: 'Distributed', icon: <LocalShippingOutlined /> },
        ],
      }}
      search={{
        hint: distributedShown ? 'Search patient or equipment' : 'Search equipment name or unique ID',
        text: list.text,
        onChange: list.changeText,
        showClear: list.text.trim() !== '',
      }}
      add={
        canCreate
          ? {
              label: list.tabIndex === DISTRIBUTED_TAB ? 'Distribute' : 'Add Equipment',
              onPressed: () => void addOrDistribute(),
            }
          : undefined
      }
      overlays={
        <>
          <UnitDetailsSheet
            open={unitSheet.open}
            unit={unitSheet.unit}
            canCreate={canCreate}
            isAdmin={isAdmin}
            onClose={() => setUnitSheet((s) => ({ ...s, open: false }))}
            onEdit={(unit) => {
              // Only the flag changes and `unit` stays in the state, so the sheet still has its
              // content while it leaves. It closes before the form is pushed, so it is not waiting
              // when the user comes back.
              setUnitSheet((s) => ({ ...s, open: false }));
              void openForm(unit);
            }}
            onDelete={(unit) => void deleteUnit(unit, () => setUnitSheet((s) => ({ ...s, open: false })))}
          />
          <DistributedDetailsSheet
            open={supplySheet.open}
            supply={supplySheet.supply}
            canCreate={canCreate}
            onClose={() => setSupplySheet((s) => ({ ...s, open: false }))}
            onReturn={(supply) => {
              // Unlike a delete, a return closes its sheet before the question is asked, so
              // declining leaves the user on the list.
              setSupplySheet((s) => ({ ...s, open: false }));
              void returnSupply(supply);
            }}
          />
          {dialog}
        </>
      }
    >
      <EquipmentTabPager index={list.tabIndex} onSettled={list.onTabSettled} pages={[availablePage, distributedPage]} />
    </EquipmentListFrame>
  );
}
