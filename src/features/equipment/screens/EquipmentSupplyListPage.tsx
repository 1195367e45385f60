import { useCallback, useState } from 'react';
import { Box } from '@mui/material';
import Add from '@mui/icons-material/Add';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import History from '@mui/icons-material/History';
import PendingActionsOutlined from '@mui/icons-material/PendingActionsOutlined';
import SearchOffOutlined from '@mui/icons-material/SearchOffOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import { errorText } from '../../../core/api/ServiceError';
import { useAuth } from '../../../core/auth/AuthContext';
import { DateTime } from '../../../core/dates/DateTime';
import { usePages } from '../../../core/navigation/usePages';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { Loaded } from '../../../shared/hooks/useLoad';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { SearchField } from '../../../shared/widgets/fields/SearchField';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { SwipeActions } from '../../../shared/widgets/swipe-actions/SwipeActions';
import { SwipeActionsScope } from '../../../shared/widgets/swipe-actions/SwipeActionsScope';
import { TabPager } from '../../../shared/widgets/tabs/TabPager';
import { VirtualList } from '../../../shared/widgets/virtual-list/VirtualList';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { RevealActionFab } from '../../../shell/RevealActionFab';
import type { EquipmentSupply } from '../EquipmentSupply';
import { EquipmentSupplyService } from '../EquipmentSupplyService';
import { EquipmentAppBar } from '../components/EquipmentAppBar';
import { EquipmentTabBar } from '../components/EquipmentTabBar';
import { ReturnDialog, type ReturnAnswer } from '../components/ReturnDialog';
import { SupplyCard } from '../components/SupplyCard';
import { SupplyDetailsSheet } from '../components/SupplyDetailsSheet';
import { matchesSupplySearch, offersReturn, supplySwipeActions } from './supplyListRules';
import { useSupplyLists } from './useSupplyLists';

const GREEN = { color: AppHues.green600 } as const;
const RED = { color: AppHues.red600 } as const;

interface ReturnAsk {
  supply: EquipmentSupply;
  opened: DateTime;
  resolve: (answer: ReturnAnswer | undefined) => void;
}

