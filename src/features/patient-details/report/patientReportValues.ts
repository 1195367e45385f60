import { DateTime } from '../../../core/dates/DateTime';
import { PatientReportStatusColors } from '../../../core/theme/PatientReportColors';

/** The report's text for an absent date. */
export const NO_DATE = '—';

/** The trimmed text, or "Not recorded" when it is absent or blank. */
export function reportValue(text: string | null | undefined): string {
  const trimmed = text?.trim();
  return trimmed ? trimmed : 'Not recorded';
}

export function reportDate(date: DateTime | null | undefined): string {
  return date ? date.formatLocal('dd MMM yyyy') : NO_DATE;
}

export function reportDateTime(date: DateTime | null | undefined): string {
  return date ? date.formatLocal('dd MMM yyyy, h:mm a') : NO_DATE;
}

/** A visit date is held as text: ISO-8601 text is shown as a date, anything else as it stands. */
export function reportVisitDate(text: string): string {
  const date = DateTime.parse(text);
  return date ? reportDate(date) : reportValue(text);
}

const VISIT_MODE_LABELS: Record<string, string> = {
  new: 'New',
  monthly: 'Planned',
  emergency: 'Emergency',
  dhc_visit: 'DHC',
  vhc_visit: 'VHC',
};

/** The report's own labels of the visit modes; another code is shown upper-cased with blanks for "_". */
export function reportVisitModeLabel(mode: string): string {
  return VISIT_MODE_LABELS[mode] ?? mode.replaceAll('_', ' ').toUpperCase();
}

const EQUIPMENT_STATUS_LABELS: Record<string, string> = { active: 'Active', returned: 'Returned', lost: 'Lost' };

export function reportEquipmentStatusLabel(status: string): string {
  return EQUIPMENT_STATUS_LABELS[status] ?? status;
}

/** The pill colour of a status key, compared exactly. */
export function reportStatusColor(status: string): string {
  return Object.hasOwn(PatientReportStatusColors, status) && status !== 'other'
    ? PatientReportStatusColors[status as keyof typeof PatientReportStatusColors]
    : PatientReportStatusColors.other;
}

/** Column widths scaled so that every table spans the content width (1128) exactly. */
export function scaleWidths(widths: readonly number[]): number[] {
  const sum = widths.reduce((a, b) => a + b, 0);
  return widths.map((w) => (w * 1128) / sum);
}
