/*
 * Writes a PNG byte by byte, so tests can pick its header values and how its data is split. Pixel
 * rows are filtered, compressed together, cut into IDAT chunks and framed by pngChunk, which adds
 * each chunk's checksum.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The bit operations yield signed numbers; the unsigned shift makes the entry non-negative.
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(Buffer.from(type, 'latin1'), 4);
  out.set(data, 8);
  // The checksum covers type and data but not the length, so both must be written first.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

export interface PngFixtureOptions {
  colourType?: number;
  bitDepth?: number;
  interlace?: number;
  /** Splits the compressed data into IDAT chunks of this size. */
  chunkSize?: number;
}

/** A small PNG of a width x height image whose pixel (x, y) has the colour rgb(x, y, x + y). */
export function pngFixture(width: number, height: number, options: PngFixtureOptions = {}): Uint8Array {
  // Bit depth and interlace only reach the header; rows stay one byte per channel, top to bottom.
  const { colourType = 2, bitDepth = 8, interlace = 0, chunkSize = 64 } = options;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([bitDepth, colourType, 0, 0, interlace], 8);
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 1;
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(y % 2); // filters "none" and "sub" by turns, as an encoder mixes them
    const row: number[] = [];
    for (let x = 0; x < width; x++) {
      const pixel = [x & 0xff, y & 0xff, (x + y) & 0xff, 0xff].slice(0, channels);
      row.push(...pixel);
    }
    if (y % 2 === 1) {
      // Runs right to left so that the left neighbour is still unfiltered: reds 0, 1, 2 become 0,
      // 1, 1.
      for (let i = row.length - 1; i >= channels; i--) row[i] = (row[i]! - row[i - channels]! + 256) & 0xff;
    }
    rows.push(...row);
  }
  const compressed = deflateSync(Uint8Array.from(rows));
  const idat: Uint8Array[] = [];
  // The chunk size must be above 0 for the loop to end; 150 bytes split into 64, 64 and 22.
  for (let at = 0; at < compressed.length; at += chunkSize) {
    idat.push(pngChunk('IDAT', compressed.subarray(at, at + chunkSize)));
  }
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('gAMA', Uint8Array.from([0, 0, 0xb1, 0x8f])),
    ...idat,
    pngChunk('IEND', new Uint8Array(0)),
  ];
  return Uint8Array.from(parts.flatMap((p) => [...p]));
}
