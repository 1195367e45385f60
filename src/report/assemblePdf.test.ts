/*
 * Checks assemblePdf by parsing its output back and following references from the trailer to the
 * catalog, the page list, and each page's content and image. The parser also asserts the file
 * structure on the way, so a wrong offset or stream length fails before any page is inspected. The
 * remaining cases feed it unsupported or damaged input and expect the matching error text.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pngChunk, pngFixture } from '../test/pngFixture';
import { assemblePdf } from './assemblePdf';
import { readPngPage } from './readPngPage';

interface PdfObject {
  dictionary: string;
  stream?: Uint8Array;
}

/** Reads a PDF back the way a reader does: from startxref through the xref table to every object. */
function parsePdf(bytes: Uint8Array): { objects: Map<number, PdfObject>; trailer: string } {
  // Latin-1 maps each byte to one character, so string indexes equal the byte offsets stored in
  // the PDF, even inside compressed data.
  const text = Buffer.from(bytes).toString('latin1');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.startsWith('xref\n', startxref)).toBe(true);
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref))!;
  expect(first).toBe('0');
  const tableStart = text.indexOf('\n', startxref + 5) + 1;
  const objects = new Map<number, PdfObject>();
  // Object 0 heads the free list and holds no content, but the count includes it: two pages give a
  // count of 9 and ids 1 to 8.
  for (let id = 1; id < Number(count); id++) {
    // Entries are exactly 20 bytes long, so an id's entry is found by multiplication.
    const entry = text.slice(tableStart + id * 20, tableStart + id * 20 + 20);
    expect(entry).toMatch(/^\d{10} 00000 n \n$/);
    const offset = Number(entry.slice(0, 10));
    expect(text.startsWith(`${id} 0 obj\n`, offset)).toBe(true);
    const bodyStart = offset + `${id} 0 obj\n`.length;
    const streamAt = text.indexOf('\nstream\n', bodyStart);
    const endAt = text.indexOf('\nendobj\n', bodyStart);
    // The search may hit the stream of a later object; it belongs to this one only if it starts
    // before this object's end.
    if (streamAt >= 0 && streamAt < endAt) {
      const dictionary = text.slice(bodyStart, streamAt);
      const length = Number(/\/Length (\d+)/.exec(dictionary)?.[1]);
      const dataStart = streamAt + '\nstream\n'.length;
      // The end is found through /Length rather than by searching, since compressed bytes could
      // contain the marker by chance.
      expect(text.startsWith('\nendstream\nendobj\n', dataStart + length)).toBe(true);
      objects.set(id, { dictionary, stream: bytes.subarray(dataStart, dataStart + length) });
    } else {
      objects.set(id, { dictionary: text.slice(bodyStart, endAt) });
    }
  }
  return { objects, trailer: text.slice(text.indexOf('trailer\n', startxref)) };
}

/**
 * Gives NaN when the key is absent, so the following lookup finds no object.
 */
const ref = (dictionary: string, key: string) => Number(new RegExp(`/${key} (\\d+) 0 R`).exec(dictionary)?.[1]);

describe('assemblePdf', () => {
  it('puts each PNG on its own A4 page, filling it, with the compressed data passed through byte for byte', () => {
    const pngs = [pngFixture(7, 5), pngFixture(3, 9, { chunkSize: 5 })];
    const { objects, trailer } = parsePdf(assemblePdf(pngs));

    const catalog = objects.get(Number(/\/Root (\d+) 0 R/.exec(trailer)?.[1]))!;
    const pages = objects.get(ref(catalog.dictionary, 'Pages'))!;
    expect(pages.dictionary).toContain('/Count 2');
    // The page list refers to nothing but its kids, so every reference in it is a page.
    const kids = [...pages.dictionary.matchAll(/(\d+) 0 R/g)].map((m) => Number(m[1]));
    expect(kids).toHaveLength(2);

    kids.forEach((kid, i) => {
      const page = objects.get(kid)!;
      expect(page.dictionary).toContain('/MediaBox [0 0 595.2756 841.8898]');
      const content = Buffer.from(objects.get(ref(page.dictionary, 'Contents'))!.stream!).toString('latin1');
      // The matrix stretches the unit square in which PDF draws images over the whole page.
      expect(content).toBe('q\n595.2756 0 0 841.8898 0 0 cm\n/Im0 Do\nQ');
      const image = objects.get(ref(page.dictionary, 'Im0'))!;
      const png = readPngPage(pngs[i]!);
      expect(image.dictionary).toContain(`/Width ${png.width} /Height ${png.height} /ColorSpace /DeviceRGB`);
      expect(image.dictionary).toContain(`/Predictor 15 /Colors 3 /BitsPerComponent 8 /Columns ${png.width}`);
      expect(Buffer.from(image.stream!)).toEqual(Buffer.concat(png.data));
      // The passed-through stream is a whole zlib stream of filtered RGB scanlines.
      expect(inflateSync(image.stream!)).toHaveLength(png.height * (1 + 3 * png.width));
    });
  });

  it.each([
    ['an RGBA PNG', pngFixture(4, 4, { colourType: 6 }), 'RGB with alpha'],
    ['a palette PNG', pngFixture(4, 4, { colourType: 3 }), 'palette'],
    ['a greyscale PNG', pngFixture(4, 4, { colourType: 0 }), 'greyscale'],
    ['a 16-bit PNG', pngFixture(4, 4, { bitDepth: 16 }), '16 bits per channel'],
    ['an interlaced PNG', pngFixture(4, 4, { interlace: 1 }), 'interlaced'],
    ['a JPEG', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'not a PNG'],
    ['a cut-short PNG', pngFixture(4, 4).subarray(0, 40), 'cut short'],
    ['a PNG without image data', noData(), 'no image data'],
  ])('refuses %s with a clear error', (_, png, reason) => {
    // A valid page comes first, so a bad page later in the list must also be refused.
    expect(() => assemblePdf([pngFixture(2, 2), png])).toThrow(reason);
  });

  it('refuses a report without pages', () => {
    expect(() => assemblePdf([])).toThrow('at least one page');
  });
});

function noData(): Uint8Array {
  const full = pngFixture(2, 2);
  // The PNG signature takes 8 bytes and the IHDR chunk 25: length 4, type 4, data 13 and checksum
  // 4.
  const ihdrEnd = 8 + 25;
  return Uint8Array.from([...full.subarray(0, ihdrEnd), ...pngChunk('IEND', new Uint8Array(0))]);
}
