/** An opaque canvas for one report page, its PNG encoder, and the release of its pixels. */
export interface PageCanvas {
  readonly context: CanvasRenderingContext2D;
  encodePng(): Promise<Uint8Array>;
  release(): void;
}

/**
 * A page canvas without an alpha channel, so its PNG comes out as 8-bit RGB. Releasing sets its
 * size to 0, which frees the pixels at once instead of when the collector finds the element.
 */
export function createPageCanvas(width: number, height: number): PageCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const release = () => {
    canvas.width = 0;
    canvas.height = 0;
  };
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) {
    release();
    throw new Error('The report page could not be drawn: the device has too little memory for it.');
  }
  const encodePng = () =>
    new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (blob) resolve(blob);
        else reject(new Error('The report page could not be turned into an image.'));
      }, 'image/png');
    }).then(async (blob) => new Uint8Array(await blob.arrayBuffer()));
  return { context, encodePng, release };
}
