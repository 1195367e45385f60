import type { ReactNode } from 'react';
import { ConfigPage } from '../../../app/lazyPages';

/** Every page the home dashboard opens: module cards, drawer, quick add, profile sheet and notifications. */
export type HomeDestination =
  | 'patients'
  | 'deceasedPatients'
  | 'newPatient'
  | 'homeVisits'
  | 'socialSupport'
  | 'volunteers'
  | 'visitAssessment'
  | 'equipmentInventory'
  | 'equipmentDistributed'
  | 'equipmentSupplies'
  | 'newEquipmentSupply'
  | 'medicines'
  | 'medicineSupplies'
  | 'settings';

/**
 * The one table from a home entry to its page. An entry whose page has not landed yet is drawn
 * and does nothing when tapped. When a module lands, add its lazy page to src/app/lazyPages.tsx
 * and fill its line here (themes are `ModuleTheme` with the named `ModulePalettes` member):
 * - patients: PatientListPage in patients
 * - deceasedPatients: DeceasedPatientListPage in patients
 * - newPatient: the patient registration form for a new patient, in patients
 * - homeVisits: HomeVisitListPage in homeVisits
 * - socialSupport: SocialSupportListPage in socialSupport
 * - volunteers: VolunteerListPage in volunteersAndMedicines
 * - visitAssessment: VisitAssessmentVisitPickerScreen, without a module theme
 * - equipmentInventory / equipmentDistributed: EquipmentListPage on tab 0 / tab 1, in equipment
 * - equipmentSupplies: EquipmentSupplyListPage in equipment
 * - newEquipmentSupply: EqSupply (the new-loan form) in equipment
 * - medicines: MedicineListPage in volunteersAndMedicines
 * - medicineSupplies: MedicineSupplyListPage in volunteersAndMedicines
 * - settings: ConfigPage, without a module theme
 */
export const HOME_PAGES: Record<HomeDestination, (() => ReactNode) | undefined> = {
  patients: undefined,
  deceasedPatients: undefined,
  newPatient: undefined,
  homeVisits: undefined,
  socialSupport: undefined,
  volunteers: undefined,
  visitAssessment: undefined,
  equipmentInventory: undefined,
  equipmentDistributed: undefined,
  equipmentSupplies: undefined,
  newEquipmentSupply: undefined,
  medicines: undefined,
  medicineSupplies: undefined,
  settings: () => <ConfigPage />,
};
