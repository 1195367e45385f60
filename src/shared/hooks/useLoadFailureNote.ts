import { useEffect, useRef } from 'react';
import type { SnackOptions } from '../widgets/snack/snackContext';
import { useSnack } from '../widgets/snack/useSnack';

/**
 * Shows a load's failure as a note, once for each failure, on a screen that stays usable without
 * the data (a form whose choices did not load). Nothing shows once the screen has closed.
 */
export function useLoadFailureNote(
  load: { readonly error: unknown },
  text: (error: unknown) => string,
  look?: SnackOptions,
): void {
  const snack = useSnack();
  const note = useRef({ text, look });
  useEffect(() => {
    note.current = { text, look };
  });
  const { error } = load;
  useEffect(() => {
    if (error !== undefined) snack(note.current.text(error), note.current.look);
  }, [error, snack]);
}
