/*
 * Each case overrides one field of a settled load, passes it through `hideStaleData` and checks
 * which step the state ladder picks for the result.
 */
import { describe, expect, it } from 'vitest';
import { ladderStep } from '../widgets/state-ladder/StateLadder';
import { hideStaleData } from './hideStaleData';
import type { Loaded } from './useLoad';

const load = (state: Partial<Loaded<string[]>>): Loaded<string[]> => ({
  data: ['shown'],
  error: undefined,
  isLoading: false,
  version: 1,
  reload: async () => {},
  silentReload: async () => {},
  setData: () => {},
  ...state,
});

describe('hideStaleData', () => {
  // Every case starts with data present; in the first two `hideStaleData` must leave it out before
  // the ladder sees the load.
  it.each<[string, Partial<Loaded<string[]>>, string]>([
    ['a shown reload puts the placeholders back', { isLoading: true }, 'skeleton'],
    ['a failed pull replaces the list by the failure', { error: new Error('offline') }, 'error'],
    ['a settled load shows its data', {}, 'content'],
  ])('%s', (_, state, step) => {
    expect(ladderStep(hideStaleData(load(state)))).toBe(step);
  });
});
