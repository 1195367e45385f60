/** What a PDF needs of an opaque RGB PNG: its size and its compressed image data, undecoded. */
export interface PngPage {
  readonly width: number;
  readonly height: number;
  /** The data of every IDAT chunk in order: together one zlib stream of filtered scanlines. */
  readonly data: readonly Uint8Array[];
  readonly dataLength: number;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const COLOUR_TYPES: Record<number, string> = {
  0: 'greyscale',
  2: 'RGB',
  3: 'palette',
  4: 'greyscale with alpha',
  6: 'RGB with alpha',
};

function refuse(reason: string): never {
  throw new Error(`A report page cannot go into the PDF: ${reason}.`);
}

/**
 * Reads the chunks of a PNG without decompressing anything. Only 8-bit RGB PNGs without interlacing
 * are taken: their compressed data is exactly what a PDF image with the PNG predictor holds.
 */
export function readPngPage(bytes: Uint8Array): PngPage {
  if (bytes.length < 8 || SIGNATURE.some((b, i) => bytes[i] !== b)) refuse('it is not a PNG image');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const data: Uint8Array[] = [];
  let dataLength = 0;
  let header: { width: number; height: number } | undefined;
  let offset = 8;
  while (offset < bytes.length) {
    if (offset + 12 > bytes.length) refuse('the PNG is cut short');
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    const start = offset + 8;
    if (start + length + 4 > bytes.length) refuse('the PNG is cut short');
    if (header === undefined && type !== 'IHDR') refuse('the PNG does not start with its header');
    if (type === 'IHDR') {
      if (length !== 13) refuse('the PNG header is damaged');
      const depth = bytes[start + 8]!;
      const colourType = bytes[start + 9]!;
      const interlace = bytes[start + 12]!;
      if (colourType !== 2) refuse(`it is a ${COLOUR_TYPES[colourType] ?? 'unknown'} PNG, not an RGB one`);
      if (depth !== 8) refuse(`it has ${depth} bits per channel, not 8`);
      if (interlace !== 0) refuse('it is interlaced');
      if (bytes[start + 10] !== 0 || bytes[start + 11] !== 0) refuse('it uses an unknown PNG method');
      header = { width: view.getUint32(start), height: view.getUint32(start + 4) };
      if (header.width === 0 || header.height === 0) refuse('it has no pixels');
    } else if (type === 'IDAT') {
      data.push(bytes.subarray(start, start + length));
      dataLength += length;
    } else if (type === 'IEND') {
      break;
    }
    offset = start + length + 4;
  }
  if (!header) refuse('the PNG has no header');
  if (dataLength === 0) refuse('the PNG holds no image data');
  return { width: header.width, height: header.height, data, dataLength };
}
