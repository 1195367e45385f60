import type { ReactNode } from 'react';
import { DialogActions, DialogContent } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { errorText } from '../../../core/api/ServiceError';
import { useAction } from '../../../shared/hooks/useAction';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';
import { FormDialogTitle } from './FormDialogTitle';

export interface AddToListDialogProps {
  id: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  /** What a failure's note starts with, before the service's reason. */
  failure: string;
  /** Saves what was typed; none while Add cannot be pressed. A save that outlives the dialog still changes the form. */
  onAdd: (() => Promise<'added' | 'empty'>) | undefined;
  /** The fields show an error, so Add sends nothing. */
  held?: boolean;
  onClose: () => void;
  /** The dialog's fields. */
  children: ReactNode;
}

/** An administrator's dialog that adds an entry to one of the unit's lists; it closes once the entry is added. */
export function AddToListDialog({
  id,
  icon,
  title,
  subtitle,
  failure,
  onAdd,
  held,
  onClose,
  children,
}: AddToListDialogProps) {
  const action = useAction({ failureText: (e) => `${failure}: ${errorText(e)}` });
  const add =
    onAdd &&
    (() => {
      if (held) return;
      void action.run(onAdd, (outcome) => {
        if (outcome === 'added') onClose();
      });
    });
  return (
    <AppDialog open onClose={onClose} aria-labelledby={id} fullWidth maxWidth="xs">
      <FormDialogTitle id={id} icon={icon} title={title} subtitle={subtitle} />
      <DialogContent sx={{ pt: '8px !important' }}>{children}</DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <AppSecondaryButton label="Cancel" onPressed={onClose} />
        <AppPrimaryButton label="Add" icon={<AddIcon />} isLoading={action.busy} onPressed={add} />
      </DialogActions>
    </AppDialog>
  );
}
