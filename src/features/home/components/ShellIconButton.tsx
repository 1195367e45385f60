/*
 * Provides the square icon button of the header and the rule that turns a count into its badge
 * text. The two meet in the caller, which computes the label and passes it in, so the button
 * itself knows nothing about counts.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Tooltip } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { touchTargetSx } from '../../../core/theme/touchTarget';

/** The badge of the notifications button: the count up to 99, "99+" above, none for zero. */
export function notificationBadgeLabel(count: number): string | undefined {
  // The larger bound must be tested first, since 100 also passes the next test. So 99 gives "99",
  // 100 gives "99+", and 0 or a negative count falls through to undefined.
  if (count >= 100) return '99+';
  if (count >= 1) return String(count);
  return undefined;
}

export interface ShellIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  tooltip: string;
  badgeLabel?: string;
}

/**
 * A 44 × 44 rounded square button of the home header, answering touches over 48 × 48, with an
 * optional red badge over its corner.
 */
export function ShellIconButton({ icon, onTap, tooltip, badgeLabel }: ShellIconButtonProps) {
  // The badge is a sibling of the button, hanging 6px over its corner. It ignores pointer events,
  // so a tap on it still reaches the button below, and it is hidden from assistive technology,
  // which hears just the tooltip text as the button's name.
  return (
    <Box sx={{ position: 'relative', width: 44, height: 44, flexShrink: 0 }}>
      <Tooltip title={tooltip}>
        <ButtonBase
          aria-label={tooltip}
          onClick={onTap}
          sx={{
            ...touchTargetSx,
            width: 44,
            height: 44,
            borderRadius: '14px',
            bgcolor: AppColors.surfaceMuted,
            border: `1px solid ${AppColors.border}`,
            color: AppColors.textPrimary,
            '& svg': { fontSize: 22 },
          }}
        >
          {icon}
        </ButtonBase>
      </Tooltip>
      {badgeLabel !== undefined && (
        <Box
          data-testid="notification-badge"
          aria-hidden="true"
          sx={{
            position: 'absolute',
            top: -6,
            right: -6,
            minWidth: 20,
            height: 20,
            px: 0.625,
            boxSizing: 'border-box',
            borderRadius: '999px',
            bgcolor: AppColors.error,
            color: AppHues.white,
            fontSize: 11,
            fontWeight: 700,
            lineHeight: '20px',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {badgeLabel}
        </Box>
      )}
    </Box>
  );
}
