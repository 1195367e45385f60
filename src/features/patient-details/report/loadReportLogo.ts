import { decodeDataUrlImage } from '../../../platform/imageFromDataUrl';
import type { DrawableImage } from '../../../platform/decodeImageBytes';

export const LOGO_ASSET = 'assets/logo/logo.png';

export interface LogoSources {
  decode(bytes: Uint8Array, mime: string): Promise<DrawableImage>;
  readAsset(path: string): Promise<Uint8Array | undefined>;
}

async function decodeOrNone(sources: LogoSources, bytes: Uint8Array, mime: string) {
  try {
    return await sources.decode(bytes, mime);
  } catch {
    return undefined;
  }
}

/**
 * The logo of the report header: the unit's logo when it is a data URL of an image, else the app's
 * own logo, else none. A web address is not fetched. A logo whose Base64 decodes to bytes that are
 * no image falls back like one that does not decode, so one bad logo cannot fail every report of
 * the unit.
 */
export async function loadReportLogo(
  logo: string | undefined,
  sources: LogoSources,
): Promise<DrawableImage | undefined> {
  if (logo?.startsWith('data:image/') && logo.includes(',')) {
    const decoded = decodeDataUrlImage(logo);
    if (typeof decoded !== 'string') {
      const image = await decodeOrNone(sources, decoded.bytes, decoded.mime);
      if (image) return image;
    }
  }
  const asset = await sources.readAsset(LOGO_ASSET);
  return asset ? decodeOrNone(sources, asset, 'image/png') : undefined;
}
