import { AppBar, Box, Toolbar } from '@mui/material';
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import History from '@mui/icons-material/History';
import MedicationLiquidOutlined from '@mui/icons-material/MedicationLiquidOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import { useState } from 'react';
import { friendlyError } from '../../../core/api/friendlyError';
import { useAuth } from '../../../core/auth/AuthContext';
import { usePages } from '../../../core/navigation/usePages';
import { AppHues } from '../../../core/theme/AppHues';
import { AppBarIconButton } from '../../../shared/widgets/buttons/AppBarIconButton';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { ModuleSwitchTabs } from '../../../shell/ModuleSwitchTabs';
import { RevealActionFab } from '../../../shell/RevealActionFab';
import { useSectionSwitch } from '../../../shell/useSectionSwitch';
import type { Medicine } from '../Medicine';
import { MedicineService } from '../MedicineService';
import { MedicineCard } from '../components/MedicineCard';
import { MedicineDetailsSheet } from '../components/MedicineDetailsSheet';
import { SearchedMedicineList } from '../components/SearchedMedicineList';
import { medicineEmptyText, medicineMenuItems } from './medicineListRules';
import { useMedicineList } from './useMedicineList';

/** Room under the last card for the floating button. */
const FAB_ROOM_PX = 96;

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

  const openForm = async (medicine?: Medicine) => {
    if ((await pages.push<boolean, 'medicineForm'>('medicineForm', { medicine })) === true) void load.reload();
  };
  const openStockEntry = async () => {
    if ((await pages.push<boolean, 'medicineStockEntry'>('medicineStockEntry')) === true) void load.reload();
  };
  const deleteMedicine = async (medicine: Medicine) => {
    const id = medicine.id;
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

  const menu = medicineMenuItems(canCreate, isAdmin);
  const empty = medicineEmptyText(text);
  const appBar = (
    <AppBar position="static" sx={{ bgcolor: AppHues.mint50, color: AppHues.medicineTeal, boxShadow: 'none' }}>
      <Toolbar sx={{ gap: 0.5, px: { xs: 1, sm: 2 } }}>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <ModuleSwitchTabs
            labels={['Supplies', 'Medicines']}
            icons={[<AssignmentTurnedInOutlined key="s" />, <MedicationLiquidOutlined key="m" />]}
            selectedIndex={1}
            color={AppHues.medicineTeal}
            onChanged={(index) => {
              if (index === 0) pages.replace('medicineSupplies');
            }}
          />
        </Box>
        <AppBarIconButton
          icon={<History />}
          label="Stock history"
          onPressed={() => void pages.push('medicineStockHistory')}
        />
        {canCreate && (
          <AppBarIconButton icon={<AddCircleOutlined />} label="Add medicine" onPressed={() => void openForm()} />
        )}
      </Toolbar>
    </AppBar>
  );

  const body = (
    <SearchedMedicineList
      search={search}
      searchHint="Search code, barcode, name or brand"
      searchLabel="Search medicines"
      errorTitle="Could not load medicines"
      emptyIcon={<MedicationOutlined />}
      empty={empty}
      listLabel="Medicines"
      itemKey={(medicine) => medicine.id ?? medicine.code}
      estimateRowHeight={112}
      gap={12}
      paddingBottom={FAB_ROOM_PX}
      renderItem={(medicine) => (
        <MedicineCard
          medicine={medicine}
          menu={menu}
          onOpen={() => setDetails({ open: true, medicine })}
          onMenu={(item) => void (item === 'edit' ? openForm(medicine) : deleteMedicine(medicine))}
        />
      )}
    />
  );

  return (
    <>
      <AdaptiveAppScaffold
        currentSection="medicine"
        onSectionSelected={onSectionSelected}
        backgroundColor={AppHues.medicinePage}
        maxContentWidth={820}
        appBar={appBar}
        body={body}
        floatingActionButton={
          canCreate ? (
            <RevealActionFab
              label="Add Stock"
              icon={<AddBoxOutlined />}
              backgroundColor={AppHues.medicineTeal}
              foregroundColor={AppHues.white}
              onPressed={() => void openStockEntry()}
            />
          ) : undefined
        }
      />
      <MedicineDetailsSheet
        open={details.open}
        medicine={details.medicine}
        canEdit={canCreate}
        onClose={() => setDetails((d) => ({ ...d, open: false }))}
        onEdit={(medicine) => {
          setDetails((d) => ({ ...d, open: false }));
          void openForm(medicine);
        }}
      />
      {dialog}
    </>
  );
}
