/** Report pages are drawn in page units on a 1240 x 1754 page (A4 at 150 units per inch). */
export const PAGE_WIDTH = 1240;
export const PAGE_HEIGHT = 1754;

/** Each page unit is 4 raster pixels, so a page is rasterised at 600 pixels per inch. */
export const RASTER_SCALE = 4;
export const RASTER_WIDTH = PAGE_WIDTH * RASTER_SCALE;
export const RASTER_HEIGHT = PAGE_HEIGHT * RASTER_SCALE;

/** The PDF page every report image fills, in points (A4). */
export const A4_POINTS = { width: 595.2756, height: 841.8898 } as const;

/** A rectangle in page units: left, top, right, bottom. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function box(left: number, top: number, right: number, bottom: number): Box {
  return { left, top, right, bottom };
}
