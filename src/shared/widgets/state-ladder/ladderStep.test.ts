/*
 * Runs `ladderStep` over tables of load states, without drawing a screen. The first table uses the
 * default flags, and the later cases switch one flag each to show what it changes.
 */
import { describe, expect, it } from 'vitest';
import type { Loaded } from '../../hooks/useLoad';
import { ladderStep, type LadderStep } from './StateLadder';

/**
 * An idle load that holds nothing; a case overrides just the fields it is about.
 */
const loaded = (state: Partial<Loaded<string[]>>): Loaded<string[]> => ({
  data: undefined,
  error: undefined,
  isLoading: false,
  version: 0,
  reload: () => Promise.resolve(),
  silentReload: () => Promise.resolve(),
  setData: () => undefined,
  ...state,
});
const isEmpty = (list: string[]) => list.length === 0;

describe('ladderStep', () => {
  // An empty list fails the data check and falls through: loading is asked first, then the error,
  // and 'empty' is what remains.
  it.each<[string, Partial<Loaded<string[]>>, LadderStep]>([
    ['first load', { isLoading: true }, 'skeleton'],
    ['first load failed', { error: new Error('x') }, 'error'],
    ['rows', { data: ['a'] }, 'content'],
    ['rows while refreshing', { data: ['a'], isLoading: true }, 'content'],
    ['rows after a failed refresh', { data: ['a'], error: new Error('x') }, 'content'],
    ['empty answer', { data: [] }, 'empty'],
    ['empty answer refreshing', { data: [], isLoading: true }, 'skeleton'],
    ['empty answer, refresh failed', { data: [], error: new Error('x') }, 'error'],
  ])('%s', (_, state, step) => {
    expect(ladderStep(loaded(state), isEmpty)).toBe(step);
  });

  it('an empty answer is content when the screen draws its own empty state', () => {
    expect(ladderStep(loaded({ data: [] }), isEmpty, false)).toBe('content');
  });

  // The first two rows are 'content' in the table above; the fourth argument alone turns them into
  // 'skeleton' and 'error'.
  it.each<[string, Partial<Loaded<string[]>>, LadderStep]>([
    ['rows while loading', { data: ['a'], isLoading: true }, 'skeleton'],
    ['rows after a failed load', { data: ['a'], error: new Error('x') }, 'error'],
    ['rows', { data: ['a'] }, 'content'],
  ])('when the failure hides the data: %s', (_, state, step) => {
    expect(ladderStep(loaded(state), isEmpty, true, true)).toBe(step);
  });
});
