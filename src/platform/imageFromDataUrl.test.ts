/*
 * Checks how imageDataUrl judges a picture by its first bytes and rebuilds its URL, from tiny
 * headers encoded here rather than whole pictures.
 */
import { describe, expect, it } from 'vitest';
import { imageDataUrl } from './imageFromDataUrl';

const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
/**
 * Twenty bytes make 28 Base64 characters, more than the 24 that imageDataUrl decodes, so this case
 * also shows that the URL keeps the whole text.
 */
const JPEG = b64([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const SVG = btoa('<svg xmlns="http://www.w3.org/2000/svg"/>');

describe('a picture shown from its data URL', () => {
  it.each([
    ['a JPEG data URL as it stands', `data:image/jpeg;base64,${JPEG}`, { url: `data:image/jpeg;base64,${JPEG}` }],
    ['bare Base64, as a PNG by default', `  ${PNG} `, { url: `data:image/png;base64,${PNG}` }],
    [
      'a picture not in Base64 read as Base64, as before',
      `data:image/png,${PNG}`,
      { url: `data:image/png;base64,${PNG}` },
    ],
    ['a scalable picture refused', `data:image/svg+xml;base64,${SVG}`, 'notImage'],
    ['text that is no Base64', 'data:image/jpeg;base64,@@@@not*base64', 'undecodable'],
    ['an empty data URL', 'data:image/jpeg;base64,', 'undecodable'],
  ])('%s', (_, dataUrl, expected) => {
    // The two undecodable cases differ inside: atob throws on the stray characters, while the
    // empty text decodes to zero bytes.
    expect(imageDataUrl(dataUrl)).toEqual(expected);
  });
});
