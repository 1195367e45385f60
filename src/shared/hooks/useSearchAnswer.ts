import { useLoad } from './useLoad';

export interface SearchAnswer<T> {
  /** The text the options were found for. */
  readonly text: string;
  readonly options: readonly T[];
}

/**
 * The latest answer for a typing field's text: everything loaded for an empty text, else the
 * service's search for the text as typed, else (when that search fails) the loaded items matched
 * here. An older text's answer that arrives late never replaces a newer one.
 */
export function useSearchAnswer<T>(
  text: string,
  loaded: readonly T[],
  search: (text: string) => Promise<readonly T[]>,
  localMatches: (items: readonly T[], text: string) => readonly T[],
): SearchAnswer<T> | undefined {
  return useLoad<SearchAnswer<T>>(
    async () => ({
      text,
      options: text === '' ? loaded : await search(text).catch(() => localMatches(loaded, text)),
    }),
    [text, loaded],
  ).data;
}
