import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ConfirmDialog, type ConfirmRequest } from './ConfirmDialog';

export interface Confirm {
  /** Shows the dialog; answers true for the confirm button, false for "Cancel", undefined when dismissed. */
  confirm: (request: ConfirmRequest) => Promise<boolean | undefined>;
  /** Render it once in the page. */
  dialog: ReactNode;
}

/** A page's confirmation dialog, asked with `await confirm({...})`; callers act only on true. */
export function useConfirm(): Confirm {
  // The dialog keeps its last texts while it fades out.
  const [state, setState] = useState<{ open: boolean; request?: ConfirmRequest }>({ open: false });
  const answer = useRef<(value: boolean | undefined) => void>(undefined);
  const confirm = useCallback((next: ConfirmRequest) => {
    // A question asked over an unanswered one leaves the first without an answer.
    answer.current?.(undefined);
    setState({ open: true, request: next });
    return new Promise<boolean | undefined>((resolve) => (answer.current = resolve));
  }, []);
  const onAnswer = (value: boolean | undefined) => {
    answer.current?.(value);
    answer.current = undefined;
    setState((s) => ({ ...s, open: false }));
  };
  return { confirm, dialog: <ConfirmDialog open={state.open} request={state.request} onAnswer={onAnswer} /> };
}
