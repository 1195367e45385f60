import { Drawer, type DrawerProps } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';

export type LayerDrawerProps = Omit<DrawerProps, 'open' | 'onClose'> & { open: boolean; onClose: () => void };

/** A drawer from a screen edge that Back closes before the page. */
export function LayerDrawer({ open, onClose, ...props }: LayerDrawerProps) {
  useModalLayer(open, onClose);
  return <Drawer open={open} onClose={() => onClose()} {...props} />;
}
