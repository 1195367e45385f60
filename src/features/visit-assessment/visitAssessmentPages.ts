import type { HomeVisit } from '../home-visits/HomeVisit';
import type { Patient } from '../patients/Patient';

// The pages of the visit assessment, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** The patient finder that starts an assessment, root of the NHC section. */
    visitAssessment: undefined;
    /** One patient's assessment: a new one prefilled from the visit or the patient, then the patient's list. */
    visitAssessmentModule: { visit?: HomeVisit; patient?: Patient };
  }
}

export {};
