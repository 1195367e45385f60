import type { ReactNode } from 'react';
import { DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppDangerButton } from '../buttons/AppDangerButton';
import { AppSecondaryButton } from '../buttons/AppSecondaryButton';
import { IconBadge } from '../cards/IconBadge';
import { AppDialog } from './AppDialog';

export interface ConfirmRequest {
  icon: ReactNode;
  title: string;
  /** A line under the title; none for a question the title asks whole. */
  message?: ReactNode;
  /** "Delete" for deletions. */
  confirmLabel: string;
  confirmIcon?: ReactNode;
  /** "Cancel" unless given. */
  cancelLabel?: string;
}

export interface ConfirmDialogProps {
  open: boolean;
  request: ConfirmRequest | undefined;
  /** true for the confirm button, false for "Cancel", undefined for any other way out. */
  onAnswer: (answer: boolean | undefined) => void;
}

/** The one form of delete and mark-as-passed-away confirmations: danger-tinted icon, message, Cancel and a red confirm. */
export function ConfirmDialog({ open, request, onAnswer }: ConfirmDialogProps) {
  const accent = AppColors.error;
  return (
    <AppDialog
      open={open && request !== undefined}
      onClose={() => onAnswer(undefined)}
      aria-labelledby="confirm-dialog-title"
      slotProps={{ paper: { sx: { bgcolor: AppColors.surface, borderRadius: '24px' } } }}
    >
      {request && (
        <>
          <DialogTitle id="confirm-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <IconBadge
              icon={request.icon}
              size={44}
              radius={16}
              iconSize={24}
              background={withOpacity(accent, 0.1)}
              color={accent}
            />
            <Typography component="span" variant="titleMedium" sx={{ fontWeight: 700 }}>
              {request.title}
            </Typography>
          </DialogTitle>
          {request.message !== undefined && (
            <DialogContent>
              <Typography sx={{ color: AppColors.textSecondary, lineHeight: 1.45 }}>{request.message}</Typography>
            </DialogContent>
          )}
          <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
            <AppSecondaryButton label={request.cancelLabel ?? 'Cancel'} onPressed={() => onAnswer(false)} />
            <AppDangerButton label={request.confirmLabel} icon={request.confirmIcon} onPressed={() => onAnswer(true)} />
          </DialogActions>
        </>
      )}
    </AppDialog>
  );
}
