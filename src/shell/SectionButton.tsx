import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { AppBottomNavItem } from './AppBottomSection';

/** A section's button in the bar or the rail: named by the section, marked as the page while it is the current one. */
export function SectionButton({
  item,
  selected,
  onTap,
  sx,
  children,
}: {
  item: AppBottomNavItem;
  selected: boolean;
  onTap: () => void;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={item.label}
      aria-current={selected ? 'page' : undefined}
      data-selected={selected}
      sx={sx}
    >
      {children}
    </ButtonBase>
  );
}
