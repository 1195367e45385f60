import { AppColors } from '../core/theme/AppColors';
import type { ReportContext } from './ReportContext';
import { RASTER_HEIGHT, RASTER_SCALE, RASTER_WIDTH } from './reportPage';

/** One page raster: an opaque canvas, its PNG encoder, and the release of its pixels. */
export interface PageRaster {
  readonly context: ReportContext;
  encodePng(): Promise<Uint8Array>;
  release(): void;
}

export type PageRasterFactory = (width: number, height: number) => PageRaster;

/** A new raster filled with white and scaled, so painters draw in page units. */
export function startPageRaster(createRaster: PageRasterFactory): PageRaster {
  const raster = createRaster(RASTER_WIDTH, RASTER_HEIGHT);
  const ctx = raster.context;
  ctx.fillStyle = AppColors.surface;
  ctx.fillRect(0, 0, RASTER_WIDTH, RASTER_HEIGHT);
  ctx.scale(RASTER_SCALE, RASTER_SCALE);
  return raster;
}

/** Encodes the page and releases its raster, also when encoding fails. */
export async function finishPageRaster(raster: PageRaster): Promise<Uint8Array> {
  try {
    return await raster.encodePng();
  } finally {
    raster.release();
  }
}

/** Draws one fixed page and answers its PNG bytes; the raster is gone when this returns. */
export async function renderPage(
  createRaster: PageRasterFactory,
  paint: (ctx: ReportContext) => void,
): Promise<Uint8Array> {
  const raster = startPageRaster(createRaster);
  try {
    paint(raster.context);
  } catch (error) {
    raster.release();
    throw error;
  }
  return finishPageRaster(raster);
}
