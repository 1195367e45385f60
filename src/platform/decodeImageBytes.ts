/** A decoded image to draw on a canvas; `close` frees it. */
export interface DrawableImage {
  readonly image: CanvasImageSource;
  close(): void;
}

/** Decodes image bytes (the first frame); rejects when the bytes are not an image the browser reads. */
export async function decodeImageBytes(bytes: Uint8Array, mime = 'image/png'): Promise<DrawableImage> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: mime }));
  return { image: bitmap, close: () => bitmap.close() };
}
