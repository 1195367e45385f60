import { useState } from 'react';
import { AppBar, Box, Toolbar } from '@mui/material';
import Add from '@mui/icons-material/Add';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import MedicationLiquidOutlined from '@mui/icons-material/MedicationLiquidOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import VaccinesOutlined from '@mui/icons-material/VaccinesOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { useAuth } from '../../../core/auth/AuthContext';
import { usePages } from '../../../core/navigation/usePages';
import { AppHues } from '../../../core/theme/AppHues';
import { RefreshButton } from '../../../shared/widgets/buttons/RefreshButton';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { VirtualList } from '../../../shared/widgets/virtual-list/VirtualList';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { AdaptiveAppScaffold } from '../../../widgets/AdaptiveAppScaffold';
import { ModuleSwitchTabs } from '../../../widgets/ModuleSwitchTabs';
import { RevealActionFab } from '../../../widgets/RevealActionFab';
import { useSectionSwitch } from '../../../widgets/useSectionSwitch';
import { SearchStrip } from '../components/SearchStrip';
import { SupplyCard } from '../components/SupplyCard';
import { SupplyDetailsSheet } from '../components/SupplyDetailsSheet';
import { TealSpinner } from '../components/TealSpinner';
import type { SupplyCard as Card } from './supplyListRules';
import { useMedicineSupplyList } from './useMedicineSupplyList';
import { useSupplyItemActions } from './useSupplyItemActions';

/** Room under the last card for the floating button. */
const FAB_ROOM_PX = 96;

/** Medicines handed out, one card per patient, with a details sheet that returns and cancels batches. */
export function MedicineSupplyListPage() {
  const list = useMedicineSupplyList();
  const { load, cards, text, changeText } = list;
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

  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <SearchStrip
        text={text}
        onChange={changeText}
        hint="Search by patient or medicine"
        label="Search by patient or medicine"
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <StateLadder
          load={load}
          errorHidesData
          skeleton={<TealSpinner color={AppHues.teal700} />}
          errorText={(error) => `Error: ${errorText(error)}`}
          errorIcon={<ErrorOutlined sx={{ color: AppHues.red600 }} />}
        >
          {() =>
            cards.length === 0 ? (
              text.trim() !== '' ? (
                <AppEmptyState icon={<SearchOff />} title="No results found" message="" />
              ) : (
                <AppEmptyState icon={<VaccinesOutlined />} title="No Medicine Supplies" message="" />
              )
            ) : (
              <VirtualList
                onRefresh={list.pullRefresh}
                paddingX={16}
                paddingTop={12}
                paddingBottom={FAB_ROOM_PX}
                items={cards}
                itemKey={(card) => card.key}
                estimateRowHeight={140}
                gap={12}
                aria-label="Medicine supplies"
                renderItem={(card) => (
                  <SupplyCard supply={card.supply} onOpen={() => setDetails({ open: true, card })} />
                )}
              />
            )
          }
        </StateLadder>
      </Box>
    </Box>
  );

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
