import type { ReactNode } from 'react';
import { Box } from '@mui/material';

/**
 * The form element of a form page: its cards in one column, with room under the last one. Enter in
 * a field submits through `onSubmit` when it is given, and never reloads the page.
 */
export function FormCardColumn({
  label,
  onSubmit,
  children,
}: {
  /** The form's name for screen readers. */
  label: string;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      aria-label={label}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 3, pt: 2, pb: '112px' }}
    >
      {children}
    </Box>
  );
}
