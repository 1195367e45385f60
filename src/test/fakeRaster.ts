import type { PageRaster, PageRasterFactory } from '../report/renderPage';
import { RecordingContext } from './RecordingContext';

/** Page rasters over recording contexts; counts how many are alive, as the real ones cost 133 MB each. */
export class FakeRasters {
  readonly contexts: RecordingContext[] = [];
  live = 0;
  peak = 0;
  failEncodeAt: number | undefined;

  /** With `png`, every page encodes to it; otherwise to the bytes [page index, width, height] (mod 256). */
  constructor(private readonly png?: Uint8Array) {}

  readonly create: PageRasterFactory = (width, height) => {
    const context = new RecordingContext();
    const index = this.contexts.push(context) - 1;
    this.live += 1;
    this.peak = Math.max(this.peak, this.live);
    let released = false;
    const raster: PageRaster = {
      context,
      encodePng: () => {
        if (released) return Promise.reject(new Error('encoded after release'));
        if (this.failEncodeAt === index) return Promise.reject(new Error('encoder out of memory'));
        return Promise.resolve(this.png ?? Uint8Array.from([index, width % 256, height % 256]));
      },
      release: () => {
        if (!released) this.live -= 1;
        released = true;
      },
    };
    return raster;
  };
}
