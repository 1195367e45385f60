/*
 * Checks which logo the report ends up with: the unit's, the app's asset or none. The fake decoder
 * judges an image only by its last byte and labels the result "unit" or "asset", and `origin`
 * turns a load into that label. Each case therefore shows how far the fallback chain went.
 */
import { describe, expect, it } from 'vitest';
import { LOGO_ASSET, loadReportLogo, type LogoSources } from './loadReportLogo';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
const unitLogo = `data:image/png;base64,${base64(PNG)}`;
/**
 * The first eight bytes stay as they are and only the tail changes, so the data URL still decodes
 * and the refusal comes from the image decoder.
 */
const brokenPng = `data:image/png;base64,${base64([...PNG.slice(0, 8), 0xde, 0xad])}`;
/**
 * The closing 9 is what the fake decoder recognises as the asset.
 */
const ASSET = Uint8Array.from([...PNG, 9]);

/** Decodes bytes to a label of where they came from; the "broken" PNG is refused like a damaged file. */
function sources(asset: Uint8Array | undefined, brokenAsset = false) {
  const read: string[] = [];
  const logoSources: LogoSources = {
    decode: (bytes) => {
      // `brokenAsset` makes the asset fail as well, which leaves no logo to fall back to.
      if (bytes.at(-1) === 0xad || (brokenAsset && bytes.at(-1) === 9)) return Promise.reject(new Error('bad image'));
      return Promise.resolve({ image: { from: bytes.at(-1) === 9 ? 'asset' : 'unit' } as never, close: () => {} });
    },
    readAsset: (path) => {
      read.push(path);
      return Promise.resolve(asset);
    },
  };
  return { logoSources, read };
}

const origin = async (logo: string | undefined, asset: Uint8Array | undefined, brokenAsset = false) => {
  const { logoSources } = sources(asset, brokenAsset);
  const image = await loadReportLogo(logo, logoSources);
  return image ? (image.image as unknown as { from: string }).from : 'none';
};

describe('loadReportLogo', () => {
  it.each([
    ['the unit logo as a data URL', unitLogo, 'unit'],
    ['a data URL whose Base64 does not decode', 'data:image/png;base64,@@@', 'asset'],
    ['a data URL whose bytes are no image', `data:image/png;base64,${base64([1, 2, 3, 4])}`, 'asset'],
    ['a data URL the image decoder refuses', brokenPng, 'asset'],
    ['a web address, which is not fetched', 'https://example.org/logo.png', 'asset'],
    ['a data URL of another kind', `data:text/plain;base64,${base64(PNG)}`, 'asset'],
    ['no logo', undefined, 'asset'],
  ])('%s', async (_, logo, expected) => {
    // The bytes 1 to 4 would pass the fake decoder as "unit", so their "asset" result shows that
    // they are turned down before it is called.
    expect(await origin(logo, ASSET)).toBe(expected);
  });

  it('reads the app logo asset, and gives none when it is missing or unreadable', async () => {
    const { logoSources, read } = sources(ASSET);
    await loadReportLogo(undefined, logoSources);
    // One path in the list means the asset is read once and from the expected place.
    expect(read).toEqual([LOGO_ASSET]);
    expect(await origin(undefined, undefined)).toBe('none');
    expect(await origin('data:image/png;base64,@@@', ASSET, true)).toBe('none');
  });
});
