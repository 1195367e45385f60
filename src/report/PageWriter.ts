import { finishPageRaster, startPageRaster, type PageRaster, type PageRasterFactory } from './renderPage';
import type { ReportContext } from './ReportContext';

export interface PageWriterOptions {
  readonly createRaster: PageRasterFactory;
  /** The first content line of every page. */
  readonly contentTop: number;
  /** Content must end at or above this line. */
  readonly contentLimit: number;
  paintHeader(ctx: ReportContext, pageNumber: number): void;
  paintFooter(ctx: ReportContext, pageNumber: number): void;
}

/**
 * Writes flowing content onto pages: starts each page with its header, keeps the drawing cursor,
 * and closes each page with its footer. Exactly one page raster exists at a time: a page is
 * encoded to PNG and its raster released before the next one starts.
 */
export class PageWriter {
  readonly pages: Uint8Array[] = [];
  pageNumber = 0;
  cursorY: number;
  private raster: PageRaster | undefined;

  constructor(private readonly options: PageWriterOptions) {
    this.cursorY = options.contentTop;
  }

  /** The canvas of the page in progress. */
  get context(): ReportContext {
    if (!this.raster) throw new Error('No report page is in progress.');
    return this.raster.context;
  }

  /** Finishes the page in progress, if any, and starts the next one. */
  async newPage(): Promise<void> {
    if (this.raster) await this.flush();
    this.pageNumber += 1;
    this.raster = startPageRaster(this.options.createRaster);
    this.options.paintHeader(this.raster.context, this.pageNumber);
    this.cursorY = this.options.contentTop;
  }

  /**
   * The fitting rule: a block of `height` drawn at the cursor must end at or above the limit;
   * otherwise a new page starts and the block goes to its first content line.
   */
  async ensureRoom(height: number): Promise<void> {
    if (this.cursorY + height > this.options.contentLimit) await this.newPage();
  }

  /** Finishes the last page and answers the PNG image of every page, in order. */
  async finish(): Promise<Uint8Array[]> {
    await this.flush();
    return this.pages;
  }

  /** Releases the page in progress without encoding it, after a failure. */
  discard(): void {
    this.raster?.release();
    this.raster = undefined;
  }

  private async flush(): Promise<void> {
    const raster = this.raster;
    if (!raster) throw new Error('No report page is in progress.');
    this.raster = undefined;
    try {
      this.options.paintFooter(raster.context, this.pageNumber);
    } catch (error) {
      raster.release();
      throw error;
    }
    this.pages.push(await finishPageRaster(raster));
  }
}
