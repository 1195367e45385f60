// The photo worker: one picture in, its JPEG data URL out, off the page's thread.
import {
  blobToJpegDataUrl,
  decodePicture,
  drawOnWhite,
  scaledSize,
  type JpegReply,
  type JpegRequest,
} from './imagePicker';

/** Decodes the picture, scales it at high quality to the stored size and encodes it on an offscreen canvas. */
async function encode({ file, maxWidth, quality }: JpegRequest): Promise<string> {
  const full = await decodePicture(file);
  const size = scaledSize(full.width, full.height, maxWidth);
  let scaled: ImageBitmap;
  try {
    scaled = await createImageBitmap(full, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
  } finally {
    full.close();
  }
  try {
    const canvas = new OffscreenCanvas(size.width, size.height);
    drawOnWhite(canvas.getContext('2d', { alpha: false }), scaled, size);
    return await blobToJpegDataUrl(await canvas.convertToBlob({ type: 'image/jpeg', quality }));
  } finally {
    scaled.close();
  }
}

self.onmessage = (event: MessageEvent<JpegRequest>) => {
  const reply = (answer: JpegReply) => self.postMessage(answer);
  encode(event.data).then(
    (dataUrl) => reply({ dataUrl }),
    (error: unknown) => reply({ failure: error instanceof Error ? error.message : String(error) }),
  );
};
