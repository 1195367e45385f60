import type { Box } from '../report/reportPage';
import type { DrawnBox } from './RecordingContext';

/** Boxes that share more than `slack` units both ways overlap. */
export function boxesOverlap(a: Box, b: Box, slack = 0): boolean {
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack
  );
}

/** Every pair of drawn texts whose ink boxes overlap, as "first / second". */
export function overlappingTexts(boxes: readonly DrawnBox[], slack = 0): string[] {
  return boxes.flatMap((a, i) =>
    boxes.slice(i + 1).flatMap((b) => (boxesOverlap(a, b, slack) ? [`${a.text} / ${b.text}`] : [])),
  );
}

export function boxInside(inner: Box, outer: Box): boolean {
  return (
    inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom
  );
}
