/*
 * Checks through the assessment form that a photo whose EXIF asks for a quarter turn is shown
 * upright and within the width limit. The JPEGs are painted on a canvas inside the page, carried
 * back to the test as base64 and handed to the form's file chooser one after another. The image
 * the form then shows is drawn on a second canvas, and its natural size and two sampled colours
 * are compared with the expected values. Cases, files and photo labels share one order, so photo i
 * + 1 always belongs to case i.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './appTest';
import { openAssessments } from './assessmentPages';
import { adminHeaders, createPatient } from './serviceApi';
import { signInAsStaff } from './signIn';

/**
 * A camera JPEG stored `width` by `height`, its left half red and right half blue, whose EXIF says to
 * show it turned a quarter clockwise (orientation 6): it shows `height` wide, red on top.
 */
async function turnedJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const context = canvas.getContext('2d')!;
      context.fillStyle = 'rgb(220, 0, 0)';
      context.fillRect(0, 0, w! / 2, h!);
      context.fillStyle = 'rgb(0, 0, 220)';
      context.fillRect(w! / 2, 0, w! / 2, h!);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      const jpeg = new Uint8Array(await blob.arrayBuffer());
      // Big-endian TIFF with one directory entry: orientation (0x0112), one SHORT, 6.
      const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
      const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
      // The two length bytes count themselves but not the marker: the body is 6 + 26 = 32 bytes,
      // so they hold 34. The high byte is fixed at 0, so the body may not grow past 253 bytes.
      const exif = [0xff, 0xe1, 0, body.length + 2, ...body];
      // The canvas JPEG's own two-byte start marker is dropped because a new one is written ahead
      // of the EXIF segment.
      const bytes = [0xff, 0xd8, ...exif, ...jpeg.subarray(2)];
      let binary = '';
      // Slices of 32768 bytes keep the spread below the engine's limit on call arguments, which a
      // whole photo could exceed.
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.slice(i, i + 0x8000));
      return btoa(binary);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** The shown photo's size and the colour of its top and bottom middle pixels. */
function shownPhoto(page: Page, alt: string) {
  return page.locator(`img[alt="${alt}"]`).evaluate(async (img: HTMLImageElement) => {
    // The natural size and the pixels are dependable only once the image has been decoded.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const colour = (y: number) => {
      const [r, , b] = context.getImageData(img.naturalWidth / 2, y, 1, 1).data;
      // JPEG is lossy, so the painted 220 is matched by thresholds and not exactly; a blend of
      // both colours gives 'other'.
      return r! > 150 && b! < 80 ? 'red' : b! > 150 && r! < 80 ? 'blue' : 'other';
    };
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      top: colour(5),
      bottom: colour(img.naturalHeight - 5),
    };
  });
}

test('a camera photo taken turned is stored upright, at most 1080 wide and never enlarged', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(60_000);
  const name = `Lakshmi ${testInfo.project.name} ${Date.now()}`;
  await createPatient(request, await adminHeaders(request), { name, age: 68 });
  await signInAsStaff(page);
  const cases = [
    // Shows 1000 wide: kept at its size, though it is stored 1200 wide.
    { stored: [1200, 1000], shown: { width: 1000, height: 1200 } },
    { stored: [2400, 1600], shown: { width: 1080, height: 1620 } },
  ];
  const files = await Promise.all(cases.map(({ stored: [w, h] }) => turnedJpeg(page, w!, h!)));
  await openAssessments(page, name);
  await page.getByRole('button', { name: 'New Assessment' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Step 2 of 7')).toBeVisible();
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await page.getByRole('button', { name: /^Head to Foot Examination/ }).click();
  await page.getByRole('button', { name: /^Skin/ }).click();
  for (const [i, buffer] of files.entries()) {
    await page.getByRole('button', { name: 'Add photo to Skin' }).click();
    // Start waiting before the click, without awaiting, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles({ name: `camera-${i}.jpg`, mimeType: 'image/jpeg', buffer });
    await expect(page.locator(`img[alt="Skin photo ${i + 1}"]`)).toBeAttached();
    // The second case shows 1600 wide and 2400 high; scaled by 1080 / 1600 = 0.675 it becomes 1080
    // by 1620.
    expect(await shownPhoto(page, `Skin photo ${i + 1}`)).toEqual({ ...cases[i]!.shown, top: 'red', bottom: 'blue' });
  }
});
