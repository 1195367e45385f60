import { useEffect, useRef, useState } from 'react';
import { StaleAnswer, useLoad, type Loaded } from './useLoad';

export interface SearchLoad<T> {
  load: Loaded<T>;
  /** The search field as typed. */
  text: string;
  changeText: (text: string) => void;
}

/**
 * A list behind a search field: loaded for the trimmed text `delayMs` after the last change,
 * without the loader, so the list on show stays while a search runs. An answer or a failure is
 * taken only while the field still holds the text it was asked for, whatever order they arrive in.
 */
export function useSearchLoad<T>(fetch: (search: string) => Promise<T>, delayMs: number): SearchLoad<T> {
  const [text, setText] = useState('');
  const fieldText = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const load = useLoad<T>(async () => {
    const search = fieldText.current.trim();
    const stillAsked = () => fieldText.current.trim() === search;
    try {
      const answer = await fetch(search);
      if (!stillAsked()) throw new StaleAnswer();
      return answer;
    } catch (error) {
      throw stillAsked() ? error : new StaleAnswer();
    }
  }, []);
  const { silentReload } = load;

  useEffect(() => () => clearTimeout(timer.current), []);

  const changeText = (next: string) => {
    fieldText.current = next;
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void silentReload(), delayMs);
  };

  return { load, text, changeText };
}
