import { Menu, type MenuProps } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { useOpenedOnce } from '../../hooks/useOpenedOnce';

export type LayerMenuProps = Omit<MenuProps, 'open' | 'anchorEl' | 'onClose'> & {
  /** The button the menu hangs from; the menu is open while there is one. */
  anchor: HTMLElement | null | undefined;
  onClose: () => void;
};

/** A menu that Back closes before the page; a tap inside it does not reach the card under it. */
export function LayerMenu({ anchor, onClose, ...props }: LayerMenuProps) {
  const open = anchor !== undefined && anchor !== null;
  useModalLayer(open, onClose);
  if (!useOpenedOnce(open)) return null;
  return (
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={() => onClose()}
      onClick={(event) => event.stopPropagation()}
      {...props}
    />
  );
}
