import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { AppSurfaceLevel } from '../../../core/theme/AppSurfaceLevel';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';

/** Fill, shadow and corner radius of each surface level (the sign-in screen draws its card from these too). */
export const CARD_LOOK: Record<AppSurfaceLevel, { fill: string; shadow: string; radius: number }> = {
  surface: { fill: AppHues.white, shadow: 'none', radius: 20 },
  elevated: { fill: AppHues.white, shadow: '0 8px 20px rgba(0, 0, 0, 0.08)', radius: 20 },
  floating: { fill: 'rgba(255, 255, 255, 0.97)', shadow: '0 8px 20px rgba(0, 0, 0, 0.08)', radius: 20 },
  modal: { fill: AppHues.white, shadow: '0 16px 40px rgba(0, 0, 0, 0.1)', radius: 24 },
};

export interface AppCardProps {
  children: ReactNode;
  /** CSS padding, e.g. 16 or "12px 16px". */
  padding: number | string;
  margin: number | string;
  level: AppSurfaceLevel;
  onTap?: () => void;
  borderColor?: string;
  /** Extra plain style values (not an array). */
  sx?: SxProps<Theme>;
}

/** A card whose fill, shadow and corner radius follow its surface level; tappable only with `onTap`. */
export function AppCard({ children, padding, margin, level, onTap, borderColor, sx }: AppCardProps) {
  const look = CARD_LOOK[level];
  const ease = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
  const frame = {
    display: 'block',
    width: 'auto',
    textAlign: 'inherit',
    boxSizing: 'border-box',
    backgroundColor: look.fill,
    boxShadow: look.shadow,
    borderRadius: `${look.radius}px`,
    border: `1px solid ${borderColor ?? AppColors.border}`,
    padding: typeof padding === 'number' ? `${padding}px` : padding,
    margin: typeof margin === 'number' ? `${margin}px` : margin,
    overflow: 'hidden',
    transition: ['background-color', 'border-color', 'box-shadow', 'padding', 'margin']
      .map((p) => `${p} 220ms ${ease}`)
      .join(', '),
  } as const;
  if (onTap) {
    return (
      <ButtonBase component="div" onClick={onTap} data-level={level} sx={sx ? { ...frame, ...(sx as object) } : frame}>
        {children}
      </ButtonBase>
    );
  }
  return (
    <Box data-level={level} sx={sx ? { ...frame, ...(sx as object) } : frame}>
      {children}
    </Box>
  );
}
