import type { ReactNode } from 'react';
import { Button, CircularProgress } from '@mui/material';
import { AppHues } from '../../../core/theme/AppHues';

export interface MedicineButtonProps {
  label: string;
  icon?: ReactNode;
  onPressed?: () => void;
  /** A small white spinner in place of the icon; the button cannot be pressed. */
  busy?: boolean;
  height?: number;
}

/** The full-width filled button of the medicine pages, in their darker teal. */
export function MedicineButton({ label, icon, onPressed, busy = false, height = 50 }: MedicineButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy || !onPressed}
      aria-busy={busy || undefined}
      onClick={onPressed}
      startIcon={busy ? <CircularProgress size={18} sx={{ color: AppHues.white }} /> : icon}
      sx={{
        height,
        borderRadius: '16px',
        bgcolor: AppHues.medicineTeal,
        color: AppHues.white,
        fontWeight: 700,
        '&:hover': { bgcolor: AppHues.medicineTeal },
        '&.Mui-disabled': { bgcolor: AppHues.medicineTeal, color: AppHues.white, opacity: busy ? 0.85 : 0.5 },
      }}
    >
      {label}
    </Button>
  );
}
