import { Dialog, type DialogProps } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { useOpenedOnce } from '../../hooks/useOpenedOnce';

export type AppDialogProps = Omit<DialogProps, 'onClose'> & {
  onClose: () => void;
  /** A tap outside leaves it open (a wait that only Back or its own buttons end). */
  keepOnOutsideTap?: boolean;
};

/**
 * A modal dialog that Back closes before the page; a tap outside or Escape close it too. An
 * `aria-label` names the dialog itself (the element with the dialog role), not its backdrop.
 */
export function AppDialog({
  open,
  onClose,
  keepOnOutsideTap = false,
  'aria-label': label,
  slotProps,
  ...props
}: AppDialogProps) {
  useModalLayer(open, onClose);
  if (!useOpenedOnce(open)) return null;
  const paper = slotProps?.paper;
  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        if (!keepOnOutsideTap || reason !== 'backdropClick') onClose();
      }}
      slotProps={{
        ...slotProps,
        paper: label === undefined || typeof paper === 'function' ? paper : { ...paper, 'aria-label': label },
      }}
      {...props}
    />
  );
}
