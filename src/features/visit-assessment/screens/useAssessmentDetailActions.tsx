import { useState } from 'react';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppHues } from '../../../core/theme/AppHues';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { VisitAssessment } from '../VisitAssessment';
import { VisitAssessmentService } from '../VisitAssessmentService';
import {
  appReportSteps,
  shareAssessmentReport,
  type AssessmentReportOutcome,
  type AssessmentReportSteps,
} from '../report/shareAssessmentReport';

type Ready = Extract<AssessmentReportOutcome, { kind: 'needsTap' }>;

/** The detail screen's PDF and delete actions, with the spinner and the fresh-tap offer they show. */
export function useAssessmentDetailActions(assessment: VisitAssessment, reportSteps?: AssessmentReportSteps) {
  const route = usePageRoute();
  const snack = useSnack();
  const mounted = useMountedRef();
  const { confirm, dialog } = useConfirm();
  const [spinnerOpen, setSpinnerOpen] = useState(false);
  const [ready, setReady] = useState<Ready>();

  const show = (outcome: AssessmentReportOutcome) => {
    if (!mounted.current) return;
    if (outcome.kind === 'failed') snack(outcome.message);
    setReady(outcome.kind === 'needsTap' ? outcome : undefined);
  };

  const createPdf = async () => {
    setSpinnerOpen(true);
    const steps = reportSteps ?? appReportSteps;
    // The spinner goes once the PDF exists, before the share sheet opens; Back may have closed it already.
    const outcome = await shareAssessmentReport(assessment, {
      ...steps,
      generate: async (record) => {
        try {
          return await steps.generate(record);
        } finally {
          if (mounted.current) setSpinnerOpen(false);
        }
      },
    });
    show(outcome);
  };

  const shareReady = async () => {
    if (!ready) return;
    const offer = ready;
    setReady(undefined);
    show(await offer.share());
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
    if (yes !== true || !assessment.id) return;
    snack('Deleting assessment...');
    try {
      await VisitAssessmentService.deleteAssessment(assessment.id);
      if (!mounted.current) return;
      snack('Assessment deleted successfully', { color: AppHues.materialGreen500 });
      route.pop('deleted');
    } catch (error) {
      if (mounted.current)
        snack(`Failed to delete assessment: ${friendlyError(error)}`, { color: AppHues.materialRed500 });
    }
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
