import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Snackbar } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { bottomDockHeight } from '../../../shell/bottomDock';
import { SnackContext, type SnackOptions } from './snackContext';
import { SNACK_COLORS } from './snackKinds';

interface Note {
  text: string;
  color: string;
  durationMs: number;
  /** Tells two equal notes apart, so the second shows again. */
  id: number;
}

/** Space between a note and what is docked under it. */
const GAP = 12;

/**
 * The app's one snack bar. It sits above the page stack, so a note shown as a page closes (a form
 * that saved) stays visible on the page below. A new note replaces the one on show. It stands
 * above whatever the page on show docks at its bottom (section bar, save bar, footer, add button),
 * followed frame by frame while it shows, as pages slide in and out under it.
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
      id: count.current,
    });
  }, []);
  const [docked, setDocked] = useState(0);
  useLayoutEffect(() => {
    if (!note) return;
    let frame = 0;
    const follow = () => {
      setDocked(bottomDockHeight());
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [note]);

  return (
    <SnackContext.Provider value={show}>
      {children}
      <Snackbar
        key={note?.id}
        open={note !== undefined}
        message={note?.text}
        autoHideDuration={note?.durationMs ?? null}
        sx={{ bottom: { xs: docked + GAP, sm: docked + GAP } }}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setNote(undefined);
        }}
        slotProps={{ content: { role: 'status', sx: { bgcolor: note?.color, color: AppColors.surface } } }}
      />
    </SnackContext.Provider>
  );
}
