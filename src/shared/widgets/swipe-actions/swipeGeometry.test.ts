/*
 * Pins the pure arithmetic behind the swipe rows with tables of numbers, using a pane of 192 px,
 * two actions on a 400 px row.
 */
import { describe, expect, it } from 'vitest';
import { dragIntent, dragOffset, settlesOpen, swipePaneFraction } from './swipeGeometry';

describe('swipe geometry', () => {
  // No action still gets one share, and three are capped at 0.48 instead of 0.72.
  it.each([
    [0, 0.24],
    [1, 0.24],
    [2, 0.48],
    [3, 0.48],
  ])('%i actions take %f of the row', (count, fraction) => {
    expect(swipePaneFraction(count)).toBeCloseTo(fraction);
  });

  // (12, 20) passes the 8 px slop both ways, and the larger vertical part wins.
  it.each([
    [4, 5, 'undecided'],
    [20, 5, 'horizontal'],
    [-20, 19, 'horizontal'],
    [12, 20, 'vertical'],
    [2, -9, 'vertical'],
  ] as const)('a press moved by (%i, %i) is %s', (dx, dy, intent) => {
    expect(dragIntent(dx, dy)).toBe(intent);
  });

  it.each([
    [0, -50, -50],
    [0, 40, 0],
    [0, -500, -192],
    [-192, 100, -92],
  ])('from %i dragged by %i the row sits at %i', (start, dx, offset) => {
    expect(dragOffset(start, dx, 192)).toBe(offset);
  });

  // -96 is exactly half of 192 and does not count as past it; a speed beyond 0.5 overrides the
  // position.
  it.each([
    [-97, 0, true],
    [-96, 0, false],
    [-20, -0.6, true],
    [-180, 0.6, false],
    [-180, 0, true],
  ])('released at %i with speed %f it settles open: %s', (offset, velocity, open) => {
    expect(settlesOpen(offset, 192, velocity)).toBe(open);
  });

  // The width is checked before the flick, so even a fast one cannot open it.
  it('a row without width never opens', () => {
    expect(settlesOpen(0, 0, -2)).toBe(false);
  });
});
