/*
 * Drives PageWriter through whole reports on counted fake rasters, so page order, cursor resets
 * and raster lifetime can be asserted without a canvas. Each case starts a page before anything
 * else, because finishing or reading the context without one throws. The paint callbacks log their
 * calls, which exposes the order of headers and footers across page changes.
 */
import { describe, expect, it } from 'vitest';
import { FakeRasters } from '../test/fakeRaster';
import { PageWriter } from './PageWriter';
import type { ReportContext } from './ReportContext';

function writerOver(rasters: FakeRasters) {
  const painted: string[] = [];
  const writer = new PageWriter({
    createRaster: rasters.create,
    contentTop: 222,
    contentLimit: 1674,
    paintHeader: (ctx: ReportContext, n) => {
      painted.push(`header ${n}`);
      ctx.fillText(`Page ${n}`, 0, 0);
    },
    paintFooter: (ctx: ReportContext, n) => {
      painted.push(`footer ${n}`);
      ctx.fillText('footer', 0, 0);
    },
  });
  return { writer, painted };
}

describe('PageWriter', () => {
  it('gives each page its header and footer and keeps one raster alive at a time', async () => {
    const rasters = new FakeRasters();
    const { writer, painted } = writerOver(rasters);
    await writer.newPage();
    expect(writer.cursorY).toBe(222);
    // Moves the cursor off the top so that the next expectation proves newPage resets it.
    writer.cursorY = 900;
    await writer.newPage();
    expect(writer.cursorY).toBe(222);
    await writer.newPage();
    const pages = await writer.finish();

    expect(pages.map((p) => p[0])).toEqual([0, 1, 2]);
    // The fake's bytes after the page index are the raster size modulo 256: 4960 gives 96 and 7016
    // gives 104.
    expect(pages[0]?.slice(1)).toEqual(Uint8Array.from([4960 % 256, 7016 % 256]));
    expect(painted).toEqual(['header 1', 'footer 1', 'header 2', 'footer 2', 'header 3', 'footer 3']);
    expect(rasters.peak).toBe(1);
    expect(rasters.live).toBe(0);
    // Each raster is filled white and scaled by 4 before the header is drawn.
    const first = rasters.contexts[0]!.calls.slice(0, 2).map((c) => [c.op, ...c.args]);
    expect(first).toEqual([
      ['fillRect', 0, 0, 4960, 7016],
      ['scale', 4, 4],
    ]);
  });

  it.each([
    ['a block ending exactly at the limit fits', 1452, 1],
    ['half a unit more starts a new page', 1452.5, 2],
  ])('%s', async (_, height, expectedPages) => {
    const { writer } = writerOver(new FakeRasters());
    await writer.newPage();
    // The cursor stands at 222, so 222 + 1452 = 1674 meets the limit and stays, while 1674.5
    // exceeds it.
    await writer.ensureRoom(height);
    expect(writer.pageNumber).toBe(expectedPages);
    expect(writer.cursorY).toBe(222);
  });

  it('releases the raster when a page fails to encode, and after a discarded report', async () => {
    const rasters = new FakeRasters();
    rasters.failEncodeAt = 1;
    const { writer } = writerOver(rasters);
    await writer.newPage();
    // Encodes the first page successfully; the second is encoded only in finish, which is where
    // the failure surfaces.
    await writer.newPage();
    await expect(writer.finish()).rejects.toThrow('encoder out of memory');
    expect(rasters.live).toBe(0);

    const { writer: second } = writerOver(rasters);
    await second.newPage();
    second.discard();
    expect(rasters.live).toBe(0);
  });
});
