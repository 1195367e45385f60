/*
 * Draws a square icon button with a tooltip, optionally in an active, tinted state. The label
 * serves as both tooltip and accessible name, since the icon carries no text.
 */
import type { ReactNode } from 'react';
import { ButtonBase, Tooltip } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';
import { touchTargetSx } from '../../../core/theme/touchTarget';

export interface VisitIconButtonProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /** Tinted in the accent with a green icon (an active filter). */
  isActive?: boolean;
  /**
   * Side length in pixels. The corners follow it: the default 44 gets a 14px radius, 48 and above
   * get 16px.
   */
  size?: number;
}

/** The square icon button of the visit screens' bars and week header. */
export function VisitIconButton({ icon, label, onTap, isActive = false, size = 44 }: VisitIconButtonProps) {
  // `aria-pressed` is dropped rather than set to false when inactive, so ordinary buttons such as
  // the week arrows are not announced as toggles. `touchTargetSx` is spread first, so the
  // properties after it win.
  return (
    <Tooltip title={label}>
      <ButtonBase
        aria-label={label}
        aria-pressed={isActive || undefined}
        onClick={onTap}
        sx={{
          ...touchTargetSx,
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: size >= 48 ? '16px' : '14px',
          bgcolor: (theme) => (isActive ? alpha(theme.palette.primary.main, 0.12) : AppColors.surfaceMuted),
          border: `1px solid ${AppColors.border}`,
          color: isActive ? 'primary.main' : AppColors.textPrimary,
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </ButtonBase>
    </Tooltip>
  );
}
