import type { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { EquipmentSupply } from '../../equipment/EquipmentSupply';
import type { MedicineSupplyActivity } from '../../medicines/MedicineSupplyActivity';
import { MedicineSupplyActivityType } from '../../medicines/MedicineSupplyActivityType';
import type { VisitAssessment } from '../../visit-assessment/VisitAssessment';
import type { VisitVitals } from '../../visit-assessment/VisitVitals';
import type { Patient } from '../../patients/Patient';
import type { PatientDetails } from '../PatientDetails';
import { patientDisplayName } from '../patientDisplayName';

/** A text as the details show it: trimmed, or "Not recorded" when absent or blank. */
export function detailValue(text: string | null | undefined): string {
  const trimmed = text?.trim();
  return trimmed ? trimmed : 'Not recorded';
}

/** "dd MMM yyyy, h:mm a" in local time, or "Not recorded". */
export function formatRecordDateTime(date: DateTime | null | undefined): string {
  return date ? date.formatLocal('dd MMM yyyy, h:mm a') : 'Not recorded';
}

/** The avatar's letter: the display name's first character raised, "?" for an empty name. */
export function initialOf(displayName: string): string {
  return displayName === '' ? '?' : displayName.charAt(0).toUpperCase();
}

/** "ID …", the gender and the age, the present ones joined by two blanks around a bullet. */
export function summaryMetaLine(patient: Patient): string {
  const parts = [patient.registerId ? `ID ${patient.registerId}` : '', patient.gender, `${patient.age} years`];
  return parts.filter((part) => part !== '').join('  •  ');
}

/** The header's disease pills: the first three, then "+" and the number of the others. */
export function headerDiseasePills(diseases: readonly string[]): string[] {
  const shown = diseases.slice(0, 3);
  return diseases.length > 3 ? [...shown, `+${diseases.length - 3}`] : shown;
}

export const EXPANDED_HEADER = 300;
export const TOOLBAR_HEIGHT = 56;

/** The header's layers at height h, between the collapsed height and 300 (t = 1 fully expanded). */
export function headerLayers(height: number, collapsed: number): { t: number; summary: number; compact: number } {
  const t = Math.min(1, Math.max(0, (height - collapsed) / (EXPANDED_HEADER - collapsed)));
  return { t, summary: t, compact: Math.min(1, Math.max(0, 1 - 1.8 * t)) };
}

export type PatientAction = 'markDeceased' | 'delete';

/** The "More actions" entries: passing for creators while the patient lives, deletion for administrators. */
export function patientActions(canCreate: boolean, isAdmin: boolean, isDead: boolean): PatientAction[] {
  return [...(canCreate && !isDead ? (['markDeceased'] as const) : []), ...(isAdmin ? (['delete'] as const) : [])];
}

/** The room kept for the header's buttons: report, then edit (creators), then the menu when it has entries. */
export function headerActionWidth(canCreate: boolean, menuShown: boolean): number {
  return 68 + (canCreate ? 52 : 0) + (menuShown ? 48 : 0);
}

/** The creator row's value: the populated creator's name, else the record's own name (never a bare id). */
export function creatorName(details: PatientDetails, patient: Patient): string {
  const populated = details.creator?.name.trim() ?? '';
  if (populated !== '') return patientDisplayName(populated);
  const createdBy = patient.createdBy?.trim() ?? '';
  if (createdBy === '' || /^[a-fA-F0-9]{24}$/.test(createdBy)) return 'Not recorded';
  return patientDisplayName(createdBy);
}

export function creatorSubtitle(details: PatientDetails): string {
  const role = details.creator?.role?.trim() ?? '';
  const email = details.creator?.email?.trim() ?? '';
  return ['Created by', role === '' ? '' : patientDisplayName(role), email].filter((p) => p !== '').join(' • ');
}

export type DetailsTab =
  'overview' | 'medical' | 'homeVisits' | 'equipment' | 'assessments' | 'medicines' | 'socialSupport';

export const DETAILS_TABS: readonly DetailsTab[] = [
  'overview',
  'medical',
  'homeVisits',
  'equipment',
  'assessments',
  'medicines',
  'socialSupport',
];

/** The strip's labels; the medicine count is that of the activity entries, not of the supplies. */
export function detailsTabLabel(tab: DetailsTab, details: PatientDetails, medicineEntries: number): string {
  switch (tab) {
    case 'overview':
      return 'Overview';
    case 'medical':
      return 'Medical';
    case 'homeVisits':
      return `Home Visits (${details.homeVisits.length})`;
    case 'equipment':
      return `Equipment (${details.equipmentSupplies.length})`;
    case 'assessments':
      return `Assessment (${details.visitAssessments.length})`;
    case 'medicines':
      return `Medicines (${medicineEntries})`;
    case 'socialSupport':
      return `Social Support (${details.socialSupports.length})`;
  }
}

export type ActivityStep = 'skeleton' | 'error' | 'empty' | 'cards';

/** What an activity tab shows: loaded records win; else the load, the failure, or the empty state. */
export function activityStep(
  isLoading: boolean,
  error: string | undefined,
  sourceEmpty: boolean,
  listEmpty: boolean,
): ActivityStep {
  if (isLoading && sourceEmpty) return 'skeleton';
  if (error !== undefined && sourceEmpty) return 'error';
  return listEmpty ? 'empty' : 'cards';
}

/** The vitals line: pulse, both blood pressures, breathing and saturation, each only when set. */
export function vitalsLine(vitals: VisitVitals): string | undefined {
  const parts = [
    vitals.pulse !== undefined ? `P ${vitals.pulse}` : '',
    vitals.bpSystolic !== undefined && vitals.bpDiastolic !== undefined
      ? `BP ${vitals.bpSystolic}/${vitals.bpDiastolic}`
      : '',
    vitals.respiratoryRate !== undefined ? `RR ${vitals.respiratoryRate}` : '',
    vitals.spo2 !== undefined ? `SpO₂ ${vitals.spo2}%` : '',
  ].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' • ') : undefined;
}

