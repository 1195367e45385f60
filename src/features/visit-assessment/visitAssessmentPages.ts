import type { HomeVisit } from '../home-visits/HomeVisit';
import type { Patient } from '../patients/Patient';
import type { VisitAssessment } from './VisitAssessment';
import type { VisitAssessmentController } from './VisitAssessmentController';

export { VisitAssessmentVisitPickerScreen } from './screens/VisitAssessmentVisitPickerScreen';
export { VisitAssessmentModuleScreen } from './screens/VisitAssessmentModuleScreen';
export { VisitAssessmentFlowScreen } from './screens/VisitAssessmentFlowScreen';
export { VisitAssessmentDetailScreen } from './screens/VisitAssessmentDetailScreen';

// The pages of the visit assessment, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** The patient finder that starts an assessment, root of the NHC section. */
    visitAssessment: undefined;
    /** One patient's assessment: a new one prefilled from the visit or the patient, then the patient's list. */
    visitAssessmentModule: { visit?: HomeVisit; patient?: Patient };
    /** The seven-step form over the list's controller; closes with true after a submission. */
    visitAssessmentFlow: { controller: VisitAssessmentController; allowVisitDateChange: boolean };
    /** One saved assessment in full; closes with an `AssessmentDetailResult`. */
    assessmentDetail: { assessment: VisitAssessment };
  }
}
