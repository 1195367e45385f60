import { createPageCanvas } from '../platform/pageCanvas';
import type { PageRasterFactory } from './renderPage';

/** Page rasters on the browser's opaque canvas. */
export const browserRaster: PageRasterFactory = (width, height) => createPageCanvas(width, height);
