/*
 * Draws the seven-step assessment form around a controller that holds the record, the current
 * step, the language and the sync state. Each part subscribes to just the slices it shows, and the
 * user's actions go back through the controller, whose new snapshot redraws them. The footer
 * drives the flow: it checks a step before moving on, saves a draft in passing, and on the last
 * step saves or submits. The form closes through the page route, with true after a submission and
 * without a value when the user backs out.
 */
import { useRef, useState, type ComponentType } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  DialogActions,
  DialogContent,
  IconButton,
  LinearProgress,
  Typography,
} from '@mui/material';
import { keyframes } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { chipTouchTargetSx } from '../../../core/theme/touchTarget';
import { useAction } from '../../../shared/hooks/useAction';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { VisitAssessmentController } from '../VisitAssessmentController';
import { ASSESSMENT_STEPS, REVIEW_STEP, validateStep } from '../assessmentSteps';
import { AssessmentLocalization } from '../components/AssessmentLocalization';
import { AssessmentScaffold } from '../components/AssessmentScaffold';
import { useAssessment } from './useAssessment';
import { saveDraftNote } from './saveDraftNote';
import { CarePlanStep } from './steps/CarePlanStep';
import { ClinicalNotesStep } from './steps/ClinicalNotesStep';
import { MedicinesStep } from './steps/MedicinesStep';
import { PhysicalExamStep } from './steps/PhysicalExamStep';
import { ReviewSubmitStep } from './steps/ReviewSubmitStep';
import { VisitHeaderStep } from './steps/VisitHeaderStep';
import { VitalsStep } from './steps/VitalsStep';
import type { StepProps } from './steps/StepProps';
import { BOTTOM_DOCK } from '../../../shell/bottomDock';

/** The screen of each step, by step index. */
const STEP_SCREENS: readonly ComponentType<StepProps>[] = [
  VisitHeaderStep,
  PhysicalExamStep,
  VitalsStep,
  MedicinesStep,
  ClinicalNotesStep,
  CarePlanStep,
  ReviewSubmitStep,
];

/**
 * One shared object outside the component, so both footer actions report failures in the same red
 * and receive the same reference on every render.
 */
const FAILURE = { color: C.red };

/**
 * Fades a step in from slightly to the right. It plays on every step change, going back included,
 * because the step's box is mounted anew each time.
 */
const stepIn = keyframes`
  from { opacity: 0; transform: translateX(2.5%); }
  to { opacity: 1; transform: none; }
`;

