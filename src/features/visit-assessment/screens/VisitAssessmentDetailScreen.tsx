/*
 * Shows one assessment for reading, with buttons in the app bar to delete it, edit it or make its
 * PDF. The screen carries out neither the delete nor the PDF itself: a hook returns the handlers
 * together with the state of the spinner, the ready offer and the confirmation, and the screen
 * binds these to buttons and dialogs. Editing is left to the opener, which receives "edit" as the
 * result of the closed page.
 */
import { useState } from 'react';
import { Box, IconButton, Tooltip } from '@mui/material';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import { useAuthService } from '../../../core/auth/AuthContext';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { PageAppBar } from '../../../shared/widgets/bars/PageAppBar';
import type { VisitAssessment } from '../VisitAssessment';
import { assessmentBarLook } from '../components/assessmentBarLook';
import { AssessmentDetailBody } from '../components/AssessmentDetailBody';
import { StatusChip } from '../components/AssessmentDetailParts';
import { PdfProgressDialog, PdfReadyDialog } from '../components/PdfDialogs';
import { AssessmentScaffold } from '../components/AssessmentScaffold';
import type { AssessmentReportSteps } from '../report/shareAssessmentReport';
import { canDeleteAssessment } from './assessmentDetailText';
import { useAssessmentDetailActions } from './useAssessmentDetailActions';

export interface VisitAssessmentDetailScreenProps {
  /**
   * Drawn exactly as passed in. The component does not fetch it again, so a change made elsewhere
   * shows up when the opener passes a new one.
   */
  assessment: VisitAssessment;
  /** The report's device steps; tests fake the canvas and the share sheet. */
  reportSteps?: AssessmentReportSteps;
}

/** "Assessment Details": one assessment as it was handed over, with its PDF, edit and (for an admin) delete. */
export function VisitAssessmentDetailScreen({ assessment, reportSteps }: VisitAssessmentDetailScreenProps) {
  const route = usePageRoute();
  const auth = useAuthService();
  // The role is read once, when the screen opens.
  const [canDelete] = useState(() => canDeleteAssessment(auth.getSnapshot().role, assessment));
  // Called once here so that the app bar buttons and the dialogs below share one set of state:
  // createPdf, for instance, is started in the bar and its spinner is drawn at the bottom.
  const actions = useAssessmentDetailActions(assessment, reportSteps);

  // Delete is left out entirely, not disabled, when it is not permitted. The chip at the end has
  // two states, taken from isComplete: "Completed" in green or "Draft" in amber.
  const appBar = (
    <PageAppBar
      title="Assessment Details"
      look={{ ...assessmentBarLook, gap: 0.5, actionsFlush: true }}
      actions={
        <>
          {canDelete && (
            <Tooltip title="Delete assessment">
              <IconButton
                aria-label="Delete assessment"
                onClick={() => void actions.deleteAssessment()}
                sx={{ color: C.red }}
              >
                <DeleteOutlinedIcon />
              </IconButton>
            </Tooltip>
          )}
          <Tooltip title="Edit assessment">
            <IconButton aria-label="Edit assessment" onClick={() => route.pop('edit')}>
              <EditOutlinedIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Create PDF">
            <IconButton aria-label="Create PDF" onClick={() => void actions.createPdf()}>
              <PictureAsPdfOutlinedIcon />
            </IconButton>
          </Tooltip>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {assessment.isComplete ? (
              <StatusChip text="Completed" color={C.green} />
            ) : (
              <StatusChip text="Draft" color={C.amber} />
            )}
          </Box>
        </>
      }
    />
  );

  // The body gets its own full-height scrolling box, so long records scroll under a bar that stays
  // put. The dialogs sit beside the body as children of the scaffold and depend on the hook's
  // state alone, so scrolling or redrawing the record does not affect them.
  return (
    <AssessmentScaffold
      appBar={appBar}
      body={
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <AssessmentDetailBody assessment={assessment} />
        </Box>
      }
    >
      <PdfProgressDialog open={actions.spinnerOpen} onClose={actions.closeSpinner} />
      <PdfReadyDialog
        offer={actions.ready}
        onShare={() => void actions.shareReady()}
        onDownload={actions.downloadReady}
        onClose={actions.dismissReady}
      />
      {actions.confirmDialog}
    </AssessmentScaffold>
  );
}
