import { clickAnchor } from './clickAnchor';

/**
 * How a share ended: handed to the share sheet, dismissed there by the user, saved as a download
 * (no Web Share with files here), or refused because the tap that asked for it is too long ago
 * (the browser lets a page share only shortly after a tap).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'activationLapsed';

/** How long a downloaded file's address stays valid; the browser has taken the file by then. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function download(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    clickAnchor({ href: url, download: file.name });
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}

/** Saves a file as a download, for a user who would rather keep it than share it. */
export function saveFile(bytes: Uint8Array, fileName: string, mimeType: string): void {
  download(new File([bytes as BlobPart], fileName, { type: mimeType }));
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined;
}

/** Offers a file to the system share sheet where the browser shares files, else saves it as a download. */
export async function shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<ShareOutcome> {
  const file = new File([bytes as BlobPart], fileName, { type: mimeType });
  const data: ShareData = { files: [file], title: fileName };
  const canShare = typeof navigator.share === 'function' && navigator.canShare?.(data) === true;
  if (!canShare) {
    download(file);
    return 'downloaded';
  }
  const activation = navigator.userActivation as UserActivation | undefined;
  if (activation && !activation.isActive) return 'activationLapsed';
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    const name = errorName(error);
    if (name === 'AbortError') return 'dismissed';
    // Without the activation API a refused share is most likely a lapsed tap; with it, a policy refusal.
    if (name === 'NotAllowedError') {
      if (!activation) return 'activationLapsed';
      download(file);
      return 'downloaded';
    }
    throw error;
  }
}
