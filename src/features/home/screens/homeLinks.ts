import type { AppPageName, AppPageProps } from '../../../core/navigation/appPages';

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

export type PageLink = { [K in AppPageName]: { name: K; props: AppPageProps[K] } }[AppPageName];

/**
 * The page of each home entry. An entry whose page is not in the page table yet is drawn and does
 * nothing when tapped.
 */
export const HOME_LINKS: Record<HomeDestination, PageLink> = {
  patients: { name: 'patients', props: undefined },
  deceasedPatients: { name: 'deceasedPatients', props: undefined },
  newPatient: { name: 'newPatient', props: undefined },
  homeVisits: { name: 'homeVisits', props: undefined },
  socialSupport: { name: 'socialSupport', props: undefined },
  volunteers: { name: 'volunteers', props: undefined },
  visitAssessment: { name: 'visitAssessment', props: undefined },
  equipmentInventory: { name: 'equipmentList', props: { initialTab: 0 } },
  equipmentDistributed: { name: 'equipmentList', props: { initialTab: 1 } },
  equipmentSupplies: { name: 'equipmentSupplies', props: undefined },
  newEquipmentSupply: { name: 'newEquipmentSupply', props: undefined },
  medicines: { name: 'medicines', props: undefined },
  medicineSupplies: { name: 'medicineSupplies', props: undefined },
  settings: { name: 'settings', props: undefined },
};
