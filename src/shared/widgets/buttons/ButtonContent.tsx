import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';

export interface AppButtonProps {
  label: string;
  /** None disables the button. */
  onPressed?: () => void;
  /** Shown before the label, at size 20. */
  icon?: ReactNode;
  /** The button takes the full available width. */
  expand?: boolean;
  /** The primary button shows its spinner and cannot be pressed; the others ignore it. */
  isLoading?: boolean;
}

/** The shared content of the three buttons: a spinner while loading, else the icon and the label. */
export function ButtonContent({
  label,
  icon,
  isLoading = false,
}: Pick<AppButtonProps, 'label' | 'icon' | 'isLoading'>) {
  if (isLoading) return <CircularProgress size={20} thickness={4.4} color="inherit" aria-label={label} />;
  const text = (
    <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
      {label}
    </Box>
  );
  if (!icon) return text;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        minWidth: 0,
        '& svg': { fontSize: 20 },
      }}
    >
      <Box component="span" sx={{ display: 'inline-flex', flexShrink: 0 }}>
        {icon}
      </Box>
      {text}
    </Box>
  );
}
