import { errorText } from '../core/api/ServiceError';
import type { ShareOutcome } from '../platform/shareFile';
import type { ReportGuard } from './ReportGuard';

/**
 * What a screen shows after its report action: nothing (shared, downloaded, or the share sheet
 * dismissed), the failure note, or, when building took longer than the browser lets a tap count,
 * the finished file to share or download on a fresh tap.
 */
export type ReportOutcome =
  | { readonly kind: 'done' }
  /** Another report (this one or the other kind) is being made; the tap is ignored. */
  | { readonly kind: 'busy' }
  | { readonly kind: 'failed'; readonly message: string }
  | {
      readonly kind: 'needsTap';
      readonly fileName: string;
      /** The offer's title and its share button. */
      readonly message: string;
      readonly actionLabel: string;
      share(): Promise<ReportOutcome>;
      download(): void;
    };

/** How a made report leaves the app: under the one report guard, through the share sheet or a download. */
export interface ReportShareSteps {
  readonly guard: ReportGuard;
  share(bytes: Uint8Array, fileName: string, mimeType: string): Promise<ShareOutcome>;
  save(bytes: Uint8Array, fileName: string, mimeType: string): void;
}

/** The texts of the offer made when the tap has lapsed. */
export interface ReadyOffer {
  readonly message: string;
  readonly actionLabel: string;
}

const PDF = 'application/pdf';

const failed = (error: unknown): ReportOutcome => ({
  kind: 'failed',
  message: `Could not create PDF: ${errorText(error)}`,
});

async function offer(
  bytes: Uint8Array,
  fileName: string,
  steps: ReportShareSteps,
  ready: ReadyOffer,
): Promise<ReportOutcome> {
  try {
    const outcome = await steps.share(bytes, fileName, PDF);
    if (outcome !== 'activationLapsed') return { kind: 'done' };
    return {
      kind: 'needsTap',
      fileName,
      ...ready,
      share: () => offer(bytes, fileName, steps, ready),
      download: () => steps.save(bytes, fileName, PDF),
    };
  } catch (error) {
    return failed(error);
  }
}

/**
 * Makes a PDF report and offers it to share, under the one report guard of the app (whose snapshot
 * is the screens' busy state); a tap while any report is made answers "busy". Never throws.
 */
export async function shareReport(
  make: () => Promise<Uint8Array>,
  fileName: string,
  ready: ReadyOffer,
  steps: ReportShareSteps,
): Promise<ReportOutcome> {
  const outcome = await steps.guard.run(async (): Promise<ReportOutcome> => {
    let bytes: Uint8Array;
    try {
      bytes = await make();
    } catch (error) {
      return failed(error);
    }
    return offer(bytes, fileName, steps, ready);
  });
  return outcome ?? { kind: 'busy' };
}
