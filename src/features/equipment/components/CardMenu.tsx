import { useState, type ReactNode } from 'react';
import { IconButton, ListItemIcon, Menu, MenuItem } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import MoreVert from '@mui/icons-material/MoreVert';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';

export interface CardMenuItem {
  label: string;
  icon?: ReactNode;
  color?: string;
  onPick: () => void;
}

/** A card's menu button, or a grey chevron when the user may do nothing with the card. */
export function CardMenu({ items, label }: { items: readonly CardMenuItem[]; label: string }) {
  const [anchor, setAnchor] = useState<HTMLElement>();
  const close = () => setAnchor(undefined);
  useModalLayer(anchor !== undefined, close);
  if (items.length === 0) return <ChevronRight aria-hidden="true" sx={{ color: AppColors.textSecondary }} />;
  return (
    <>
      <IconButton
        aria-label={label}
        sx={{ color: AppColors.textSecondary }}
        onClick={(event) => {
          event.stopPropagation();
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== undefined} onClose={close} onClick={(event) => event.stopPropagation()}>
        {items.map((item) => (
          <MenuItem
            key={item.label}
            sx={{ color: item.color }}
            onClick={() => {
              close();
              item.onPick();
            }}
          >
            {item.icon && <ListItemIcon sx={{ color: item.color }}>{item.icon}</ListItemIcon>}
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
