import type { DateTime } from '../../../core/dates/DateTime';
import type { DrawableImage } from '../../../platform/decodeImageBytes';
import type { PageRasterFactory } from '../../../report/renderPage';

/** What the report needs of the device; tests and the benchmark pass their own. */
export interface PatientReportEnvironment {
  readonly createRaster: PageRasterFactory;
  loadFonts(): Promise<void>;
  loadLogo(logo: string | undefined): Promise<DrawableImage | undefined>;
  now(): DateTime;
}
