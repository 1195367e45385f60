/*
 * Binds the page names used for navigation to the components that draw them, and settles which
 * code loads at start. Of the pages, only the sign-in screen is imported outright; the others sit
 * behind dynamic imports, wrapped by React's lazy or by a pageChunk. Pages of one feature share a
 * loader, and a module already imported is handed back without a second fetch. MyApp takes the
 * finished table as its default, asks it for the first page and passes it down through
 * PageTableContext.
 */
import { lazy } from 'react';
import { createPageTable } from '../core/navigation/createPageTable';
import { pageChunk } from '../core/navigation/pageChunk';
import { ModulePalettes } from '../core/theme/ModulePalette';
import type { Patient } from '../features/patients/Patient';
import { loadHomePages } from './loadHomePages';
import { Loginscreen } from './Loginscreen';

// The composition root's one table: every page of the app by name, each module as its own chunk
// with its module theme. A new module adds its pages file to src/features/<module>/ and its lines
// here; nothing else imports a screen of another module.

const Homescreen = lazy(() => loadHomePages().then((m) => ({ default: m.Homescreen })));
/**
 * Four screens hang on this one chunk object, and the visitAssessment entry below takes its load
 * from it, so an early load and the later drawing use the same import.
 */
const assessmentPages = pageChunk(() => import('../features/visit-assessment/visitAssessmentPages'));
const VisitAssessmentVisitPickerScreen = assessmentPages.page((m) => m.VisitAssessmentVisitPickerScreen);
const VisitAssessmentModuleScreen = assessmentPages.page((m) => m.VisitAssessmentModuleScreen);
const VisitAssessmentFlowScreen = assessmentPages.page((m) => m.VisitAssessmentFlowScreen);
const VisitAssessmentDetailScreen = assessmentPages.page((m) => m.VisitAssessmentDetailScreen);
/**
 * Kept as a function: a bare import() here would start the fetch as soon as this table is
 * evaluated, before a page of the module is wanted. The homeVisits entry hands over the same
 * function as its load.
 */
const homeVisitPages = () => import('../features/home-visits/homeVisitPages');
const patientPages = pageChunk(() => import('../features/patients/patientPages'));
const PatientListPage = patientPages.page((m) => m.PatientListPage);
/**
 * Patientrigister stands behind two names, newPatient and editPatient, so a change to that
 * component reaches both.
 */
const NewPatientPage = patientPages.page((m) => m.Patientrigister);
/**
 * The type argument carries the patient that the edit page is opened with. Patient comes in by
 * import type, which is erased, so it does not pull the patients module into the start-up code.
 */
const EditPatientPage = patientPages.page<{ patient: Patient }>((m) => m.Patientrigister);
const DeceasedPatientListPage = patientPages.page((m) => m.DeceasedPatientListPage);
const patientDetailsPages = pageChunk(() => import('../features/patient-details/patientDetailsPages'));
const PatientDetailsPage = patientDetailsPages.page((m) => m.PatientDetailsPage);
/**
 * React's lazy wants a module whose default member is the component, while the pages file exports
 * by name; the then step wraps the named export to fit.
 */
const ConfigPage = lazy(() => import('../features/settings/settingsPages').then((m) => ({ default: m.ConfigPage })));
/**
 * Lazy components must be made at module level. Made during a render they would be a new component
 * type each time, and React would drop the page's state.
 */
const HomeVisitListPage = lazy(() => homeVisitPages().then((m) => ({ default: m.HomeVisitListPage })));
const Homevisit = lazy(() => homeVisitPages().then((m) => ({ default: m.Homevisit })));
const HomeVisitSearchPage = lazy(() => homeVisitPages().then((m) => ({ default: m.HomeVisitSearchPage })));
const volunteerPages = () => import('../features/volunteers/volunteerPages');
const VolunteerListPage = lazy(() => volunteerPages().then((m) => ({ default: m.VolunteerListPage })));
const VolunteerFormPage = lazy(() => volunteerPages().then((m) => ({ default: m.VolunteerFormPage })));
const socialSupportPages = () => import('../features/social-support/socialSupportPages');
const SocialSupportListPage = lazy(() => socialSupportPages().then((m) => ({ default: m.SocialSupportListPage })));
const SocialSupportPage = lazy(() => socialSupportPages().then((m) => ({ default: m.SocialSupportPage })));

/**
 * Six medicine screens share this import, so opening the first one brings in the code of the other
 * five.
 */
