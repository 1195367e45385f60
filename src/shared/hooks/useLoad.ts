import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

/**
 * Thrown (or rejected with) by a load whose answer no longer fits the screen (the search text
 * changed while it ran): the answer is dropped and nothing changes.
 */
export class StaleAnswer extends Error {
  constructor() {
    super('The answer no longer fits the screen');
    this.name = 'StaleAnswer';
  }
}

export interface Loaded<T> {
  /** The last answer that arrived; kept through a failed refresh. */
  readonly data: T | undefined;
  /** The failure of the latest load, until the next load starts. */
  readonly error: unknown;
  /** True while a load that was not silent runs. */
  readonly isLoading: boolean;
  /** Counts the answers taken, so a view can start afresh on each (a carousel back at its first card). */
  readonly version: number;
  /** Loads again and shows it (the screen's loading state); does nothing once the screen has closed. */
  reload: () => Promise<void>;
  /** Loads again without showing it (pull-to-refresh, the return from a form); nothing once closed. */
  silentReload: () => Promise<void>;
  /** Changes the data in place (an edit the service answered), as if it had been loaded. */
  setData: (update: (current: T | undefined) => T) => void;
}

interface LoadState<T> {
  data: T | undefined;
  /** A first part of the answer of the load under way, shown in place of `data` until the answer comes. */
  part: T | undefined;
  error: unknown;
  isLoading: boolean;
  version: number;
}

/**
 * The one way a screen reads data. `load` runs when the screen opens and whenever `deps` change; it
 * may show a first part of its answer through `showPart` (the first cards of a long list) before it
 * answers. A part is shown until the answer comes; a failure drops it for the data there was before.
 * Only the answer of the latest load is used, so a slow older answer never replaces a newer one;
 * a failed load keeps the data it had; nothing is set or loaded once the screen has closed. The services'
 * read cache stays the only cache: a reload inside its lifetime answers from it.
 */
export function useLoad<T>(load: (showPart: (part: T) => void) => Promise<T>, deps: DependencyList): Loaded<T> {
  const [state, setState] = useState<LoadState<T>>({
    data: undefined,
    part: undefined,
    error: undefined,
    isLoading: true,
    version: 0,
  });
  const latest = useRef(0);
  const mounted = useRef(false);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(async (silent: boolean) => {
    // A reload asked for after the screen closed (on the return from a form) has no one to show it to.
    if (!mounted.current) return;
    const ticket = ++latest.current;
    if (!silent)
      setState((s) => (s.isLoading && s.error === undefined ? s : { ...s, isLoading: true, error: undefined }));
    let answered = false;
    const showPart = (part: T) => {
      if (!answered && mounted.current && ticket === latest.current) setState((s) => ({ ...s, part }));
    };
    try {
      const data = await loadRef.current(showPart);
      answered = true;
      if (mounted.current && ticket === latest.current)
        setState((s) => ({ data, part: undefined, error: undefined, isLoading: false, version: s.version + 1 }));
    } catch (error) {
      answered = true;
      if (!mounted.current || ticket !== latest.current) return;
      if (error instanceof StaleAnswer)
        setState((s) => (s.isLoading || s.part !== undefined ? { ...s, part: undefined, isLoading: false } : s));
      else setState((s) => ({ ...s, part: undefined, error, isLoading: false }));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void run(false);
    return () => {
      mounted.current = false;
      // An answer still on its way belongs to the old inputs.
      latest.current += 1;
    };
    // The caller's deps decide when to load again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => run(false), [run]);
  const silentReload = useCallback(() => run(true), [run]);
  const setData = useCallback((update: (current: T | undefined) => T) => {
    // A local change outdates a load under way: its answer would undo the change.
    latest.current += 1;
    setState((s) => ({
      data: update(s.data),
      part: undefined,
      error: undefined,
      isLoading: false,
      version: s.version + 1,
    }));
  }, []);

  const { part, ...shown } = state;
  return { ...shown, data: part ?? state.data, reload, silentReload, setData };
}
