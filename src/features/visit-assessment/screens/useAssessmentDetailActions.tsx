/*
 * Holds the state and handlers behind a saved assessment's PDF and delete buttons. Creating a PDF
 * opens the spinner, runs the report steps and hands the outcome to `show`, which either reports a
 * failure or keeps an offer that needs a fresh tap. That offer is then shared, downloaded or
 * dismissed, and each of these clears it. Deleting asks for confirmation first and closes the page
 * with 'deleted' on success. The caller has to render `confirmDialog`, or the delete question has
 * nowhere to appear.
 */
import { useState } from 'react';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppHues } from '../../../core/theme/AppHues';
import { useAction } from '../../../shared/hooks/useAction';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { VisitAssessment } from '../VisitAssessment';
import { VisitAssessmentService } from '../VisitAssessmentService';
import type { ReportOutcome } from '../../../report/shareReport';
import { appReportSteps, shareAssessmentReport, type AssessmentReportSteps } from '../report/shareAssessmentReport';

/**
 * The outcome that still waits for a tap; it carries the `share` and `download` calls used below.
 */
type Ready = Extract<ReportOutcome, { kind: 'needsTap' }>;

/** The detail screen's PDF and delete actions, with the spinner and the fresh-tap offer they show. */
export function useAssessmentDetailActions(assessment: VisitAssessment, reportSteps?: AssessmentReportSteps) {
  const route = usePageRoute();
  const snack = useSnack();
  const mounted = useMountedRef();
  const reporting = useAction();
  const deleting = useAction({
    failureText: (e) => `Failed to delete assessment: ${friendlyError(e)}`,
    failureSnack: { color: AppHues.materialRed500 },
  });
  const { confirm, dialog } = useConfirm();
  const [spinnerOpen, setSpinnerOpen] = useState(false);
  const [ready, setReady] = useState<Ready>();

  // Takes the outcome of a first attempt and of a repeated share alike. Any outcome other than
  // `needsTap` clears the offer, so an old one does not outlive a later result.
  const show = (outcome: ReportOutcome) => {
    if (outcome.kind === 'failed') snack(outcome.message);
    setReady(outcome.kind === 'needsTap' ? outcome : undefined);
  };

  const createPdf = async () => {
    const steps = reportSteps ?? appReportSteps;
    await reporting.run(() => {
      setSpinnerOpen(true);
      // The spinner goes once the PDF exists, before the share sheet opens; Back may have closed it already.
      return shareAssessmentReport(assessment, {
        ...steps,
        // Only the generate step is wrapped; the other steps pass through unchanged, so tests can
        // supply their own through `reportSteps`.
        generate: async (record) => {
          try {
            return await steps.generate(record);
          } finally {
            // Being in `finally`, this also closes the spinner when generating throws. The mounted
            // check covers a user who left the screen while the PDF was being made.
            if (mounted.current) setSpinnerOpen(false);
          }
        },
      });
    }, show);
  };

  const shareReady = async () => {
    if (!ready) return;
    const offer = ready;
    // The offer comes off the screen before sharing starts; if the share again ends in `needsTap`,
    // `show` puts the new offer up.
    setReady(undefined);
    await reporting.run(() => offer.share(), show);
  };

  const downloadReady = () => {
    ready?.download();
    setReady(undefined);
  };

  const deleteAssessment = async () => {
    const yes = await confirm({
      icon: <DeleteOutlinedIcon />,
      title: 'Delete Assessment',
      message: 'Are you sure you want to delete this assessment? This action cannot be undone.',
      confirmLabel: 'Delete',
    });
    const id = assessment.id;
    // Anything but an explicit `true` counts as a refusal, and an assessment without an id has
    // nothing to delete on the service.
    if (yes !== true || !id) return;
    snack('Deleting assessment...');
    await deleting.run(
      () => VisitAssessmentService.deleteAssessment(id),
      () => {
        snack('Assessment deleted successfully', { color: AppHues.materialGreen500 });
        // The result tells the page below that the record is gone.
        route.pop('deleted');
      },
    );
  };

  return {
    createPdf,
    deleteAssessment,
    spinnerOpen,
    closeSpinner: () => setSpinnerOpen(false),
    ready,
    shareReady,
    downloadReady,
    dismissReady: () => setReady(undefined),
    confirmDialog: dialog,
  };
}
