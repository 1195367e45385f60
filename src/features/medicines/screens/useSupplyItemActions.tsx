import { useRef, useState, type ReactNode } from 'react';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { AppHues } from '../../../core/theme/AppHues';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { MedicineSupply } from '../MedicineSupply';
import type { MedicineSupplyItem } from '../MedicineSupplyItem';
import { MedicineSupplyService } from '../MedicineSupplyService';
import { SupplyReturnDialog, type ReturnValues } from '../components/SupplyReturnDialog';
import { cancelMessage, supplyActionTarget } from './supplyActionRules';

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
  const mounted = useMountedRef();
  const { confirm, dialog } = useConfirm();
  const [returning, setReturning] = useState<MedicineSupplyItem>();
  const answerReturn = useRef<(values: ReturnValues | undefined) => void>(undefined);

  const askReturn = (item: MedicineSupplyItem) =>
    new Promise<ReturnValues | undefined>((resolve) => {
      answerReturn.current = resolve;
      setReturning(item);
    });

  const returnItem = async (card: MedicineSupply, item: MedicineSupplyItem) => {
    const target = supplyActionTarget(card, item, 'return');
    if (!target) return undefined;
    const values = await askReturn(item);
    if (!values || !mounted.current) return undefined;
    try {
      const answer = await MedicineSupplyService.returnMedicineSupplyItem(
        target.supplyId,
        target.itemId,
        values.expiryDate,
        values.quantity,
        values.returnedAt,
        values.note,
      );
      if (!mounted.current) return undefined;
      putSupply(answer);
      snack('Medicine returned and batch created', { color: AppHues.materialGreen500 });
      return answer;
    } catch (error) {
      if (mounted.current) snack(`Error returning medicine: ${errorText(error)}`, { color: AppHues.materialRed500 });
      return undefined;
    }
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
    if (!yes || !mounted.current) return undefined;
    try {
      const answer = await MedicineSupplyService.cancelMedicineSupplyItem(target.supplyId, target.itemId);
      if (!mounted.current) return undefined;
      putSupply(answer);
      snack('Medicine batch cancelled', { color: AppHues.materialGreen500 });
      return answer;
    } catch (error) {
      if (mounted.current) snack(`Error cancelling supply: ${errorText(error)}`, { color: AppHues.materialRed500 });
      return undefined;
    }
  };

  const dialogs = (
    <>
      {dialog}
      <SupplyReturnDialog
        item={returning}
        onDone={(values) => {
          setReturning(undefined);
          answerReturn.current?.(values);
          answerReturn.current = undefined;
        }}
      />
    </>
  );
  return { returnItem, cancelItem, dialogs };
}
