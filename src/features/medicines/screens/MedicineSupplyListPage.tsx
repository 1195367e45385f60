import { useCallback, useState } from 'react';
import { AppBar, Box, Toolbar } from '@mui/material';
import Add from '@mui/icons-material/Add';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import MedicationLiquidOutlined from '@mui/icons-material/MedicationLiquidOutlined';
import { useAuth } from '../../../core/auth/AuthContext';
import { usePages } from '../../../core/navigation/usePages';
import { AppHues } from '../../../core/theme/AppHues';
import { RefreshButton } from '../../../shared/widgets/buttons/RefreshButton';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { ModuleSwitchTabs } from '../../../shell/ModuleSwitchTabs';
import { RevealActionFab } from '../../../shell/RevealActionFab';
import { useSectionSwitch } from '../../../shell/useSectionSwitch';
import { SupplyCardList } from '../components/SupplyCardList';
import { SupplyDetailsSheet } from '../components/SupplyDetailsSheet';
import type { SupplyCard as Card } from './supplyListRules';
import { useMedicineSupplyList } from './useMedicineSupplyList';
import { useSupplyItemActions } from './useSupplyItemActions';

/** Medicines handed out, one card per patient, with a details sheet that returns and cancels batches. */
export function MedicineSupplyListPage() {
  const list = useMedicineSupplyList();
  const { load } = list;
  const canCreate = useAuth((a) => a.canCreate);
  const pages = usePages();
  const onSectionSelected = useSectionSwitch('medicine');
  // The sheet follows its patient's card, so a return or cancellation shows in it at once, with
  // the patient's other items kept; it keeps the card while it closes.
  const [details, setDetails] = useState<{ open: boolean; card?: Card }>({ open: false });
  const shown = details.card ? (list.cardOf(details.card.key) ?? details.card) : undefined;
  const actions = useSupplyItemActions(list.putSupply);

  const openForm = async () => {
    if ((await pages.push<boolean, 'medicineSupplyForm'>('medicineSupplyForm')) === true) void load.reload();
  };

  const appBar = (
    <AppBar position="static" sx={{ bgcolor: AppHues.mint50, color: AppHues.teal700, boxShadow: 1 }}>
      <Toolbar sx={{ gap: 0.5, px: { xs: 1, sm: 2 } }}>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <ModuleSwitchTabs
            labels={['Supplies', 'Medicines']}
            icons={[<AssignmentTurnedInOutlined key="s" />, <MedicationLiquidOutlined key="m" />]}
            selectedIndex={0}
            color={AppHues.teal700}
            onChanged={(index) => {
              if (index === 1) pages.replace('medicines');
            }}
          />
        </Box>
        <RefreshButton onRefresh={() => void list.refresh()} disabled={false} />
      </Toolbar>
    </AppBar>
  );

  const openCard = useCallback((card: Card) => setDetails({ open: true, card }), []);
  const body = <SupplyCardList load={load} grouped={list.grouped} onOpen={openCard} onPullRefresh={list.pullRefresh} />;

  return (
    <>
      <AdaptiveAppScaffold
        currentSection="medicine"
        onSectionSelected={onSectionSelected}
        backgroundColor={AppHues.materialGrey50}
        maxContentWidth={820}
        appBar={appBar}
        body={body}
        floatingActionButton={
          canCreate ? (
            <RevealActionFab
              label="New Supply"
              icon={<Add />}
              backgroundColor={AppHues.teal700}
              foregroundColor={AppHues.white}
              onPressed={() => void openForm()}
            />
          ) : undefined
        }
      />
      <SupplyDetailsSheet
        open={details.open}
        supply={shown?.supply}
        canCreate={canCreate}
        onClose={() => setDetails((d) => ({ ...d, open: false }))}
        onReturn={(item) => (shown ? actions.returnItem(shown.supply, item) : Promise.resolve())}
        onCancel={(item) => (shown ? actions.cancelItem(shown.supply, item) : Promise.resolve())}
      />
      {actions.dialogs}
    </>
  );
}
