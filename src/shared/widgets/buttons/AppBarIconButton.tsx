import type { ReactNode } from 'react';
import { IconButton, Tooltip } from '@mui/material';

export interface AppBarIconButtonProps {
  icon: ReactNode;
  /** Its accessible name and tooltip. */
  label: string;
  onPressed: () => void;
  disabled?: boolean;
}

/** A square icon button of a list page's app bar (search, refresh), with a 48-point touch target. */
export function AppBarIconButton({ icon, label, onPressed, disabled }: AppBarIconButtonProps) {
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          aria-label={label}
          onClick={onPressed}
          disabled={disabled}
          sx={{ width: 48, height: 48, borderRadius: '14px' }}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
