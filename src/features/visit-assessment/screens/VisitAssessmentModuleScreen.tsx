import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useAuthService } from '../../../core/auth/AuthContext';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import type { HomeVisit } from '../../home-visits/HomeVisit';
import type { Patient } from '../../patients/Patient';
import { VisitAssessmentController } from '../VisitAssessmentController';
import { visitAssessmentLightTheme } from '../components/visitAssessmentLightTheme';
import { VisitAssessmentListScreen } from './VisitAssessmentListScreen';
import { firstAssessmentRecord, pagePatient } from './firstAssessmentRecord';

/**
 * The way into one patient's assessment: a new record prefilled from the visit, the patient and
 * the nurse, the controller that lives as long as this page, and the patient's list.
 */
export function VisitAssessmentModuleScreen({ visit, patient }: { visit?: HomeVisit; patient?: Patient }) {
  const auth = useAuthService();
  const [controller, setController] = useState<VisitAssessmentController>();
  const current = useRef<VisitAssessmentController | undefined>(undefined);

  /** Ends the controller on show and starts a new one from the first record. */
  const restart = useCallback(() => {
    current.current?.dispose();
    const c = new VisitAssessmentController(firstAssessmentRecord(visit, patient, auth.getSnapshot()));
    current.current = c;
    setController(c);
    void c.initialize();
  }, [visit, patient, auth]);

  // Made in the effect, so the page that closes disposes of exactly the controller it made.
  useEffect(() => {
    // The controller is an outside object owned by this page; making it here is what the effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    restart();
    return () => {
      current.current?.dispose();
      current.current = undefined;
    };
  }, [restart]);

  return (
    <ThemeProvider theme={visitAssessmentLightTheme()}>
      {controller ? (
        <VisitAssessmentListScreen
          controller={controller}
          patient={pagePatient(visit, patient)}
          onCurrentDeleted={restart}
        />
      ) : (
        <Box
          sx={{ flex: 1, bgcolor: AppColors.surface, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress aria-label="Loading" sx={{ color: C.green }} />
        </Box>
      )}
    </ThemeProvider>
  );
}
