// The pages of the patient register, by name; the page table in src/app gives each its screen.
import type { Patient } from './Patient';

export { PatientListPage } from './screens/PatientListPage';
export { DeceasedPatientListPage } from './screens/DeceasedPatientListPage';
export { Patientrigister } from './screens/Patientrigister';
export { prefetchPatientList } from './screens/usePatientList';

declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** The register, root of the patients section. */
    patients: undefined;
    deceasedPatients: undefined;
    /** The registration form for a new patient; pops true once registered. */
    newPatient: undefined;
    /** The form for an existing patient; pops the saved patient. */
    editPatient: { patient: Patient };
  }
}
