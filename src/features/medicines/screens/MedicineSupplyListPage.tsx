/*
 * Joins three parts: a hook that loads supplies and groups them into patient cards, a list that
 * opens a card, and a sheet that acts on its items. A return or cancellation runs through the item
 * actions, which get the hook's putSupply to store the changed supply. The list and the open sheet
 * then both read the new state from the hook. Creating a supply takes the other way and reloads
 * the list once the form answers true.
 */
import { useCallback, useState } from 'react';
import Add from '@mui/icons-material/Add';
import { useAuth } from '../../../core/auth/AuthContext';
import { usePages } from '../../../core/navigation/usePages';
import { AppHues } from '../../../core/theme/AppHues';
import { RefreshButton } from '../../../shared/widgets/buttons/RefreshButton';
import { ListPageFrame } from '../../../shared/widgets/frames/ListPageFrame';
import { ModuleSwitchAppBar } from '../../../shell/ModuleSwitchAppBar';
import { useSectionSwitch } from '../../../shell/useSectionSwitch';
import { MEDICINE_SWITCH } from '../components/medicineSwitch';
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
  // Looks the card up by key on each render and falls back to the one that was opened when the
  // list no longer has it. Using the stored card alone would show the item as it was before a
  // return. Before the first opening there is no card, and the sheet gets no supply.
  const shown = details.card ? (list.cardOf(details.card.key) ?? details.card) : undefined;
  // The dialogs for these actions are part of the result and must be rendered with the overlays,
  // or a return or cancellation could not ask anything.
  const actions = useSupplyItemActions(list.putSupply);

  const openForm = async () => {
    // Leaving the form with anything but true keeps the list without a new request.
    if ((await pages.push<boolean, 'medicineSupplyForm'>('medicineSupplyForm')) === true) void load.reload();
  };

  // Keeps its identity across renders, so the card list does not get a new handler each time the
  // page draws.
  const openCard = useCallback((card: Card) => setDetails({ open: true, card }), []);

  // The two item handlers answer with a finished promise when no card is shown, so the sheet can
  // wait on them in either case. Closing changes just the open flag and leaves the card in place.
  return (
    <ListPageFrame
      currentSection="medicine"
      onSectionSelected={onSectionSelected}
      backgroundColor={AppHues.materialGrey50}
      appBar={
        <ModuleSwitchAppBar
          {...MEDICINE_SWITCH}
          selectedIndex={0}
          color={AppHues.teal700}
          onChanged={() => pages.replace('medicines')}
          actions={<RefreshButton onRefresh={() => void list.refresh()} />}
        />
      }
      addButton={
        canCreate && {
          label: 'New Supply',
          icon: <Add />,
          backgroundColor: AppHues.teal700,
          // Present only for a role that may create; the same right is passed to the sheet.
          onPressed: () => void openForm(),
        }
      }
      overlays={
        <>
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
      }
    >
      <SupplyCardList load={load} grouped={list.grouped} onOpen={openCard} onPullRefresh={list.pullRefresh} />
    </ListPageFrame>
  );
}
