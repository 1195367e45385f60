/*
 * Drives the section router against a fake page stack and checks which page replaces the current
 * one, from which side, and which requests are dropped. The router keeps its guard in a module
 * variable shared by all tests here, so each test has to leave it released. Fake timers make that
 * release controllable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { PageOptions, PageStackApi } from '../core/navigation/PageStack';
import type { AppBottomSection } from './AppBottomSection';
import { AppBottomNavRouter, type SectionRootPages } from './AppBottomNavRouter';

/** Records the replacements the router asks for. */
function recordingStack() {
  const replaced: { page: ReactNode; options?: PageOptions }[] = [];
  const stack: PageStackApi = {
    push: () => Promise.resolve(undefined),
    // `void` discards the new length that `push` returns.
    replace: (page, options) => void replaced.push({ page, options }),
    pop: () => {},
    clear: () => {},
  };
  return { stack, replaced };
}

const pages: SectionRootPages = {
  home: () => 'home page',
  medicine: () => 'medicine page',
  patients: () => 'patients page',
  homeVisit: undefined,
  nhc: () => 'nhc page',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Fires the timer that releases the router's guard. Without this, a switch made at the end of
  // one test would make the next test's first request be ignored.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('AppBottomNavRouter', () => {
  // Sides follow the section order: patients is at index 2, so medicine at 1 comes from the left
  // and nhc at 4 from the right.
  it.each<[AppBottomSection, AppBottomSection, string]>([
    ['patients', 'medicine', 'sectionFromLeft'],
    ['patients', 'nhc', 'sectionFromRight'],
    ['home', 'patients', 'sectionFromRight'],
  ])('from %s to %s slides in %s', (current, target, transition) => {
    const { stack, replaced } = recordingStack();
    AppBottomNavRouter.handle(stack, current, target, pages);
    expect(replaced).toEqual([{ page: `${target} page`, options: { transition } }]);
  });

  it('switches once for two taps within 280 ms, from any page, and again after', () => {
    const { stack, replaced } = recordingStack();
    AppBottomNavRouter.handle(stack, 'home', 'patients', pages);
    vi.advanceTimersByTime(279);
    AppBottomNavRouter.handle(stack, 'patients', 'medicine', pages);
    expect(replaced).toHaveLength(1);
    // The clock now stands at 279 + 1 = 280 ms, the moment the guard's timer fires, so the same
    // request that was just dropped goes through.
    vi.advanceTimersByTime(1);
    AppBottomNavRouter.handle(stack, 'patients', 'medicine', pages);
    expect(replaced.map((r) => r.page)).toEqual(['patients page', 'medicine page']);
  });

  it('ignores the current section and sections without a root page, without holding the guard', () => {
    const { stack, replaced } = recordingStack();
    AppBottomNavRouter.handle(stack, 'home', 'home', pages);
    AppBottomNavRouter.handle(stack, 'home', 'homeVisit', pages);
    // No time has passed since the two ignored requests, so this one succeeds only if neither of
    // them set the guard.
    AppBottomNavRouter.handle(stack, 'home', 'nhc', pages);
    expect(replaced.map((r) => r.page)).toEqual(['nhc page']);
  });
});
