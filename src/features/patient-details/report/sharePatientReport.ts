import type { AuthState } from '../../../core/auth/AuthState';
import { saveFile, shareFile } from '../../../platform/shareFile';
import { reportGuard } from '../../../report/ReportGuard';
import { shareReport, type ReportOutcome, type ReportShareSteps } from '../../../report/shareReport';
import type { PatientDetails } from '../PatientDetails';
import { PatientPdfGenerator } from './PatientPdfGenerator';
import { PatientReportBrand } from './PatientReportBrand';

export const REPORT_READY_MESSAGE = 'Patient report ready';
export const REPORT_SHARE_ACTION = 'Share';

type BrandSource = Pick<AuthState, 'unitName' | 'unitLocation' | 'unitSupportPhone' | 'unitLogo' | 'unitAppIcon'>;

/** The report's branding from the sign-in state: the unit's lines, and its logo, else its app icon. */
export function patientReportBrand(auth: BrandSource): PatientReportBrand {
  return new PatientReportBrand({
    name: auth.unitName,
    location: auth.unitLocation,
    supportPhone: auth.unitSupportPhone,
    logo: auth.unitLogo ?? auth.unitAppIcon,
  });
}

export interface ReportSteps extends ReportShareSteps {
  generate(details: PatientDetails, brand: PatientReportBrand): Promise<Uint8Array>;
}

const appSteps: ReportSteps = {
  guard: reportGuard,
  generate: (details, brand) => PatientPdfGenerator.generate(details, brand),
  share: shareFile,
  save: saveFile,
};

/**
 * The details screen's "Download patient report (PDF)": builds the report of the details on show
 * with the unit's branding and offers it to share, under the one report guard (`reportGuard`,
 * whose snapshot is the screen's busy state); a tap while any report is made answers "busy".
 * Never throws.
 */
export async function sharePatientReport(
  details: PatientDetails,
  auth: BrandSource,
  steps: ReportSteps = appSteps,
): Promise<ReportOutcome> {
  return shareReport(
    () => steps.generate(details, patientReportBrand(auth)),
    PatientPdfGenerator.fileName(details.patient),
    { message: REPORT_READY_MESSAGE, actionLabel: REPORT_SHARE_ACTION },
    steps,
  );
}
