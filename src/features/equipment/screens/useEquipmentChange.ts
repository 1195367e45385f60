import { errorText } from '../../../core/api/ServiceError';
import { AppHues } from '../../../core/theme/AppHues';
import { useAction } from '../../../shared/hooks/useAction';
import { useSnack } from '../../../shared/widgets/snack/useSnack';

const GREEN = { color: AppHues.green600 } as const;
const RED = { color: AppHues.red600 } as const;

/**
 * A change made from an equipment list (a delete, a return), one at a time: once it is done the
 * note `doneText` shows in green and `after` runs; a failure shows in red after `failure`.
 */
export function useEquipmentChange(failure = 'Error') {
  const snack = useSnack();
  const action = useAction({ failureText: (e) => `${failure}: ${errorText(e)}`, failureSnack: RED });
  return (work: () => Promise<unknown>, doneText: string, after: () => void) =>
    action.run(work, () => {
      snack(doneText, GREEN);
      after();
    });
}
