import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';

export interface AssessmentCardProps {
  children: ReactNode;
  /** Inner spacing in pixels; 14 when not given. */
  padding?: number;
  /** White when not given. */
  color?: string;
  /** Makes the whole card one button; without it the card is inert. */
  onTap?: () => void;
  ariaLabel?: string;
}

/** The bordered white card of the assessment screens. */
export function AssessmentCard({
  children,
  padding = 14,
  color = AppColors.surface,
  onTap,
  ariaLabel,
}: AssessmentCardProps) {
  const sx = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'start',
    bgcolor: color,
    border: `1px solid ${C.border}`,
    borderRadius: '12px',
    boxShadow: '0 1px 3px rgba(21, 25, 29, 0.05)',
    p: `${padding}px`,
    transition: 'background-color 180ms, border-color 180ms',
  } as const;
  if (!onTap) return <Box sx={sx}>{children}</Box>;
  return (
    <ButtonBase component="div" role="button" aria-label={ariaLabel} onClick={onTap} sx={{ ...sx, overflow: 'hidden' }}>
      {children}
    </ButtonBase>
  );
}
