import { DateTime } from '../../../core/dates/DateTime';
import type { Patient } from '../../patients/Patient';

/**
 * "patient_report_", the lower-cased Latin slug of the name (else the register id, else "pt"), "_",
 * the local date as yyyyMMdd and ".pdf". The register id keeps letters, digits, "-", "_" and "."
 * only, so no "/", "\" or control character from the service reaches a file name.
 */
export function patientReportFileName(patient: Patient, now: DateTime = DateTime.now()): string {
  const slug = patient.name
    .trim()
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_/, '')
    .replace(/_$/, '');
  const registerId = patient.registerId?.trim().replace(/[^\p{L}\p{M}\p{Nd}_.-]/gu, '-') ?? '';
  const middle = slug !== '' ? slug.toLowerCase() : registerId !== '' ? registerId : 'pt';
  return `patient_report_${middle}_${now.formatLocal('yyyyMMdd')}.pdf`;
}
