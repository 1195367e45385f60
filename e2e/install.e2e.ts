/*
 * Checks the web app manifest as the browser itself reads it, then measures the one maskable icon
 * it names. The icon is drawn on a canvas inside the page, and its pixels give the size, the
 * opacity and the logo's reach from the centre.
 */
import { expect, test } from './appTest';

interface IconCheck {
  width: number;
  height: number;
  opaque: boolean;
  /** How far from the centre, as a share of the side, any pixel unlike the background lies. */
  reach: number;
}

test('the web manifest parses cleanly, with an id and a maskable icon whose logo keeps to the safe zone', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'the manifest does not depend on the screen size');
  await page.goto('/');
  // CDP sessions exist only in Chromium-based browsers, so this test needs one.
  const cdp = await page.context().newCDPSession(page);
  const { errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}') as {
    id?: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest.id).toBe('/');
  const maskable = manifest.icons.filter((icon) => icon.purpose.split(' ').includes('maskable'));
  expect(maskable.map((icon) => icon.sizes)).toEqual(['512x512']);

  const icon = await page.evaluate(async (src): Promise<IconCheck> => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const { data: px, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let opaque = true;
    let reach = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Each pixel takes four bytes (red, green, blue, alpha): in a 512 wide image, x 3 and y 2
        // start at (2 * 512 + 3) * 4 = 4108.
        const at = (y * width + x) * 4;
        opaque &&= px[at + 3] === 255;
        const unlike = Math.abs(px[at]! - px[0]!) + Math.abs(px[at + 1]! - px[1]!) + Math.abs(px[at + 2]! - px[2]!);
        // The top left pixel stands for the background, and a summed difference up to 40 still
        // counts as background. Adding 0.5 measures from the pixel's middle.
        if (unlike > 40) reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) / width);
      }
    }
    return { width, height, opaque, reach };
  }, maskable[0]!.src);
  // A launcher may cut everything outside the circle of 40 % of the side around the centre.
  expect(icon).toMatchObject({ width: 512, height: 512, opaque: true });
  // The lower bound catches a blank or tiny logo: a plain square has reach 0 and would pass the
  // upper bound alone.
  expect(icon.reach).toBeGreaterThan(0.3);
  expect(icon.reach).toBeLessThanOrEqual(0.4);
});
