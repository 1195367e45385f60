import { readPictureSize, type PictureSize } from './readPictureSize';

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

const UNREADABLE = 'The file is not a picture this device can read';
const NO_CANVAS = 'No canvas to draw the picture on';
const NOT_ENCODED = 'The picture could not be encoded';

/** What the photo worker is given, and what it answers: the data URL, or the reason there is none. */
export interface JpegRequest extends JpegOptions {
  file: Blob;
}
export type JpegReply = { dataUrl: string } | { failure: string };

// Enough of the file for its header, also behind a camera's EXIF block with its thumbnail.
const HEADER_BYTES = 512 * 1024;

/**
 * Decodes a picture (its orientation honoured) at most `maxWidth` wide; rejects with the user's text
 * when it is no picture. When the header tells the size, the browser decodes straight at the stored
 * size, so the full camera bitmap (48 MB for 12 megapixels) is never held; else it decodes whole first.
 */
export async function decodePicture(file: Blob, maxWidth: number): Promise<ImageBitmap> {
  try {
    const size = readPictureSize(new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer()));
    if (size) return await createImageBitmap(file, resizeOptions(size, maxWidth));
    const full = await createImageBitmap(file);
    if (full.width <= maxWidth) return full;
    try {
      return await createImageBitmap(full, resizeOptions(full, maxWidth));
    } finally {
      full.close();
    }
  } catch {
    throw new Error(UNREADABLE);
  }
}

/**
 * The width alone: the browser keeps the proportions of the picture as it turns it, so a header
 * read differently from the browser can never squash it.
 */
function resizeOptions(size: PictureSize, maxWidth: number): ImageBitmapOptions {
  return size.width > maxWidth ? { resizeWidth: maxWidth, resizeQuality: 'high' } : {};
}

/** Draws the picture over the whole of a canvas of `size`, on white: JPEG has no transparency, and a see-through picture would turn black. */
export function drawOnWhite(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null,
  picture: CanvasImageSource,
  size: { width: number; height: number },
): void {
  if (!context) throw new Error(NO_CANVAS);
  context.fillStyle = 'white';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(picture, 0, 0, size.width, size.height);
}

/** The encoded picture as a data URL; rejects when the browser made none. */
export async function blobToJpegDataUrl(blob: Blob | null): Promise<string> {
  if (!blob) throw new Error(NOT_ENCODED);
  return jpegDataUrl(new Uint8Array(await blob.arrayBuffer()));
}

/**
 * Decodes a picture, scales it down to `maxWidth` and encodes it as a JPEG data URL; rejects when
 * it cannot be read. The work runs in a worker where the browser has one with an offscreen canvas,
 * so the page keeps answering taps during the second a camera photo takes; else on the page.
 */
export async function encodeJpeg(file: Blob, options: JpegOptions): Promise<string> {
  return (await encodeJpegInWorker({ file, ...options })) ?? encodeJpegOnPage(file, options);
}

/** Undefined when no worker could take the work (no offscreen canvas, or the worker did not start). */
function encodeJpegInWorker(request: JpegRequest): Promise<string | undefined> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return Promise.resolve(undefined);
  if (!('convertToBlob' in OffscreenCanvas.prototype)) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./jpegWorker.ts', import.meta.url));
    worker.onmessage = ({ data }: MessageEvent<JpegReply>) => {
      worker.terminate();
      if ('dataUrl' in data) resolve(data.dataUrl);
      else reject(new Error(data.failure));
    };
    worker.onerror = () => {
      worker.terminate();
      resolve(undefined);
    };
    worker.postMessage(request);
  });
}

async function encodeJpegOnPage(file: Blob, { maxWidth, quality }: JpegOptions): Promise<string> {
  const bitmap = await decodePicture(file, maxWidth);
  try {
    // Its own size, unless a browser without resizing while decoding left it larger.
    const size = scaledSize(bitmap.width, bitmap.height, maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    drawOnWhite(canvas.getContext('2d', { alpha: false }), bitmap, size);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    canvas.width = 0;
    canvas.height = 0;
    return await blobToJpegDataUrl(blob);
  } finally {
    bitmap.close();
  }
}

/** One photo from the camera or the gallery as a JPEG data URL; undefined when the user cancels. */
export async function pickJpegPhoto(source: ImageSource, options: JpegOptions): Promise<string | undefined> {
  const file = await pickImageFile(source);
  return file ? encodeJpeg(file, options) : undefined;
}
