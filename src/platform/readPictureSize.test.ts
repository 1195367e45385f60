/*
 * Builds tiny picture headers byte by byte as number arrays and checks the size that
 * readPictureSize reports for them. The helpers stack up: byte-order encoders make fields, fields
 * make segments or chunks, and those make whole headers with no pixel data behind them. A table
 * then pairs each byte list with its expected size, or with null where the input must be refused.
 */
import { describe, expect, it } from 'vitest';
import { readPictureSize } from './readPictureSize';

const be16 = (n: number) => [n >> 8, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
/**
 * Negative numbers come out in two's complement: -600 gives a8 fd ff ff, which the top-down BMP
 * row relies on.
 */
const le32 = (n: number) => be32(n).reverse();
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));

/** A JPEG segment: marker, length, body. */
const segment = (marker: number, body: number[]) => [0xff, marker, ...be16(body.length + 2), ...body];
const jfif = segment(0xe0, [...ascii('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * C4 lies among the frame markers without being one. Taken for a frame, its zeros would read as 0
 * by 0 and the answer would be null.
 */
const huffmanTable = segment(0xc4, [0x00, ...new Array<number>(16).fill(0)]);
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...be16(height), ...be16(width), 1, 1, 0x11, 0]);
const scan = segment(0xda, [1, 1, 0, 0, 63, 0]);

/** An EXIF segment whose first directory holds a made-up tag, then the orientation. */
function exif(orientation: number, little: boolean): number[] {
  const u16 = little ? le16 : be16;
  const u32 = little ? le32 : be32;
  // Twelve bytes, the stride the reader steps by. The 16-bit value sits at offset 8 in either byte
  // order, with two zeros filling its four-byte field.
  const entry = (tag: number, value: number) => [...u16(tag), ...u16(3), ...u32(1), ...u16(value), 0, 0];
  const tiff = [...ascii(little ? 'II' : 'MM'), ...u16(42), ...u32(8), ...u16(2), ...entry(0x010f, 7)];
  return segment(0xe1, [...ascii('Exif\0\0'), ...tiff, ...entry(0x0112, orientation), ...u32(0)]);
}

const jpeg = (...segments: number[][]) => [0xff, 0xd8, ...segments.flat(), 0xff, 0xd9];
const png = (width: number, height: number) => [
  ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  ...be32(13),
  ...ascii('IHDR'),
  ...be32(width),
  ...be32(height),
  ...[8, 6, 0, 0, 0],
];
const riff = (chunk: string, body: number[]) => [
  ...ascii('RIFF'),
  ...le32(body.length + 12),
  ...ascii('WEBP'),
  ...ascii(chunk),
  ...le32(body.length),
  ...body,
];
/**
 * The caller's bytes start at offset 14, and their first four give the header size that picks
 * between 16-bit and 32-bit fields.
 */
const bmp = (dib: number[]) => [...ascii('BM'), ...le32(14 + dib.length), 0, 0, 0, 0, ...le32(14 + dib.length), ...dib];

const sized = (width: number, height: number) => ({ width, height });
const camera = jpeg(jfif, frame(0xc0, 4000, 3000), scan);

describe('readPictureSize', () => {
  // The extended WebP row stores each side less one: 7f 07 00 is 1919, so the width is 1920. The
  // cut JPEG keeps five bytes of its frame segment, so reading the height runs past the end and
  // gives null.
  it.each<[string, number[], { width: number; height: number } | null]>([
    ['a JPEG without EXIF', camera, sized(4000, 3000)],
    [
      'a JPEG turned a quarter (orientation 6, big-endian EXIF)',
      jpeg(exif(6, false), frame(0xc0, 4000, 3000), scan),
      sized(3000, 4000),
    ],
    [
      'a JPEG turned a quarter (orientation 8, little-endian EXIF)',
      jpeg(jfif, exif(8, true), frame(0xc0, 4000, 3000), scan),
      sized(3000, 4000),
    ],
    ['a JPEG turned half round (orientation 3)', jpeg(exif(3, true), frame(0xc0, 4000, 3000), scan), sized(4000, 3000)],
    [
      'a progressive JPEG whose frame follows a Huffman table',
      jpeg(jfif, huffmanTable, frame(0xc2, 1200, 1600), scan),
      sized(1200, 1600),
    ],
    ['a PNG', png(640, 480), sized(640, 480)],
    ['a GIF', [...ascii('GIF89a'), ...le16(320), ...le16(200), 0, 0, 0], sized(320, 200)],
    ['a lossy WebP', riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(1920), ...le16(1080)]), sized(1920, 1080)],
    ['a lossless WebP', riff('VP8L', [0x2f, ...le32((1919 | (1079 << 14)) >>> 0)]), sized(1920, 1080)],
    ['an extended WebP', riff('VP8X', [0x10, 0, 0, 0, 0x7f, 0x07, 0, 0x37, 0x04, 0]), sized(1920, 1080)],
    ['a BMP stored top-down', bmp([...le32(40), ...le32(800), ...le32(-600)]), sized(800, 600)],
    ['a BMP with the oldest header', bmp([...le32(12), ...le16(800), ...le16(600)]), sized(800, 600)],
    ['a JPEG cut short before its frame', camera.slice(0, jfif.length + 2 + 5), null],
    ['a JPEG whose scan comes before any frame', jpeg(jfif, scan, frame(0xc0, 4000, 3000)), null],
    ['a JPEG that declares no width', jpeg(frame(0xc0, 0, 3000), scan), null],
    ['a PNG cut inside its header', png(640, 480).slice(0, 20), null],
    ['text', ascii('not a picture at all, just some words'), null],
    ['nothing', [], null],
  ])('%s', (_, bytes, expected) => {
    expect(readPictureSize(new Uint8Array(bytes))).toEqual(expected);
  });

  it('reads a header that lies inside a larger buffer', () => {
    const buffer = new Uint8Array([1, 2, 3, ...camera]);
    // The view must honour the subarray's offset: opened at the buffer's start, it would find 3
    // where the first marker belongs.
    expect(readPictureSize(buffer.subarray(3))).toEqual(sized(4000, 3000));
  });
});
