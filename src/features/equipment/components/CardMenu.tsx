/*
 * Turns a list of actions into a card's menu. The clicked button is kept as the anchor, which is
 * handed to the menu, and clearing it closes the menu.
 */
import { useState, type ReactNode } from 'react';
import { IconButton, ListItemIcon, MenuItem } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import MoreVert from '@mui/icons-material/MoreVert';
import { AppColors } from '../../../core/theme/AppColors';
import { LayerMenu } from '../../../shared/widgets/menus/LayerMenu';

export interface CardMenuItem {
  /**
   * Also the React key of the entry, so labels must differ within one menu.
   */
  label: string;
  icon?: ReactNode;
  color?: string;
  onPick: () => void;
}

/** A card's menu button, or a grey chevron when the user may do nothing with the card. */
export function CardMenu({ items, label }: { items: readonly CardMenuItem[]; label: string }) {
  // Stays above the early return, because React needs the same hooks on every render, even when
  // `items` changes between empty and filled.
  const [anchor, setAnchor] = useState<HTMLElement>();
  const close = () => setAnchor(undefined);
  if (items.length === 0) return <ChevronRight aria-hidden="true" sx={{ color: AppColors.textSecondary }} />;
  return (
    <>
      <IconButton
        aria-label={label}
        sx={{ color: AppColors.textSecondary }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <LayerMenu anchor={anchor} onClose={close}>
        {items.map((item) => (
          <MenuItem
            key={item.label}
            sx={{ color: item.color }}
            onClick={() => {
              // The menu is dismissed first, so it is already told to close when the action opens
              // something of its own.
              close();
              item.onPick();
            }}
          >
            {item.icon && <ListItemIcon sx={{ color: item.color }}>{item.icon}</ListItemIcon>}
            {item.label}
          </MenuItem>
        ))}
      </LayerMenu>
    </>
  );
}
