import { errorText } from '../../../core/api/ServiceError';
import type { AuthState } from '../../../core/auth/AuthState';
import { shareFile, type ShareOutcome } from '../../../platform/shareFile';
import { reportGuard, type ReportGuard } from '../../../report/ReportGuard';
import type { PatientDetails } from '../PatientDetails';
import { PatientPdfGenerator } from './PatientPdfGenerator';
import { PatientReportBrand } from './PatientReportBrand';

/**
 * What the details screen shows after its report action: nothing (shared, downloaded, or the share
 * sheet dismissed), the failure note, or, when building took longer than the browser lets a tap
 * count, a note whose "Share" action shares the finished file on a fresh tap.
 */
export type PatientReportOutcome =
  | { readonly kind: 'done' }
  /** Another report (this one or an assessment's) is being made; the tap is ignored. */
  | { readonly kind: 'busy' }
  | { readonly kind: 'failed'; readonly message: string }
  | {
      readonly kind: 'needsTap';
      readonly message: string;
      readonly actionLabel: string;
      share(): Promise<PatientReportOutcome>;
    };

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

const failed = (error: unknown): PatientReportOutcome => ({
  kind: 'failed',
  message: `Could not create PDF: ${errorText(error)}`,
});

export interface ReportSteps {
  readonly guard: ReportGuard;
  generate(details: PatientDetails, brand: PatientReportBrand): Promise<Uint8Array>;
  share(bytes: Uint8Array, fileName: string, mimeType: string): Promise<ShareOutcome>;
}

const appSteps: ReportSteps = {
  guard: reportGuard,
  generate: (details, brand) => PatientPdfGenerator.generate(details, brand),
  share: shareFile,
};

async function shareReport(bytes: Uint8Array, fileName: string, steps: ReportSteps): Promise<PatientReportOutcome> {
  try {
    const outcome = await steps.share(bytes, fileName, 'application/pdf');
    if (outcome !== 'activationLapsed') return { kind: 'done' };
    return {
      kind: 'needsTap',
      message: REPORT_READY_MESSAGE,
      actionLabel: REPORT_SHARE_ACTION,
      share: () => shareReport(bytes, fileName, steps),
    };
  } catch (error) {
    return failed(error);
  }
}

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
): Promise<PatientReportOutcome> {
  const outcome = await steps.guard.run(async () => {
    let bytes: Uint8Array;
    try {
      bytes = await steps.generate(details, patientReportBrand(auth));
    } catch (error) {
      return failed(error);
    }
    return shareReport(bytes, PatientPdfGenerator.fileName(details.patient), steps);
  });
  return outcome ?? { kind: 'busy' };
}
