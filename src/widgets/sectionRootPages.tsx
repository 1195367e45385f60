import type { ReactNode } from 'react';
import { Homescreen } from '../app/lazyPages';
import type { AppBottomSection } from './AppBottomSection';

/**
 * The root page of each section, the one table of the section switch. A section without a root
 * page yet is shown in the bar and the rail and does nothing when chosen. When a module lands, add
 * its lazy page to src/app/lazyPages.tsx and its entry here:
 * - medicine: MedicineSupplyListPage inside <ModuleTheme palette={ModulePalettes.volunteersAndMedicines}>
 * - patients: PatientListPage inside <ModuleTheme palette={ModulePalettes.patients}>
 * - homeVisit: HomeVisitListPage inside <ModuleTheme palette={ModulePalettes.homeVisits}>
 * - nhc: VisitAssessmentVisitPickerScreen, without a module theme
 */
export const SECTION_ROOT_PAGES: Record<AppBottomSection, (() => ReactNode) | undefined> = {
  home: () => <Homescreen />,
  medicine: undefined,
  patients: undefined,
  homeVisit: undefined,
  nhc: undefined,
};
