import { useCallback, useEffect, useRef, useState } from 'react';
import { friendlyError } from '../../core/api/friendlyError';
import type { SnackOptions } from '../widgets/snack/snackContext';
import { useSnack } from '../widgets/snack/useSnack';

export interface ActionOptions {
  /** The failure's note; `friendlyError` of it unless given. */
  failureText?: (error: unknown) => string;
  /** The failure note's look; the error kind unless given. */
  failureSnack?: SnackOptions;
  /** A failure the screen shows in its own way (a stale copy, say): answers true, and no note is shown. */
  showsFailure?: (error: unknown) => boolean;
  /** After a success the action stays busy (a form that closes keeps its button busy until it has gone). */
  busyAfterSuccess?: boolean;
}

export interface Action {
  /** True while an action runs. */
  readonly busy: boolean;
  /**
   * Runs `work`, unless an action of this hook still runs (a second press does nothing) or the
   * screen has closed. Once it ends, and only while the screen is still shown, `done` gets its
   * answer, or its failure is shown through the snack host. The promise never rejects.
   */
  run: <T>(work: () => Promise<T>, done?: (value: T) => void) => Promise<void>;
}

/** The one way a screen runs a save, a delete or a return: one at a time, nothing after unmount, failure shown. */
export function useAction(options: ActionOptions = {}): Action {
  const snack = useSnack();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(false);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(work: () => Promise<T>, done?: (value: T) => void) => {
      // A second press while busy, or a press that lands after the screen closed (an answer to a
      // question the screen asked), does nothing.
      if (running.current || !mounted.current) return;
      running.current = true;
      setBusy(true);
      let value: T;
      try {
        value = await work();
      } catch (error) {
        running.current = false;
        if (!mounted.current) return;
        setBusy(false);
        const { failureText = friendlyError, failureSnack = { kind: 'error' }, showsFailure } = optionsRef.current;
        if (!showsFailure?.(error)) snack(failureText(error), failureSnack);
        return;
      }
      if (optionsRef.current.busyAfterSuccess) {
        if (mounted.current) done?.(value);
        return;
      }
      running.current = false;
      if (!mounted.current) return;
      setBusy(false);
      done?.(value);
    },
    [snack],
  );

  return { busy, run };
}