const medicinePages = () => import('../features/medicines/medicinePages');
const MedicineListPage = lazy(() => medicinePages().then((m) => ({ default: m.MedicineListPage })));
const MedicineFormPage = lazy(() => medicinePages().then((m) => ({ default: m.MedicineFormPage })));
const MedicineSupplyListPage = lazy(() => medicinePages().then((m) => ({ default: m.MedicineSupplyListPage })));
const MedicineSupplyPage = lazy(() => medicinePages().then((m) => ({ default: m.MedicineSupplyPage })));
const MedicineStockEntryPage = lazy(() => medicinePages().then((m) => ({ default: m.MedicineStockEntryPage })));
const MedicineStockHistoryPage = lazy(() => medicinePages().then((m) => ({ default: m.MedicineStockHistoryPage })));

const equipmentPages = () => import('../features/equipment/equipmentPages');
const EquipmentListPage = lazy(() => equipmentPages().then((m) => ({ default: m.EquipmentListPage })));
const EquipmentFormPage = lazy(() => equipmentPages().then((m) => ({ default: m.EquipmentFormPage })));
const EqSupply = lazy(() => equipmentPages().then((m) => ({ default: m.EqSupply })));
const EquipmentSupplyListPage = lazy(() => equipmentPages().then((m) => ({ default: m.EquipmentSupplyListPage })));
const EqSupplyEdit = lazy(() => equipmentPages().then((m) => ({ default: m.EqSupplyEdit })));

/**
 * The keys are the names callers navigate by: MyApp asks for 'home' or 'signIn' as its first page,
 * so a renamed key must be changed there too.
 */
export const APP_PAGES = createPageTable({
  signIn: { page: Loginscreen },
  home: { page: Homescreen, load: loadHomePages },
  settings: { page: ConfigPage },
  // The tap that opens the register also starts its list load, so the answer comes while the page is drawn.
  patients: {
    page: PatientListPage,
    palette: ModulePalettes.patients,
    // The chunk has to arrive first, since prefetchPatientList is itself one of its exports.
    load: () => patientPages.load().then((m) => m.prefetchPatientList()),
  },
  deceasedPatients: { page: DeceasedPatientListPage, palette: ModulePalettes.patients },
  newPatient: { page: NewPatientPage, palette: ModulePalettes.patients },
  editPatient: { page: EditPatientPage, palette: ModulePalettes.patients },
  patientDetails: { page: PatientDetailsPage, palette: ModulePalettes.patients },
  homeVisits: { page: HomeVisitListPage, palette: ModulePalettes.homeVisits, load: homeVisitPages },
  homeVisitForm: { page: Homevisit, palette: ModulePalettes.homeVisits },
  homeVisitSearch: { page: HomeVisitSearchPage, palette: ModulePalettes.homeVisits },
  medicines: { page: MedicineListPage, palette: ModulePalettes.volunteersAndMedicines },
  medicineSupplies: {
    page: MedicineSupplyListPage,
    palette: ModulePalettes.volunteersAndMedicines,
    load: medicinePages,
  },
  medicineSupplyForm: { page: MedicineSupplyPage, palette: ModulePalettes.volunteersAndMedicines },
  volunteers: { page: VolunteerListPage, palette: ModulePalettes.volunteersAndMedicines },
  volunteerForm: { page: VolunteerFormPage, palette: ModulePalettes.volunteersAndMedicines },
  medicineForm: { page: MedicineFormPage, palette: ModulePalettes.volunteersAndMedicines },
  visitAssessment: { page: VisitAssessmentVisitPickerScreen, load: assessmentPages.load },
  visitAssessmentModule: { page: VisitAssessmentModuleScreen },
  visitAssessmentFlow: { page: VisitAssessmentFlowScreen },
  assessmentDetail: { page: VisitAssessmentDetailScreen },
  socialSupport: { page: SocialSupportListPage, palette: ModulePalettes.socialSupport },
  socialSupportForm: { page: SocialSupportPage, palette: ModulePalettes.socialSupport },
  medicineStockEntry: { page: MedicineStockEntryPage, palette: ModulePalettes.volunteersAndMedicines },
  medicineStockHistory: { page: MedicineStockHistoryPage, palette: ModulePalettes.volunteersAndMedicines },
  equipmentList: { page: EquipmentListPage, palette: ModulePalettes.equipment },
  equipmentForm: { page: EquipmentFormPage, palette: ModulePalettes.equipment },
  newEquipmentSupply: { page: EqSupply, palette: ModulePalettes.equipment },
  equipmentSupplies: { page: EquipmentSupplyListPage, palette: ModulePalettes.equipment },
  equipmentSupplyEdit: { page: EqSupplyEdit, palette: ModulePalettes.equipment },
});
