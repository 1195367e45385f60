import { useState } from 'react';
import { Menu, type MenuProps } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';

export type LayerMenuProps = Omit<MenuProps, 'open' | 'anchorEl' | 'onClose'> & {
  /** The button the menu hangs from; the menu is open while there is one. */
  anchor: HTMLElement | null | undefined;
  onClose: () => void;
};

/** A menu that Back closes before the page; a tap inside it does not reach the card under it. */
export function LayerMenu({ anchor, onClose, ...props }: LayerMenuProps) {
  const open = anchor !== undefined && anchor !== null;
  useModalLayer(open, onClose);
  // Nothing is drawn before the first opening: a list of cards with a menu each would otherwise
  // build every card's closed menu. Once opened it stays, so it closes with its animation.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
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
