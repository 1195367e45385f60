import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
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
import Add from '@mui/icons-material/Add';
import { friendlyError } from '../../../core/api/friendlyError';
import { errorText } from '../../../core/api/ServiceError';
import { useAuth } from '../../../core/auth/AuthContext';
import { usePages } from '../../../core/navigation/usePages';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { SearchField } from '../../../shared/widgets/fields/SearchField';
import { VirtualList } from '../../../shared/widgets/virtual-list/VirtualList';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { TabPager } from '../../../shared/widgets/tabs/TabPager';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { RevealActionFab } from '../../../shell/RevealActionFab';
import type { Equipment } from '../Equipment';
import { EquipmentService } from '../EquipmentService';
import type { EquipmentSupply } from '../EquipmentSupply';
import { EquipmentSupplyService } from '../EquipmentSupplyService';
import { CardMenu } from '../components/CardMenu';
import { DistributedDetailsSheet } from '../components/DistributedDetailsSheet';
import { EquipmentAppBar } from '../components/EquipmentAppBar';
import { EquipmentTabBar } from '../components/EquipmentTabBar';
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

const SKELETON = <AppListSkeleton itemCount={5} />;
const GREEN = { color: AppHues.green600 } as const;
const RED = { color: AppHues.red600 } as const;

