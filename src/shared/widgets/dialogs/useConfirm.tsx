import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ConfirmDialog, type ConfirmRequest } from './ConfirmDialog';

export interface Confirm {
  /** Shows the dialog; answers true only for the confirm button. */
  confirm: (request: ConfirmRequest) => Promise<boolean>;
  /** Render it once in the page. */
  dialog: ReactNode;
}

/** A page's confirmation dialog, asked with `await confirm({...})`; callers act only on true. */
export function useConfirm(): Confirm {
  // The dialog keeps its last texts while it fades out.
  const [state, setState] = useState<{ open: boolean; request?: ConfirmRequest }>({ open: false });
  const answer = useRef<(value: boolean) => void>(undefined);
  const confirm = useCallback((next: ConfirmRequest) => {
    answer.current?.(false);
    setState({ open: true, request: next });
    return new Promise<boolean>((resolve) => (answer.current = resolve));
  }, []);
  const onAnswer = (value: boolean | undefined) => {
    answer.current?.(value === true);
    answer.current = undefined;
    setState((s) => ({ ...s, open: false }));
  };
  return { confirm, dialog: <ConfirmDialog open={state.open} request={state.request} onAnswer={onAnswer} /> };
}
