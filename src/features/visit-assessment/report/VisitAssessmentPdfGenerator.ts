import { MALAYALAM_FAMILY } from '../../../core/theme/appFonts';
import { loadReportFonts } from '../../../platform/reportFonts';
import { assemblePdf } from '../../../report/assemblePdf';
import { browserRaster } from '../../../report/browserRaster';
import { renderPage, type PageRasterFactory } from '../../../report/renderPage';
import type { VisitAssessment } from '../VisitAssessment';
import { assessmentReportFileName } from './assessmentReportText';
import { paintPageOne } from './paintPageOne';
import { paintPageTwo } from './paintPageTwo';

/** What the report needs of the device; tests and the benchmark pass their own. */
export interface AssessmentReportEnvironment {
  readonly createRaster: PageRasterFactory;
  loadFonts(): Promise<void>;
}

export const browserAssessmentReportEnvironment: AssessmentReportEnvironment = {
  createRaster: browserRaster,
  loadFonts: () => loadReportFonts(MALAYALAM_FAMILY),
};

/** The two-page report of one visit assessment: the unit's paper form, filled in. */
export class VisitAssessmentPdfGenerator {
  /** The PDF's bytes; the pages are drawn one after the other, each raster gone before the next starts. */
  static async generate(
    assessment: VisitAssessment,
    environment: AssessmentReportEnvironment = browserAssessmentReportEnvironment,
  ): Promise<Uint8Array> {
    await environment.loadFonts();
    const one = await renderPage(environment.createRaster, (ctx) => paintPageOne(ctx, assessment));
    const two = await renderPage(environment.createRaster, (ctx) => paintPageTwo(ctx, assessment));
    return assemblePdf([one, two]);
  }

  static fileName(assessment: VisitAssessment): string {
    return assessmentReportFileName(assessment);
  }
}