/** The equipment inventory: the available units searched on the service, and the lent units filtered here. */
export function EquipmentListPage({ initialTab }: { initialTab: number }) {
  const list = useEquipmentList(initialTab);
  const canCreate = useAuth((a) => a.canCreate);
  const isAdmin = useAuth((a) => a.isAdmin);
  const pages = usePages();
  const snack = useSnack();
  const mounted = useMountedRef();
  const { confirm, dialog } = useConfirm();
  // The sheets keep their record while they close.
  const [unitSheet, setUnitSheet] = useState<{ open: boolean; unit?: Equipment }>({ open: false });
  const [supplySheet, setSupplySheet] = useState<{ open: boolean; supply?: EquipmentSupply }>({ open: false });
  const distributedShown = list.shownTab === DISTRIBUTED_TAB;

  const openForm = async (equipment?: Equipment) => {
    const saved = await pages.push<boolean, 'equipmentForm'>('equipmentForm', { equipment });
    if (saved === true && mounted.current) void list.available.reload();
  };

  const deleteUnit = async (unit: Equipment): Promise<boolean> => {
    const id = unit.id;
    if (id === null) return false;
    const yes = await confirm({
      icon: <DeleteOutlined />,
      title: 'Delete equipment?',
      message: `Delete ${unit.uniqueId}? This action cannot be undone.`,
      confirmLabel: 'Delete',
      confirmIcon: <DeleteOutlined />,
    });
    if (yes !== true) return false;
    try {
      await EquipmentService.deleteEquipment(id);
      if (!mounted.current) return true;
      snack('Equipment deleted', GREEN);
      void list.available.reload();
      return true;
    } catch (error) {
      if (mounted.current) snack(`Error: ${errorText(error)}`, RED);
      return false;
    }
  };

  const returnSupply = async (supply: EquipmentSupply) => {
    const yes = await confirm({
      icon: <AssignmentReturnOutlined />,
      title: 'Confirm return',
      message: `Mark ${supply.equipmentUniqueId} as returned from ${distributedRecipient(supply)}?`,
      confirmLabel: 'Confirm',
      confirmIcon: <AssignmentReturnOutlined />,
    });
    if (yes !== true || supply.id === null) return;
    try {
      await EquipmentSupplyService.returnSupply(supply.id);
      if (!mounted.current) return;
      snack('Equipment returned', GREEN);
      list.loadAll();
    } catch (error) {
      if (mounted.current) snack(`Error: ${errorText(error)}`, RED);
    }
  };

  const addOrDistribute = async () => {
    if (list.tabIndex === DISTRIBUTED_TAB) {
      const saved = await pages.push<boolean, 'newEquipmentSupply'>('newEquipmentSupply');
      if (saved === true && mounted.current) void list.distributed.reload();
    } else void openForm();
  };

  const menu = unitMenuItems(canCreate, isAdmin);
  const empty = availableEmptyText(list.text);

  const availablePage = (
    <StateLadder
      load={list.available}
      errorHidesData
      skeleton={SKELETON}
      errorTitle="Could not load equipment"
      errorIcon={<CloudOffOutlined />}
      errorText={friendlyError}
      isEmpty={(units) => units.length === 0}
      empty={
        <AppEmptyState
          icon={empty.searching ? <SearchOffOutlined /> : <Inventory2Outlined />}
          title={empty.title}
          message={empty.message}
        />
      }
    >
      {(units) => (
        <CardList
          items={units}
          label="Available equipment"
          onRefresh={list.available.reload}
          itemKey={(unit, i) => unit.id ?? `${unit.uniqueId}-${i}`}
          render={(unit) => (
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
                          onPick: () => void deleteUnit(unit),
                        },
                  )}
                />
              }
            />
          )}
        />
      )}
    </StateLadder>
  );

  const distributedPage = (
    <StateLadder
      load={list.distributed}
      errorHidesData
      skeleton={SKELETON}
      errorTitle="Could not load equipment"
      errorIcon={<CloudOffOutlined />}
      errorText={friendlyError}
      isEmpty={(supplies) => supplies.length === 0}
      empty={
        <AppEmptyState
          icon={<AssignmentTurnedInOutlined />}
          title="No distributed equipment"
          message="Active equipment distributions will appear here."
        />
      }
    >
      {(supplies) => {
        const shown = filterDistributed(supplies, list.text);
        if (shown.length === 0)
          return (
            <AppEmptyState
              icon={<SearchOffOutlined />}
              title="No matching distribution"
              message="Try another patient name, equipment name, or unique ID."
            />
          );
        return (
          <CardList
            items={shown}
            label="Distributed equipment"
            onRefresh={list.distributed.reload}
            itemKey={(s, i) => s.id ?? `${s.equipmentUniqueId}-${i}`}
            render={(s) => (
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
      }}
    </StateLadder>
  );

  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ px: 3, pt: 1.5, pb: 1 }}>
        <AppCard level="elevated" padding={12} margin={0}>
          <SearchField
            hint={distributedShown ? 'Search patient or equipment' : 'Search equipment name or unique ID'}
            value={list.text}
            onChange={list.changeText}
            showClear={list.text.trim() !== ''}
          />
        </AppCard>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <TabPager
            index={list.tabIndex}
            onSettled={list.onTabSettled}
            pages={[
              <Box key="available" sx={{ height: '100%', overflowY: 'auto' }}>
                {availablePage}
              </Box>,
              <Box key="distributed" sx={{ height: '100%', overflowY: 'auto' }}>
                {distributedPage}
              </Box>,
            ]}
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
            selected={1}
            onSwitch={() => pages.replace('equipmentSupplies')}
            onRefresh={list.loadAll}
            tabBar={
              <EquipmentTabBar
                label="Equipment tabs"
                index={list.tabIndex}
                onChange={list.setTabIndex}
                tabs={[
                  { label: 'Available', icon: <Inventory2Outlined /> },
                  { label: 'Distributed', icon: <LocalShippingOutlined /> },
                ]}
              />
            }
          />
        }
        body={body}
        floatingActionButton={
          canCreate ? (
            <RevealActionFab
              label={list.tabIndex === DISTRIBUTED_TAB ? 'Distribute' : 'Add Equipment'}
              icon={<Add />}
              backgroundColor={AppHues.amber700}
              foregroundColor={AppHues.white}
              onPressed={() => void addOrDistribute()}
            />
          ) : undefined
        }
      />
      <UnitDetailsSheet
        open={unitSheet.open}
        unit={unitSheet.unit}
        canCreate={canCreate}
        isAdmin={isAdmin}
        onClose={() => setUnitSheet((s) => ({ ...s, open: false }))}
        onEdit={(unit) => {
          setUnitSheet((s) => ({ ...s, open: false }));
          void openForm(unit);
        }}
        onDelete={(unit) =>
          void deleteUnit(unit).then((deleted) => {
            if (deleted && mounted.current) setUnitSheet((s) => ({ ...s, open: false }));
          })
        }
      />
      <DistributedDetailsSheet
        open={supplySheet.open}
        supply={supplySheet.supply}
        canCreate={canCreate}
        onClose={() => setSupplySheet((s) => ({ ...s, open: false }))}
        onReturn={(supply) => {
          setSupplySheet((s) => ({ ...s, open: false }));
          void returnSupply(supply);
        }}
      />
      {dialog}
    </>
  );
}

function CardList<T>(props: {
  items: readonly T[];
  label: string;
  itemKey: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
  onRefresh: () => Promise<void>;
}) {
  return (
    <VirtualList
      items={props.items}
      itemKey={props.itemKey}
      renderItem={props.render}
      estimateRowHeight={84}
      gap={12}
      paddingX={24}
      paddingTop={8}
      paddingBottom={112}
      onRefresh={props.onRefresh}
      aria-label={props.label}
    />
  );
}