/** The equipment loans: those out and every one, searched together, returned, edited and deleted. */
export function EquipmentSupplyListPage() {
  const lists = useSupplyLists();
  const canCreate = useAuth((a) => a.canCreate);
  const role = useAuth((a) => a.role);
  const pages = usePages();
  const snack = useSnack();
  const mounted = useMountedRef();
  const { confirm, dialog } = useConfirm();
  const [tabIndex, setTabIndex] = useState(0);
  const onSettled = useCallback((index: number) => setTabIndex(index), []);
  const [sheet, setSheet] = useState<{ open: boolean; supply?: EquipmentSupply }>({ open: false });
  const [returnAsk, setReturnAsk] = useState<ReturnAsk>();
  const swipes = supplySwipeActions(canCreate, role);

  const askReturn = (supply: EquipmentSupply) =>
    new Promise<ReturnAnswer | undefined>((resolve) => setReturnAsk({ supply, opened: DateTime.now(), resolve }));

  const returnSupply = async (supply: EquipmentSupply) => {
    const answer = await askReturn(supply);
    if (!answer || supply.id === null) return;
    try {
      await EquipmentSupplyService.returnSupply(supply.id, { date: answer.date, note: answer.note });
      if (!mounted.current) return;
      snack('Equipment marked as returned', GREEN);
      lists.loadBoth();
    } catch (error) {
      if (mounted.current) snack(`Error: ${errorText(error)}`, RED);
    }
  };

  const deleteSupply = async (supply: EquipmentSupply) => {
    const yes = await confirm({
      icon: <DeleteOutlined />,
      title: 'Delete supply?',
      message: `Are you sure you want to delete the supply record for ${supply.equipmentName}?`,
      confirmLabel: 'Delete',
      confirmIcon: <DeleteOutlined />,
    });
    if (yes !== true || supply.id === null) return;
    try {
      await EquipmentSupplyService.deleteSupply(supply.id);
      if (!mounted.current) return;
      snack('Supply deleted successfully', GREEN);
      lists.loadBoth();
    } catch (error) {
      if (mounted.current) snack(`Error deleting supply: ${errorText(error)}`, RED);
    }
  };

  const openPage = async (saved: Promise<boolean | undefined>) => {
    if ((await saved) === true && mounted.current) lists.loadBoth();
  };

  const tabPage = (load: Loaded<readonly EquipmentSupply[]>, tab: 'active' | 'history') => (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <StateLadder
        load={load}
        errorHidesData
        skeleton={<AppListSkeleton itemCount={5} />}
        errorTitle="Something went wrong"
        errorIcon={<CloudOffOutlined />}
        errorText={friendlyError}
      >
        {(supplies) => {
          const shown = supplies.filter((s) => matchesSupplySearch(s, lists.query));
          if (shown.length === 0) {
            if (lists.query !== '')
              return (
                <AppEmptyState
                  icon={<SearchOffOutlined />}
                  title="No results found"
                  message="Try a different search term"
                />
              );
            return tab === 'active' ? (
              <AppEmptyState
                icon={<AssignmentTurnedInOutlined />}
                title="No Active Supplies"
                message="All equipment has been returned"
              />
            ) : (
              <AppEmptyState icon={<History />} title="No Supply History" message="Start by distributing equipment" />
            );
          }
          return (
            <SwipeActionsScope>
              <VirtualList
                items={shown}
                itemKey={(s, i) => s.id ?? `${s.equipmentUniqueId}-${i}`}
                estimateRowHeight={150}
                gap={12}
                paddingX={24}
                paddingTop={8}
                paddingBottom={112}
                onRefresh={load.reload}
                aria-label={tab === 'active' ? 'Active supplies' : 'Supply history'}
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
                              void openPage(
                                pages.push<boolean, 'equipmentSupplyEdit'>('equipmentSupplyEdit', { supply: s }),
                              ),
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
            </SwipeActionsScope>
          );
        }}
      </StateLadder>
    </Box>
  );

  const activeCount = lists.active.data?.length ?? 0;
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ px: 3, pt: 1.5, pb: 1 }}>
        <AppCard level="elevated" padding={12} margin={0}>
          <SearchField
            hint="Search patient, care of, or equipment"
            value={lists.text}
            onChange={lists.changeText}
            showClear={lists.query !== ''}
          />
        </AppCard>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <TabPager
            index={tabIndex}
            onSettled={onSettled}
            pages={[tabPage(lists.active, 'active'), tabPage(lists.history, 'history')]}
          />
        </Box>
      </Box>
    </Box>
  );

  return (
    <>
      <AdaptiveAppScaffold
        backgroundColor={AppColors.background}
        maxContentWidth={860}
        appBar={
          <EquipmentAppBar
            selected={0}
            onSwitch={() => pages.replace('equipmentList', { initialTab: 0 })}
            onRefresh={lists.loadBoth}
            tabBar={
              <EquipmentTabBar
                label="Supply tabs"
                index={tabIndex}
                onChange={setTabIndex}
                tabs={[
                  {
                    label: 'Active',
                    icon: <PendingActionsOutlined />,
                    badge: activeCount > 0 ? activeCount : undefined,
                  },
                  { label: 'History', icon: <History /> },
                ]}
              />
            }
          />
        }
        body={body}
        floatingActionButton={
          canCreate ? (
            <RevealActionFab
              label="New Supply"
              icon={<Add />}
              backgroundColor={AppHues.amber700}
              foregroundColor={AppHues.white}
              onPressed={() => void openPage(pages.push<boolean, 'newEquipmentSupply'>('newEquipmentSupply'))}
            />
          ) : undefined
        }
      />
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
            setReturnAsk(undefined);
            returnAsk.resolve(answer);
          }}
        />
      )}
      {dialog}
    </>
  );
}
