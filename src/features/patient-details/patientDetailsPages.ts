// The page that reads every module's records for one patient; the page table in src/app gives it its screen.
import type { Patient } from '../patients/Patient';

export { PatientDetailsPage } from './screens/PatientDetailsPage';

declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** One patient with everything recorded for them; pops true once the patient was deleted. */
    patientDetails: { patient: Patient };
  }
}
