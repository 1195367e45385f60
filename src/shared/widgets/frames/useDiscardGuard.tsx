import type { ReactNode } from 'react';
import DeleteSweepOutlinedIcon from '@mui/icons-material/DeleteSweepOutlined';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { usePopGuard } from '../../../core/navigation/usePopGuard';
import type { ConfirmRequest } from '../dialogs/ConfirmDialog';
import { useConfirm } from '../dialogs/useConfirm';

const DISCARD: ConfirmRequest = {
  icon: <DeleteSweepOutlinedIcon />,
  title: 'Discard changes?',
  confirmLabel: 'Discard',
  cancelLabel: 'Keep editing',
};

/**
 * Back on a form with changes asks "Discard changes?" before the typing is lost; an untouched form,
 * or one that is saving, closes at once. Returns the dialog, to render once in the page.
 */
export function useDiscardGuard(changed: boolean, saving: boolean): ReactNode {
  const route = usePageRoute();
  const { confirm, dialog } = useConfirm();
  usePopGuard(() => {
    if (saving || !changed) return true;
    void confirm(DISCARD).then((discard) => {
      if (discard) route.leave();
    });
    return false;
  });
  return dialog;
}
