// The photo worker: one picture in, its JPEG data URL out, off the page's thread.
import {
  blobToJpegDataUrl,
  decodePicture,
  drawOnWhite,
  scaledSize,
  type JpegReply,
  type JpegRequest,
} from './imagePicker';

/** Decodes the picture at the stored size and encodes it on an offscreen canvas. */
async function encode({ file, maxWidth, quality }: JpegRequest): Promise<string> {
  const bitmap = await decodePicture(file, maxWidth);
  try {
    const size = scaledSize(bitmap.width, bitmap.height, maxWidth);
    const canvas = new OffscreenCanvas(size.width, size.height);
    drawOnWhite(canvas.getContext('2d', { alpha: false }), bitmap, size);
    return await blobToJpegDataUrl(await canvas.convertToBlob({ type: 'image/jpeg', quality }));
  } finally {
    bitmap.close();
  }
}

self.onmessage = (event: MessageEvent<JpegRequest>) => {
  const reply = (answer: JpegReply) => self.postMessage(answer);
  encode(event.data).then(
    (dataUrl) => reply({ dataUrl }),
    (error: unknown) => reply({ failure: error instanceof Error ? error.message : String(error) }),
  );
};
