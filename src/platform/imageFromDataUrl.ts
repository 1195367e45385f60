/** An image made from a data URL: a Blob URL to show and the way to release it. */
export interface DataUrlImage {
  readonly url: string;
  release(): void;
}

/** Why no image came out: the Base64 does not decode, or its bytes are not an image. */
export type DataUrlImageFailure = 'undecodable' | 'notImage';

const SIGNATURES: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x42, 0x4d], // BMP
  [0x00, 0x00, 0x01, 0x00], // ICO
];

function isImage(bytes: Uint8Array): boolean {
  if (SIGNATURES.some((sig) => sig.every((b, i) => bytes[i] === b))) return true;
  // WebP: "RIFF" .... "WEBP"
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  return bytes.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP';
}

export interface DecodedImage {
  readonly bytes: Uint8Array;
  readonly mime: string;
}

/** The bytes of a data URL (the Base64 after its last comma) or of bare Base64 text; undefined when it does not decode. */
export function decodeDataUrl(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text.slice(text.lastIndexOf(',') + 1).trim());
    if (binary.length === 0) return undefined;
    // A plain loop: Uint8Array.from with a mapping function took about 100 ms for one photo on a slow phone.
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/**
 * Decodes a "data:image/..." URL, or bare Base64, and keeps it only when the bytes are a raster
 * image of the types above (scalable images are refused).
 */
export function decodeDataUrlImage(dataUrl: string): DecodedImage | DataUrlImageFailure {
  const bytes = decodeDataUrl(dataUrl);
  if (!bytes) return 'undecodable';
  if (!isImage(bytes)) return 'notImage';
  return { bytes, mime: mimeOf(dataUrl) };
}

const mimeOf = (dataUrl: string) => /^data:(image\/[A-Za-z0-9.+-]+)/.exec(dataUrl)?.[1] ?? 'image/png';

/**
 * The "data:<type>;base64,…" URL that shows a data URL or bare Base64 read as `decodeDataUrlImage`
 * reads it, when its first bytes are a raster image of the types above. Only those bytes are
 * decoded (a photo decoded whole held the page for a tenth of a second on a slow phone): Base64
 * that breaks further on makes the picture fail to load.
 */
export function imageDataUrl(dataUrl: string): { url: string } | DataUrlImageFailure {
  const base64 = dataUrl.slice(dataUrl.lastIndexOf(',') + 1).trim();
  const head = base64.slice(0, 24).replace(/\s/g, '');
  const bytes = decodeDataUrl(head.slice(0, head.length - (head.length % 4)));
  if (!bytes) return 'undecodable';
  if (!isImage(bytes)) return 'notImage';
  return { url: `data:${mimeOf(dataUrl)};base64,${base64}` };
}

/** Shows decoded image bytes through a Blob URL; `release` frees it. */
export function showImageBytes(image: DecodedImage): DataUrlImage {
  const url = URL.createObjectURL(new Blob([image.bytes as BlobPart], { type: image.mime }));
  return { url, release: () => URL.revokeObjectURL(url) };
}
