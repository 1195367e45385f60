/** Where a photo comes from: the camera (the phone's camera app) or the gallery (a file chooser). */
export type ImageSource = 'camera' | 'gallery';

export interface JpegOptions {
  /** The widest the stored picture may be; a narrower picture keeps its size. */
  maxWidth: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** The size a picture is drawn at: at most `maxWidth` wide, proportions kept, never enlarged. */
export function scaledSize(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** Bytes as "data:image/jpeg;base64,…", the form photos travel in inside their records. */
export function jpegDataUrl(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a large photo does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/jpeg;base64,${btoa(binary)}`;
}

/**
 * Asks the user for one picture file; undefined when they cancel. The camera source asks the
 * browser for its capture input, which on a phone opens the camera.
 */
export function pickImageFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // As an attribute: a browser without the `capture` property would drop the property silently.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Decodes a picture, scales it down to `maxWidth` and encodes it as a JPEG data URL; rejects when it cannot be read. */
export async function encodeJpeg(file: Blob, options: JpegOptions): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new Error('The file is not a picture this device can read');
  }
  try {
    const size = scaledSize(bitmap.width, bitmap.height, options.maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) throw new Error('No canvas to draw the picture on');
    // JPEG has no transparency: a see-through picture is laid on white, not black.
    context.fillStyle = 'white';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality));
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw new Error('The picture could not be encoded');
    return jpegDataUrl(new Uint8Array(await blob.arrayBuffer()));
  } finally {
    bitmap.close();
  }
}

/** One photo from the camera or the gallery as a JPEG data URL; undefined when the user cancels. */
export async function pickJpegPhoto(source: ImageSource, options: JpegOptions): Promise<string | undefined> {
  const file = await pickImageFile(source);
  return file ? encodeJpeg(file, options) : undefined;
}
