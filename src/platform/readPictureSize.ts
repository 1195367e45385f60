/** A picture's size in pixels, as it shows (a JPEG's EXIF orientation applied). */
export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size a picture file's header declares (JPEG, PNG, GIF, WebP, BMP), so it can be decoded
 * straight at the size it is stored at; null when the bytes are no header this reads or are cut short.
 */
export function readPictureSize(bytes: Uint8Array): PictureSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  try {
    const size = headerSize(bytes, view);
    return size && size.width > 0 && size.height > 0 ? size : null;
  } catch {
    // A read past the end: the header is cut short.
    return null;
  }
}

function headerSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  if (startsWith(bytes, 0, [0xff, 0xd8])) return jpegSize(view);
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) && text(bytes, 12, 4) === 'IHDR') {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (text(bytes, 0, 6) === 'GIF87a' || text(bytes, 0, 6) === 'GIF89a') {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (text(bytes, 0, 4) === 'RIFF' && text(bytes, 8, 4) === 'WEBP') return webpSize(bytes, view);
  if (text(bytes, 0, 2) === 'BM') return bmpSize(view);
  return null;
}

// Start-of-frame markers: every C0–CF but DHT (C4), JPG (C8) and DAC (CC).
const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
const START_OF_SCAN = 0xda;
const EXIF_SEGMENT = 0xe1;

function jpegSize(view: DataView): PictureSize | null {
  let orientation = 1;
  let at = 2;
  for (;;) {
    if (view.getUint8(at) !== 0xff) return null;
    const marker = view.getUint8(at + 1);
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers that stand alone, without a length.
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (marker === START_OF_SCAN) return null;
    const length = view.getUint16(at + 2);
    const body = at + 4;
    if (marker === EXIF_SEGMENT && orientation === 1) orientation = exifOrientation(view, body, length - 2);
    if (FRAME_MARKERS.has(marker)) {
      const height = view.getUint16(body + 1);
      const width = view.getUint16(body + 3);
      // Orientations 5–8 turn the picture a quarter: it shows with its sides swapped.
      return orientation >= 5 && orientation <= 8 ? { width: height, height: width } : { width, height };
    }
    at += 2 + length;
  }
}

const ORIENTATION_TAG = 0x0112;

/** The orientation an EXIF segment gives its picture; 1 (as stored) when it gives none. */
function exifOrientation(view: DataView, start: number, length: number): number {
  const bytes = new Uint8Array(view.buffer, view.byteOffset + start, Math.min(length, view.byteLength - start));
  if (length < 14 || text(bytes, 0, 6) !== 'Exif\0\0') return 1;
  const tiff = start + 6;
  const little = text(bytes, 6, 2) === 'II';
  const firstDirectory = tiff + view.getUint32(tiff + 4, little);
  const entries = view.getUint16(firstDirectory, little);
  for (let i = 0; i < entries; i++) {
    const entry = firstDirectory + 2 + i * 12;
    if (view.getUint16(entry, little) === ORIENTATION_TAG) return view.getUint16(entry + 8, little);
  }
  return 1;
}

function webpSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  const chunk = text(bytes, 12, 4);
  // Lossy: the key frame's 14-bit sizes after its start code.
  if (chunk === 'VP8 ' && startsWith(bytes, 23, [0x9d, 0x01, 0x2a])) {
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  // Lossless: 14-bit sizes less one, packed after the signature byte.
  if (chunk === 'VP8L' && view.getUint8(20) === 0x2f) {
    const bits = view.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  // Extended: the canvas's 24-bit sizes less one.
  if (chunk === 'VP8X') return { width: uint24(view, 24) + 1, height: uint24(view, 27) + 1 };
  return null;
}

function bmpSize(view: DataView): PictureSize {
  // The oldest header holds 16-bit sizes; the later ones 32-bit, a negative height for rows stored top-down.
  if (view.getUint32(14, true) === 12) return { width: view.getUint16(18, true), height: view.getUint16(20, true) };
  return { width: Math.abs(view.getInt32(18, true)), height: Math.abs(view.getInt32(22, true)) };
}

function uint24(view: DataView, at: number): number {
  return view.getUint8(at) | (view.getUint8(at + 1) << 8) | (view.getUint8(at + 2) << 16);
}

function startsWith(bytes: Uint8Array, at: number, expected: readonly number[]): boolean {
  return expected.every((byte, i) => bytes[at + i] === byte);
}

function text(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}
