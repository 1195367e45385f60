/*
 * Draws the two-tab loan screen and starts the changes a user can make to a loan from it. Both
 * tabs share one search query from useSupplyLists, and tabPage turns each loaded list into
 * filtered, swipeable cards. A return waits for the answer of ReturnDialog and a delete for the
 * confirmation before EquipmentSupplyService is called. Both hand lists.loadBoth on with the call,
 * and the create and edit pages lead to it when they answer true, because one change can concern
 * both tabs. What a card offers follows from canCreate and the role.
 */
import { useCallback, useState } from 'react';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import History from '@mui/icons-material/History';
import PendingActionsOutlined from '@mui/icons-material/PendingActionsOutlined';
import SearchOffOutlined from '@mui/icons-material/SearchOffOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import { useAuth } from '../../../core/auth/AuthContext';
import { DateTime } from '../../../core/dates/DateTime';
import { usePages } from '../../../core/navigation/usePages';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { Loaded } from '../../../shared/hooks/useLoad';
import { deleteQuestion } from '../../../shared/widgets/dialogs/deleteQuestion';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { ListLadder } from '../../../shared/widgets/frames/ListLadder';
import { EquipmentListFrame } from '../components/EquipmentListFrame';
import { SwipeActions } from '../../../shared/widgets/swipe-actions/SwipeActions';
import type { EquipmentSupply } from '../EquipmentSupply';
import { EquipmentSupplyService } from '../EquipmentSupplyService';
import { EquipmentTabPager } from '../components/EquipmentTabPager';
import { ReturnDialog, type ReturnAnswer } from '../components/ReturnDialog';
import { SupplyCard } from '../components/SupplyCard';
import { SupplyDetailsSheet } from '../components/SupplyDetailsSheet';
import { matchesSupplySearch, offersReturn, supplySwipeActions } from './supplyListRules';
import { useEquipmentChange } from './useEquipmentChange';
import { useSupplyLists } from './useSupplyLists';

/**
 * A return question that is still open: while it sits in state the dialog is mounted, and its
 * resolve lets the waiting returnSupply go on.
 */
interface ReturnAsk {
  supply: EquipmentSupply;
  /**
   * The moment of asking. Its ISO text is the dialog's key, so a later question mounts a fresh
   * dialog instead of reusing what was entered in the previous one.
   */
  opened: DateTime;
  /**
   * Takes undefined when the dialog ends without an answer, which returnSupply treats as a cancel.
   */
  resolve: (answer: ReturnAnswer | undefined) => void;
}

