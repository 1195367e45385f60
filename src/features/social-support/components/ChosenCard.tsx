/*
 * Shows the current choice as a labelled group and hands the clear action to its owner; it holds
 * no state, so the card stays until the owner stops rendering it.
 */
import type { ReactNode } from 'react';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { AppColors } from '../../../core/theme/AppColors';
import { SUPPORT_PALETTE } from './supportPalette';

/** The card of a chosen patient or volunteer: icon, name, one grey line, and a button that clears the choice. */
export function ChosenCard({
  icon,
  title,
  line,
  clearLabel,
  onClear,
}: {
  /**
   * Decorative: it is hidden from screen readers, so it must not carry meaning of its own.
   */
  icon: ReactNode;
  title: string;
  /**
   * Kept on one row and cut off when too long, unlike the title, which may wrap.
   */
  line: string;
  /**
   * Serves as both the tooltip and the accessible name of the button, which otherwise shows only
   * an icon.
   */
  clearLabel: string;
  onClear: () => void;
}) {
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        bgcolor: SUPPORT_PALETTE.background,
        border: `1px solid ${SUPPORT_PALETTE.soft}`,
        borderRadius: '16px',
      }}
    >
      <Box aria-hidden="true" sx={{ display: 'flex', color: SUPPORT_PALETTE.accent }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall">{title}</Typography>
        <Typography variant="bodySmall" noWrap sx={{ color: AppColors.textSecondary }}>
          {line}
        </Typography>
      </Box>
      <Tooltip title={clearLabel}>
        <IconButton aria-label={clearLabel} onClick={onClear} sx={{ color: AppColors.textSecondary }}>
          <CloseIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
