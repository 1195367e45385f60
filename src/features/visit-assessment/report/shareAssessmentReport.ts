import { saveFile, shareFile } from '../../../platform/shareFile';
import { reportGuard } from '../../../report/ReportGuard';
import { shareReport, type ReportOutcome, type ReportShareSteps } from '../../../report/shareReport';
import type { VisitAssessment } from '../VisitAssessment';
import { VisitAssessmentPdfGenerator } from './VisitAssessmentPdfGenerator';

export interface AssessmentReportSteps extends ReportShareSteps {
  generate(assessment: VisitAssessment): Promise<Uint8Array>;
}

/** The steps on this device: the browser's canvas and share sheet, under the app's one report guard. */
export const appReportSteps: AssessmentReportSteps = {
  guard: reportGuard,
  generate: (assessment) => VisitAssessmentPdfGenerator.generate(assessment),
  share: shareFile,
  save: saveFile,
};

/**
 * Builds the report of one assessment and offers it to share, under the one report guard of the
 * app (whose snapshot is the screens' busy state); a tap while any report is made answers "busy".
 * Never throws.
 */
export async function shareAssessmentReport(
  assessment: VisitAssessment,
  steps: AssessmentReportSteps = appReportSteps,
): Promise<ReportOutcome> {
  return shareReport(
    () => steps.generate(assessment),
    VisitAssessmentPdfGenerator.fileName(assessment),
    { message: 'PDF ready', actionLabel: 'Share PDF' },
    steps,
  );
}