/** The equipment loans: those out and every one, searched together, returned, edited and deleted. */
export function EquipmentSupplyListPage() {
  const lists = useSupplyLists();
  const canCreate = useAuth((a) => a.canCreate);
  const role = useAuth((a) => a.role);
  const pages = usePages();
  const returning = useEquipmentChange();
  const deleting = useEquipmentChange('Error deleting supply');
  const { confirm, dialog } = useConfirm();
  const [tabIndex, setTabIndex] = useState(0);
  // The empty dependency list keeps one function identity across renders, so the pager does not
  // see a new callback each time the page redraws.
  const onSettled = useCallback((index: number) => setTabIndex(index), []);
  // The flag is kept apart from the loan: closing only turns open off, so the sheet still has its
  // loan to draw after that.
  const [sheet, setSheet] = useState<{ open: boolean; supply?: EquipmentSupply }>({ open: false });
  const [returnAsk, setReturnAsk] = useState<ReturnAsk>();
  const swipes = supplySwipeActions(canCreate, role);

  // Turns the dialog into something that can be awaited. The promise's resolve goes into state and
  // stays pending until onAnswer below calls it.
  const askReturn = (supply: EquipmentSupply) =>
    new Promise<ReturnAnswer | undefined>((resolve) => setReturnAsk({ supply, opened: DateTime.now(), resolve }));

  // Asks first, then sends. The success text and the reload of both lists go along with the
  // service call, so useEquipmentChange gets all three together.
  const returnSupply = async (supply: EquipmentSupply) => {
    const answer = await askReturn(supply);
    // Copied to a constant so that the null check below still holds for the type inside the later
    // callback.
    const id = supply.id;
    if (!answer || id === null) return;
    await returning(
      () => EquipmentSupplyService.returnSupply(id, { date: answer.date, note: answer.note }),
      'Equipment marked as returned',
      lists.loadBoth,
    );
  };

  // The same shape as returnSupply, with the yes/no question in place of the return dialog.
  const deleteSupply = async (supply: EquipmentSupply) => {
    const yes = await confirm(
      deleteQuestion(
        'Delete supply?',
        `Are you sure you want to delete the supply record for ${supply.equipmentName}?`,
      ),
    );
    const id = supply.id;
    // Anything but an explicit true stops here, so a question closed without a choice deletes
    // nothing; a loan without an id has no record to name to the service.
    if (yes !== true || id === null) return;
    await deleting(() => EquipmentSupplyService.deleteSupply(id), 'Supply deleted successfully', lists.loadBoth);
  };

  // Waits for the page that was pushed to close. Only true reloads the lists; false or undefined,
  // as when the user simply goes back, leaves them as they are.
  const openPage = async (saved: Promise<boolean | undefined>) => {
    if ((await saved) === true) lists.loadBoth();
  };

  // Builds either tab from its own load. The query is applied in rows, after loading, so load.data
  // keeps its full length for the badge. A row without an id falls back to its unit id plus
  // position for its key, for instance "BED-001-2".
  const tabPage = (load: Loaded<readonly EquipmentSupply[]>, tab: 'active' | 'history') => (
    <ListLadder
      load={load}
      errorHidesData
      errorTitle="Something went wrong"
      errorIcon={<CloudOffOutlined />}
      errorText={friendlyError}
      rows={(supplies) => supplies.filter((s) => matchesSupplySearch(s, lists.query))}
      empty={() => {
        // The query is looked at before the tab, because an empty result under a search does not
        // mean that the tab has no loans.
        if (lists.query !== '')
          return { icon: <SearchOffOutlined />, title: 'No results found', message: 'Try a different search term' };
        return tab === 'active'
          ? {
              icon: <AssignmentTurnedInOutlined />,
              title: 'No Active Supplies',
              message: 'All equipment has been returned',
            }
          : { icon: <History />, title: 'No Supply History', message: 'Start by distributing equipment' };
      }}
      onRefresh={load.reload}
      swipeRows
      aria-label={tab === 'active' ? 'Active supplies' : 'Supply history'}
      itemKey={(s, i) => s.id ?? `${s.equipmentUniqueId}-${i}`}
      estimateRowHeight={150}
      renderItem={(s, i) => (
        <SwipeActions
          rowKey={s.id ?? `${s.equipmentUniqueId}-${i}`}
          sx={{ borderRadius: '20px' }}
          actions={swipes.map((action) =>
            action === 'edit'
              ? {
                  label: 'Edit',
                  icon: <EditOutlined />,
                  color: AppColors.secondary,
                  onPressed: () =>
                    void openPage(pages.push<boolean, 'equipmentSupplyEdit'>('equipmentSupplyEdit', { supply: s })),
                }
              : {
                  label: 'Delete',
                  icon: <DeleteOutlined />,
                  color: AppHues.red600,
                  onPressed: () => void deleteSupply(s),
                },
          )}
        >
          <SupplyCard
            supply={s}
            canReturn={canCreate && offersReturn(s, tab)}
            onOpen={() => setSheet({ open: true, supply: s })}
            onReturn={() => void returnSupply(s)}
          />
        </SwipeActions>
      )}
    />
  );

  // Counts the loaded list before the rows filter: with 3 loaded loans and 1 match the badge still
  // reads 3. Missing data counts as 0, and 0 shows no badge.
  const activeCount = lists.active.data?.length ?? 0;
  return (
    <EquipmentListFrame
      selectedIndex={0}
      onSwitch={() => pages.replace('equipmentList', { initialTab: 0 })}
      onRefresh={lists.loadBoth}
      tabs={{
        label: 'Supply tabs',
        index: tabIndex,
        onChange: setTabIndex,
        tabs: [
          { label: 'Active', icon: <PendingActionsOutlined />, badge: activeCount > 0 ? activeCount : undefined },
          { label: 'History', icon: <History /> },
        ],
      }}
      search={{
        hint: 'Search patient, care of, or equipment',
        text: lists.text,
        onChange: lists.changeText,
        showClear: lists.query !== '',
      }}
      add={
        canCreate
          ? {
              label: 'New Supply',
              onPressed: () => void openPage(pages.push<boolean, 'newEquipmentSupply'>('newEquipmentSupply')),
            }
          : undefined
      }
      overlays={
        <>
          <SupplyDetailsSheet
            open={sheet.open}
            supply={sheet.supply}
            onClose={() => setSheet((s) => ({ ...s, open: false }))}
          />
          {returnAsk && (
            <ReturnDialog
              key={returnAsk.opened.toIso()}
              supply={returnAsk.supply}
              opened={returnAsk.opened}
              onAnswer={(answer) => {
                // Clearing the state unmounts the dialog. The returnAsk used on the next line is
                // the one this render captured, so its resolve is still at hand.
                setReturnAsk(undefined);
                returnAsk.resolve(answer);
              }}
            />
          )}
          {dialog}
        </>
      }
    >
      <EquipmentTabPager
        index={tabIndex}
        onSettled={onSettled}
        pages={[tabPage(lists.active, 'active'), tabPage(lists.history, 'history')]}
      />
    </EquipmentListFrame>
  );
}
