export const CAROUSEL_GAP = 16;

export interface CarouselGeometry {
  wide: boolean;
  cardWidth: number;
  /** Stopping places of the auto-advance; dots are shown only for more than one. */
  positions: number;
}

/** Card width and positions of the supplies carousel at `width`, for `count` cards. */
export function carouselGeometry(width: number, count: number): CarouselGeometry {
  const wide = width >= 680;
  const cardWidth = wide ? (width - 12) / 2 : 0.78 * width;
  const positions = Math.min(count, Math.max(1, wide ? count - 1 : count));
  return { wide, cardWidth, positions };
}

/** The position nearest to a scroll offset. */
export function positionAt(offset: number, cardWidth: number, positions: number): number {
  const index = Math.round(offset / (cardWidth + CAROUSEL_GAP));
  return Math.min(Math.max(index, 0), Math.max(positions - 1, 0));
}

/** The trimmed first value that is not blank. */
export function firstNonEmpty(values: readonly (string | null | undefined)[]): string | undefined {
  for (const value of values) {
    const trimmed = value?.trim();
    if (trimmed) return trimmed;
  }
  return undefined;
}
