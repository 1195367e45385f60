import { Dialog, type DialogProps } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';

export type AppDialogProps = Omit<DialogProps, 'onClose'> & { onClose: () => void };

/** A modal dialog that Back closes before the page; a tap outside or Escape close it too. */
export function AppDialog({ open, onClose, ...props }: AppDialogProps) {
  useModalLayer(open, onClose);
  return <Dialog open={open} onClose={() => onClose()} {...props} />;
}
