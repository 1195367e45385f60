/*
 * Drives `PullToRefresh` with simulated touches and counts the calls to `onRefresh`, for pulls
 * around the trigger distance and for a list that is not at its top.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

/**
 * The move must come between start and end, because the release acts on the pull the last move
 * stored.
 */
function drag(element: HTMLElement, fromY: number, toY: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: fromY }] });
  fireEvent.touchMove(element, { touches: [{ clientY: toY }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('PullToRefresh', () => {
  // The pull counts at half the finger's distance against a trigger of 64: 120 gives 60, too
  // short, and 140 gives 70.
  it.each([
    [120, 0],
    [140, 1],
  ])('a pull of %i px from the top refreshes %i times', (distance, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Rows</p>
      </PullToRefresh>,
    );
    drag(screen.getByText('Rows'), 100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('does not refresh when the list was scrolled down as the pull began', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Rows</p>
      </PullToRefresh>,
    );
    const scroller = screen.getByText('Rows').parentElement!;
    scroller.scrollTop = 40;
    // 300 px would be ample from the top, so only the scroll offset stops the refresh.
    drag(scroller, 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
