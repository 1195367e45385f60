import { errorText } from '../../../core/api/ServiceError';
import { saveFile, shareFile, type ShareOutcome } from '../../../platform/shareFile';
import { reportGuard, type ReportGuard } from '../../../report/ReportGuard';
import type { VisitAssessment } from '../VisitAssessment';
import { VisitAssessmentPdfGenerator } from './VisitAssessmentPdfGenerator';

/**
 * What a screen shows after its assessment report action: nothing (shared, downloaded, or the
 * share sheet dismissed), the failure note, or, when building took longer than the browser lets a
 * tap count, the finished file to share or download on a fresh tap.
 */
export type AssessmentReportOutcome =
  | { readonly kind: 'done' }
  /** Another report is being made; the tap is ignored. */
  | { readonly kind: 'busy' }
  | { readonly kind: 'failed'; readonly message: string }
  | {
      readonly kind: 'needsTap';
      readonly fileName: string;
      /** The offer's title and its share button, as the patient report's offer has them. */
      readonly message: string;
      readonly actionLabel: string;
      share(): Promise<AssessmentReportOutcome>;
      download(): void;
    };

export interface AssessmentReportSteps {
  readonly guard: ReportGuard;
  generate(assessment: VisitAssessment): Promise<Uint8Array>;
  share(bytes: Uint8Array, fileName: string, mimeType: string): Promise<ShareOutcome>;
  save(bytes: Uint8Array, fileName: string, mimeType: string): void;
}

/** The steps on this device: the browser's canvas and share sheet, under the app's one report guard. */
export const appReportSteps: AssessmentReportSteps = {
  guard: reportGuard,
  generate: (assessment) => VisitAssessmentPdfGenerator.generate(assessment),
  share: shareFile,
  save: saveFile,
};

const PDF = 'application/pdf';

const failed = (error: unknown): AssessmentReportOutcome => ({
  kind: 'failed',
  message: `Could not create PDF: ${errorText(error)}`,
});

async function offer(
  bytes: Uint8Array,
  fileName: string,
  steps: AssessmentReportSteps,
): Promise<AssessmentReportOutcome> {
  try {
    const outcome = await steps.share(bytes, fileName, PDF);
    if (outcome !== 'activationLapsed') return { kind: 'done' };
    return {
      kind: 'needsTap',
      fileName,
      message: 'PDF ready',
      actionLabel: 'Share PDF',
      share: () => offer(bytes, fileName, steps),
      download: () => steps.save(bytes, fileName, PDF),
    };
  } catch (error) {
    return failed(error);
  }
}

/**
 * Builds the report of one assessment and offers it to share, under the one report guard of the
 * app (whose snapshot is the screens' busy state); a tap while any report is made answers "busy".
 * Never throws.
 */
export async function shareAssessmentReport(
  assessment: VisitAssessment,
  steps: AssessmentReportSteps = appReportSteps,
): Promise<AssessmentReportOutcome> {
  const outcome = await steps.guard.run(async () => {
    let bytes: Uint8Array;
    try {
      bytes = await steps.generate(assessment);
    } catch (error) {
      return failed(error);
    }
    return offer(bytes, VisitAssessmentPdfGenerator.fileName(assessment), steps);
  });
  return outcome ?? { kind: 'busy' };
}