/** The seven-step form over one controller; closes with true once the assessment is submitted. */
export function VisitAssessmentFlowScreen({ controller, allowVisitDateChange }: StepProps) {
  const route = usePageRoute();
  const stepIndex = useAssessment(controller, (s) => s.stepIndex);
  // An index outside the list falls back to the first step, and the test id below falls back to
  // "header" in the same way.
  const Step = STEP_SCREENS[stepIndex] ?? VisitHeaderStep;

  // The key on the scrolling box makes React mount a new one for each step, so a step starts at
  // the top and its animation runs again. Local state inside a step is lost with it, so anything
  // that must survive belongs in the controller. The box's minHeight of 0 lets it shrink and
  // scroll, which keeps the footer in view.
  return (
    <AssessmentLocalization>
      {/* The opener saves silently whenever the form closes without a submission, by a section switch too. */}
      <AssessmentScaffold
        maxContentWidth={900}
        fillHeight
        body={
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)' }}>
            <FlowHeader controller={controller} onBack={() => route.pop()} />
            <Box
              key={stepIndex}
              data-testid={`assessment-step-${ASSESSMENT_STEPS[stepIndex]?.key ?? 'header'}`}
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                overflowX: 'hidden',
                px: 2,
                py: 2,
                animation: `${stepIn} 230ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
              }}
            >
              <Step controller={controller} allowVisitDateChange={allowVisitDateChange} />
            </Box>
            <FlowFooter controller={controller} onClose={(result) => route.pop(result)} />
          </Box>
        }
      />
    </AssessmentLocalization>
  );
}

/**
 * The arrow closes the whole form from any step, unlike "Back" in the footer, which goes one step
 * back.
 */
function FlowHeader({ controller, onBack }: { controller: VisitAssessmentController; onBack: () => void }) {
  const stepIndex = useAssessment(controller, (s) => s.stepIndex);
  const syncState = useAssessment(controller, (s) => s.syncState);
  // The bar counts the current step as reached: index 2 reads "Step 3 of 7" and fills 3/7, about
  // 43 percent. The 7 is written out in both places, so a change in the number of steps has to be
  // made here as well as in the step list. A sync state other than "saving" or "offline" shows no
  // sign.
  return (
    // Room under the progress bar, so the scrolled step passes out of sight below it, not beside it.
    <Box sx={{ px: 1, pt: 1, pb: 1, flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label="Close form" onClick={onBack}>
          <ArrowBackIcon sx={{ fontSize: 20 }} />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontSize: 11, fontWeight: 500, color: C.text }}>
          {`Step ${stepIndex + 1} of 7`}
        </Typography>
        {syncState === 'saving' && <CircularProgress size={14} aria-label="Saving" sx={{ color: C.green }} />}
        {syncState === 'offline' && <CloudOffOutlinedIcon aria-label="Offline" sx={{ color: C.grey, fontSize: 18 }} />}
        <LanguageToggle controller={controller} />
      </Box>
      <LinearProgress
        variant="determinate"
        value={((stepIndex + 1) / 7) * 100}
        aria-label="Progress"
        sx={{
          ml: '46px',
          mr: 1,
          mt: 0.5,
          height: 2.5,
          borderRadius: 2,
          bgcolor: C.border,
          '& .MuiLinearProgress-bar': { bgcolor: C.green, borderRadius: 2 },
        }}
      />
    </Box>
  );
}

function LanguageToggle({ controller }: { controller: VisitAssessmentController }) {
  // The language lives in the controller, not in this component, so the choice outlasts the change
  // of steps.
  const language = useAssessment(controller, (s) => s.language);
  return (
    <Box
      role="group"
      aria-label="Form language"
      sx={{
        // Its touch areas lie over the progress bar under the header.
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        height: 27,
        p: '2px',
        bgcolor: C.pill,
        border: `1px solid ${C.border}`,
        borderRadius: '7px',
        mr: 1,
      }}
    >
      {(['en', 'ml'] as const).map((code) => {
        // Exactly the button whose code equals the current language is pressed and filled in.
        // Tapping the pressed one just sets the same language again.
        const chosen = code === language;
        return (
          <ButtonBase
            key={code}
            aria-pressed={chosen}
            onClick={() => controller.setLanguage(code)}
            sx={{
              // Wider than 48, so the two touch areas meet clear of a finger's 48, and answering
              // touches over 48 high while the pill keeps its height.
              ...chipTouchTargetSx,
              minWidth: 50,
              px: 1,
              borderRadius: '5px',
              fontSize: 9,
              fontWeight: 700,
              color: chosen ? AppColors.surface : C.grey,
              bgcolor: chosen ? C.green : 'transparent',
              transition: 'background-color 160ms, color 160ms',
            }}
          >
            {code.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function FlowFooter({
  controller,
  onClose,
}: {
  controller: VisitAssessmentController;
  /**
   * Called with true after a submission and with no argument when "Back" is tapped on the first
   * step.
   */
  onClose: (result?: boolean) => void;
}) {
  const snack = useSnack();
  const submitting = useAction({ failureSnack: FAILURE });
  // Kept apart from the submit action, so each run has its own state and its own result handler.
  const drafting = useAction({ failureSnack: FAILURE });
  const stepIndex = useAssessment(controller, (s) => s.stepIndex);
  // Comes from the controller, so it covers the whole submission and turns off both buttons, which
  // keeps a draft save from being started in the middle of it.
  const isSubmitting = useAssessment(controller, (s) => s.isSubmitting);
  const [doneOpen, setDoneOpen] = useState(false);
  // A ref changes at once, without waiting for a render, so a second call of finish right after
  // the first already sees it. It is never reset, because the form is on its way out.
  const closing = useRef(false);
  const review = stepIndex === REVIEW_STEP;

  // The note stands above the docked footer, so "Next" can be tapped again while it shows.
  const message = (text: string, error = false) => snack(text, { color: error ? C.red : C.darkGreen });

  const next = () => {
    // Takes the record from a fresh snapshot at the moment of the tap. The footer does not
    // subscribe to the record, so it has no rendered copy to check.
    const problem = validateStep(controller.getSnapshot().assessment, stepIndex);
    if (problem) return message(problem, true);
    // Not awaited, so a slow or offline save does not hold up the move to the next step, and
    // silent because the user did not ask for it.
    void controller.saveDraft({ silent: true });
    // Cannot run past the last step, because on the review step the same button calls submit
    // instead.
    controller.setStep(stepIndex + 1);
  };

  const submit = async () => {
    // Checks against the review step before the service is involved; a problem ends the attempt
    // with a red note and leaves the buttons usable.
    const problem = validateStep(controller.getSnapshot().assessment, REVIEW_STEP);
    if (problem) return message(problem, true);
    await submitting.run(
      () => controller.submit(),
      (done) => {
        // A submission can end with false without throwing, so that case is reported here. The
        // snapshot is read again after the run to pick up the message it left behind, with a
        // general text if there is none.
        if (done) setDoneOpen(true);
        else message(controller.getSnapshot().syncMessage ?? 'Unable to submit assessment', true);
      },
    );
  };

  const saveDraft = async () => {
    await drafting.run(
      () => controller.saveDraft(),
      (saved) => {
        // The note depends on the returned value and on the state after the save, so the snapshot
        // must be read here and not before the run. That is how a refusal by the service and a
        // draft kept offline get different texts and colours.
        const note = saveDraftNote(saved, controller.getSnapshot());
        message(note.text, note.error);
      },
    );
  };

  // Serves both "Done" and any other way of dismissing the dialog: the assessment is already
  // submitted by then, so either way the form closes with true. The ref lets just the first call
  // through, since a second pop could close the page underneath.
  const finish = () => {
    setDoneOpen(false);
    if (closing.current) return;
    closing.current = true;
    onClose(true);
  };

  // Shared by the left and right buttons. A flex basis of 0 gives both the same width whatever
  // their labels.
  const button = {
    flex: '1 1 0',
    minWidth: 0,
    // Back (a text button) and Next (a contained one) get different minimum heights from the theme.
    height: 48,
    minHeight: 48,
    borderRadius: '8px',
    fontWeight: 600,
    fontSize: 15,
    whiteSpace: 'nowrap',
    boxShadow: 'none',
  } as const;
  // The left button changes its role: "Save Draft" on the review step, "Back" elsewhere. "Back"
  // neither checks nor saves the step, so an unfinished step can be left that way, and at index 0
  // it closes the form. The aria-label on the right button keeps its name while the spinner
  // replaces its text.
  return (
    <Box
      {...BOTTOM_DOCK}
      sx={{
        flexShrink: 0,
        display: 'flex',
        gap: '14px',
        p: 1.5,
        bgcolor: AppColors.surface,
        borderTop: `1px solid ${C.footerLine}`,
      }}
    >
      {review ? (
        <Button
          variant="outlined"
          disabled={isSubmitting}
          onClick={() => void saveDraft()}
          sx={{ ...button, color: C.darkGreen, borderColor: C.outline }}
        >
          Save Draft
        </Button>
      ) : (
        <Button
          onClick={() => (stepIndex === 0 ? onClose() : controller.setStep(stepIndex - 1))}
          sx={{ ...button, bgcolor: C.backFill, color: C.text }}
        >
          Back
        </Button>
      )}
      <Button
        variant="contained"
        disabled={isSubmitting}
        aria-label={review ? 'Submit Assessment' : 'Next'}
        onClick={() => (review ? void submit() : next())}
        sx={{ ...button, bgcolor: C.green, color: AppColors.surface }}
      >
        {isSubmitting ? (
          <CircularProgress size={18} sx={{ color: AppColors.surface }} />
        ) : review ? (
          'Submit Assessment'
        ) : (
          'Next'
        )}
      </Button>
      <AppDialog open={doneOpen} onClose={finish} aria-labelledby="assessment-submitted-title">
        <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
          <CheckCircleIcon sx={{ fontSize: 42, color: C.green }} />
          <Typography id="assessment-submitted-title" sx={{ fontWeight: 700, fontSize: 18, mt: 1 }}>
            Assessment submitted
          </Typography>
          <Typography sx={{ color: C.grey, mt: 1 }}>The visit assessment has been securely saved.</Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
          <Button
            variant="contained"
            onClick={finish}
            sx={{ bgcolor: C.green, color: AppColors.surface, minWidth: 120 }}
          >
            Done
          </Button>
        </DialogActions>
      </AppDialog>
    </Box>
  );
}