export function assessmentLook(assessment: VisitAssessment): { color: string; label: string } {
  return assessment.status === 'submitted'
    ? { color: AppColors.success, label: 'Submitted' }
    : { color: AppColors.warning, label: 'Draft' };
}

export function equipmentLook(status: string): { color: string; label: string } {
  switch (status) {
    case 'active':
      return { color: AppColors.success, label: 'Active' };
    case 'returned':
      return { color: AppHues.slate500, label: 'Returned' };
    case 'lost':
      return { color: AppColors.error, label: 'Lost' };
    default:
      return { color: AppColors.textSecondary, label: status };
  }
}

/** The receiver's name and phone, each when not blank, joined by " • "; none without a name. */
export function receiverLine(supply: EquipmentSupply): string | undefined {
  if (!supply.receiverName?.trim()) return undefined;
  return [supply.receiverName, supply.receiverPhone?.trim() ? supply.receiverPhone : '']
    .filter((part) => part !== '')
    .join(' • ');
}

export function medicineActivityLook(activity: MedicineSupplyActivity): {
  color: string;
  subtitle: string;
  pill: string;
} {
  if (activity.type === MedicineSupplyActivityType.returned)
    return { color: AppColors.warning, subtitle: 'Medicine returned', pill: 'Returned' };
  if (activity.type === MedicineSupplyActivityType.cancelled)
    return { color: AppColors.error, subtitle: 'Medicine cancelled', pill: 'Cancelled' };
  return { color: AppColors.success, subtitle: 'Medicine supplied', pill: 'Supplied' };
}

/** Only web and map links leave the app; anything else (a "javascript:" text included) opens nothing. */
export function isOpenableMapLink(link: string): boolean {
  try {
    return ['http:', 'https:', 'geo:'].includes(new URL(link.trim()).protocol);
  } catch {
    return false;
  }
}
