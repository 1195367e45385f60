import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Snackbar } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { SnackContext, type SnackOptions } from './snackContext';
import { SNACK_COLORS } from './snackKinds';

interface Note {
  text: string;
  color: string;
  durationMs: number;
  bottomOffset: number;
  /** Tells two equal notes apart, so the second shows again. */
  id: number;
}

/**
 * The app's one snack bar. It sits above the page stack, so a note shown as a page closes (a form
 * that saved) stays visible on the page below. A new note replaces the one on show.
 */
export function SnackHost({ children }: { children: ReactNode }) {
  const [note, setNote] = useState<Note>();
  const count = useRef(0);
  const show = useCallback((text: string, options: SnackOptions = {}) => {
    count.current += 1;
    setNote({
      text,
      color: options.color ?? SNACK_COLORS[options.kind ?? 'dark'],
      durationMs: options.durationMs ?? 4000,
      bottomOffset: options.bottomOffset ?? 88,
      id: count.current,
    });
  }, []);

  return (
    <SnackContext.Provider value={show}>
      {children}
      <Snackbar
        key={note?.id}
        open={note !== undefined}
        message={note?.text}
        autoHideDuration={note?.durationMs ?? null}
        // Floats above a page's action button and the bottom bar.
        sx={{ bottom: { xs: note?.bottomOffset ?? 88, sm: note?.bottomOffset ?? 88 } }}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setNote(undefined);
        }}
        slotProps={{ content: { role: 'status', sx: { bgcolor: note?.color, color: AppColors.surface } } }}
      />
    </SnackContext.Provider>
  );
}
