/*
 * Checks the pure helpers of the picker, the size arithmetic and the Base64 writing, which need no
 * DOM.
 */
import { describe, expect, it } from 'vitest';
import { jpegDataUrl, scaledSize } from './imagePicker';

describe('image picker', () => {
  it.each([
    [4000, 3000, 1200, { width: 1200, height: 900 }],
    [800, 600, 1200, { width: 800, height: 600 }],
    [1200, 10, 1200, { width: 1200, height: 10 }],
    [30000, 1, 1200, { width: 1200, height: 1 }],
  ])('scales %ix%i to at most %i wide', (width, height, max, expected) => {
    // In the last case 1 * 1200 / 30000 is 0.04, which rounds to 0 and is raised to 1, as a canvas
    // needs a height.
    expect(scaledSize(width, height, max)).toEqual(expected);
  });

  it('writes the bytes as a JPEG data URL, also for a picture larger than one slice', () => {
    expect(jpegDataUrl(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('data:image/jpeg;base64,/9j/');
    // Four slices of up to 32768 bytes; the period of 251 does not divide that length, so a
    // swapped slice would show.
    const large = new Uint8Array(100_000).map((_, i) => i % 251);
    const text = jpegDataUrl(large).split(',')[1]!;
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(large);
  });
});
