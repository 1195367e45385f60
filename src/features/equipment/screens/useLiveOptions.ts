import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';

/**
 * The options of an autocomplete field: everything loaded for an empty text, else the service's
 * search for the text as typed, else (when the search fails) the loaded items matched here. Only
 * the options of the latest text are shown.
 */
export function useLiveOptions<T>(
  loaded: readonly T[],
  search: (text: string) => Promise<readonly T[]>,
  localMatches: (items: readonly T[], text: string) => readonly T[],
) {
  const mounted = useMountedRef();
  const [found, setFound] = useState<{ text: string; options: readonly T[] }>({ text: '', options: [] });
  const latest = useRef(0);
  const loadedRef = useRef(loaded);
  useEffect(() => {
    loadedRef.current = loaded;
  }, [loaded]);

  const textChanged = useCallback(
    (text: string) => {
      const ticket = ++latest.current;
      if (text === '') {
        setFound({ text, options: [] });
        return;
      }
      const apply = (options: readonly T[]) => {
        if (mounted.current && ticket === latest.current) setFound({ text, options });
      };
      search(text).then(apply, () => apply(localMatches(loadedRef.current, text)));
    },
    [mounted, search, localMatches],
  );

  const options = found.text === '' ? loaded : found.options;
  return { options, textChanged };
}
