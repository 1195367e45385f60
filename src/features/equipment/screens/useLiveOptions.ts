import { useState } from 'react';
import { useSearchAnswer } from '../../../shared/hooks/useSearchAnswer';

/**
 * The options of an autocomplete field: everything loaded for an empty text, else the service's
 * search for the text as typed, else (when the search fails) the loaded items matched here. The
 * latest answer stays on show while the next search runs.
 */
export function useLiveOptions<T>(
  loaded: readonly T[],
  search: (text: string) => Promise<readonly T[]>,
  localMatches: (items: readonly T[], text: string) => readonly T[],
) {
  const [text, setText] = useState('');
  const answer = useSearchAnswer(text, loaded, search, localMatches);
  const options = text === '' ? loaded : (answer?.options ?? loaded);
  return { options, textChanged: setText };
}
