/*
 * Runs the two follow-up actions on a supplied batch, both in the same order: check the target,
 * ask the user, then send one service request. A refused target or a declined question ends the
 * action with undefined before any request. On success the answered supply goes to the caller's
 * list first, then a green snack shows, and the caller gets that same supply. The return question
 * turns a rendered dialog into a promise, so `dialogs` has to be on the page or a return would
 * wait without end.
 */
import { useRef, useState, type ReactNode } from 'react';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { AppHues } from '../../../core/theme/AppHues';
import { useAction } from '../../../shared/hooks/useAction';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { MedicineSupply } from '../MedicineSupply';
import type { MedicineSupplyItem } from '../MedicineSupplyItem';
import { MedicineSupplyService } from '../MedicineSupplyService';
import { SupplyReturnDialog, type ReturnValues } from '../components/SupplyReturnDialog';
import { cancelMessage, supplyActionTarget } from './supplyActionRules';

const GREEN = { color: AppHues.materialGreen500 };
const RED = { color: AppHues.materialRed500 };

export interface SupplyItemActions {
  /** Each answers the supply the service stored, or none when nothing changed. */
  returnItem: (card: MedicineSupply, item: MedicineSupplyItem) => Promise<MedicineSupply | undefined>;
  cancelItem: (card: MedicineSupply, item: MedicineSupplyItem) => Promise<MedicineSupply | undefined>;
  /** The return dialog and the cancel confirmation, to render once. */
  dialogs: ReactNode;
}

/** Return and cancel of one supplied batch; the answered supply goes into the list through `putSupply`. */
export function useSupplyItemActions(putSupply: (supply: MedicineSupply) => void): SupplyItemActions {
  const snack = useSnack();
  const { confirm, dialog } = useConfirm();
  const returning = useAction({ failureText: (e) => `Error returning medicine: ${errorText(e)}`, failureSnack: RED });
  const cancelling = useAction({ failureText: (e) => `Error cancelling supply: ${errorText(e)}`, failureSnack: RED });
  const [returnAsked, setReturnAsked] = useState<MedicineSupplyItem>();
  // The resolver of the promise `askReturn` handed out. It sits in a ref because it must outlive
  // the render that asked, and changing it needs no redraw.
  const answerReturn = useRef<(values: ReturnValues | undefined) => void>(undefined);

  const askReturn = (item: MedicineSupplyItem) =>
    new Promise<ReturnValues | undefined>((resolve) => {
      // A promise runs this function at once, so the resolver is in place before the state change
      // opens the dialog.
      answerReturn.current = resolve;
      setReturnAsked(item);
    });

  const returnItem = async (card: MedicineSupply, item: MedicineSupplyItem) => {
    const target = supplyActionTarget(card, item, 'return');
    if (!target) return undefined;
    const values = await askReturn(item);
    if (!values) return undefined;
    // Set only in the success callback, so a run that does not get there answers undefined.
    let stored: MedicineSupply | undefined;
    await returning.run(
      () =>
        MedicineSupplyService.returnMedicineSupplyItem(
          target.supplyId,
          target.itemId,
          values.expiryDate,
          values.quantity,
          values.returnedAt,
          values.note,
        ),
      (answer) => {
        putSupply(answer);
        snack('Medicine returned and batch created', GREEN);
        stored = answer;
      },
    );
    return stored;
  };

  const cancelItem = async (card: MedicineSupply, item: MedicineSupplyItem) => {
    const target = supplyActionTarget(card, item, 'cancel');
    if (!target) return undefined;
    const yes = await confirm({
      icon: <CancelOutlined />,
      title: `Cancel ${item.medicineName}?`,
      message: cancelMessage(item),
      confirmLabel: 'Cancel Medicine',
      cancelLabel: 'No',
    });
    if (!yes) return undefined;
    let stored: MedicineSupply | undefined;
    await cancelling.run(
      () => MedicineSupplyService.cancelMedicineSupplyItem(target.supplyId, target.itemId),
      (answer) => {
        putSupply(answer);
        snack('Medicine batch cancelled', GREEN);
        stored = answer;
      },
    );
    return stored;
  };

  const dialogs = (
    <>
      {dialog}
      <SupplyReturnDialog
        item={returnAsked}
        onDone={(values) => {
          // The dialog's item is cleared before the waiting action goes on. Undefined values mean
          // the user backed out, and `returnItem` then stops. Dropping the resolver last turns a
          // second `onDone` into a no-op.
          setReturnAsked(undefined);
          answerReturn.current?.(values);
          answerReturn.current = undefined;
        }}
      />
    </>
  );
  return { returnItem, cancelItem, dialogs };
}
