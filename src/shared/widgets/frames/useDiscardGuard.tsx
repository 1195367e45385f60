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

export interface DiscardQuestion {
  /**
   * Answers true when nothing would be lost (an untouched or saving form): the caller leaves now.
   * Otherwise asks "Discard changes?", answers false, and calls `leave` once "Discard" is chosen.
   */
  mayLeave: (leave: () => void) => boolean;
  /** Render it once beside the form. */
  dialog: ReactNode;
}

/** The question a changed form asks before Back (or any close) drops its typing. */
export function useDiscardQuestion(changed: boolean, saving: boolean): DiscardQuestion {
  const { confirm, dialog } = useConfirm();
  return {
    mayLeave: (leave) => {
      if (saving || !changed) return true;
      void confirm(DISCARD).then((discard) => {
        if (discard) leave();
      });
      return false;
    },
    dialog,
  };
}

/**
 * Back on a form page with changes asks "Discard changes?" before the typing is lost; an untouched
 * form, or one that is saving, closes at once. Returns the dialog, to render once in the page.
 */
export function useDiscardGuard(changed: boolean, saving: boolean): ReactNode {
  const route = usePageRoute();
  const question = useDiscardQuestion(changed, saving);
  usePopGuard(() => question.mayLeave(route.leave));
  return question.dialog;
}
