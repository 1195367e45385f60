/*
 * Shows the closing step of the assessment: a tappable list of sections with their completeness,
 * the nurse's name, a confirmation tick and the latest sync message. Everything shown is read from
 * the controller's state through useAssessment, and every edit goes back through
 * controller.update, so the step keeps no copy of the record. Tapping a section moves the flow to
 * that step with controller.setStep. NurseLine holds the one piece of local state, the text being
 * typed in its dialog, and writes it to the record only on Save.
 */
import { useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  TextField,
  Typography,
} from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { AppColors } from '../../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../../core/theme/AssessmentColors';
import { AppDialog } from '../../../../shared/widgets/dialogs/AppDialog';
import type { VisitAssessmentController } from '../../VisitAssessmentController';
import { validateStep } from '../../assessmentSteps';
import { AssessmentSectionTitle } from '../../components/AssessmentSectionTitle';
import { useAssessment } from '../useAssessment';
import type { StepProps } from './StepProps';

/** Step 7: what is complete, the nurse, the confirmation and the latest status. */
export function ReviewSubmitStep({ controller }: StepProps) {
  // The whole assessment is selected here, not single fields, because validateStep needs the full
  // record for each row and the confirmation box reads it too.
  const a = useAssessment(controller, (s) => s.assessment);
  const syncMessage = useAssessment(controller, (s) => s.syncMessage);
  const syncState = useAssessment(controller, (s) => s.syncState);
  // Each row pairs a label with the index of the step it opens, counted from 0. Care Plan and Team
  // Discussion both point to step 5, so they open the same screen. The label also serves as the
  // React key below, so two rows must not share one. With three medicines the fourth label reads
  // "Medicines (3)".
  const rows: readonly [string, number][] = [
    ['Visit Information', 0],
    ['Physical Examination', 1],
    ['Vitals', 2],
    [`Medicines (${a.medicines.length})`, 3],
    ['Clinical Notes', 4],
    ['Care Plan', 5],
    ['Team Discussion', 5],
  ];
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <AssessmentSectionTitle title="Review & Submit" />
      <Box component="ul" aria-label="Sections" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map(([label, step]) => {
          // An undefined result from validateStep counts as complete, and anything else shows the
          // amber warning. The check runs again on each render, so a row follows the record
          // without stored flags. The two rows for step 5 get the same answer and so change
          // together.
          const ok = validateStep(a, step) === undefined;
          return (
            <li key={label}>
              <ButtonBase
                onClick={() => controller.setStep(step)}
                sx={{
                  width: '100%',
                  boxSizing: 'border-box',
                  minHeight: 48,
                  py: 1.25,
                  gap: 1.5,
                  justifyContent: 'flex-start',
                  borderRadius: '8px',
                }}
              >
                {ok ? (
                  <CheckCircleIcon aria-label="Complete" sx={{ color: C.green }} />
                ) : (
                  <WarningAmberRoundedIcon aria-label="Incomplete" sx={{ color: C.amber }} />
                )}
                <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: 600, fontSize: 14 }}>{label}</Typography>
                <ChevronRightIcon sx={{ color: C.grey }} />
              </ButtonBase>
            </li>
          );
        })}
      </Box>
      <Divider />
      <NurseLine controller={controller} />
      <ButtonBase
        role="checkbox"
        aria-checked={a.confirmed}
        onClick={() => controller.update((r) => r.copyWith({ confirmed: !r.confirmed }))}
        sx={{ gap: 1.25, py: 1, minHeight: 48, justifyContent: 'flex-start' }}
      >
        <Box
          sx={{
            width: 16,
            height: 16,
            borderRadius: '3px',
            border: `1.5px solid ${a.confirmed ? C.green : C.grey}`,
            bgcolor: a.confirmed ? C.green : AppColors.surface,
            color: AppColors.surface,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {a.confirmed && <CheckIcon sx={{ fontSize: 13 }} />}
        </Box>
        <Typography sx={{ fontSize: 14 }}>I confirm all information is correct.</Typography>
      </ButtonBase>
      {syncMessage !== undefined && syncMessage !== '' && (
        <Box
          sx={{
            p: 1.25,
            borderRadius: '8px',
            bgcolor: syncState === 'error' || syncState === 'offline' ? C.amberSoft : C.greenSoft,
          }}
        >
          <Typography sx={{ fontSize: 12, color: C.grey }}>{syncMessage}</Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows the recorded nurse name and a dialog to change it. The line on the page reads the record,
 * while the dialog field reads the local text, so typing does not alter the page until Save.
 */
function NurseLine({ controller }: { controller: VisitAssessmentController }) {
  const nurseName = useAssessment(controller, (s) => s.assessment.nurseName);
  // The dialog edits this text itself, so typing that was cancelled is there when it opens again.
  const [typed, setTyped] = useState(() => controller.getSnapshot().assessment.nurseName);
  const [open, setOpen] = useState(false);
  // Closes the dialog in every case, but writes only a name that still has characters after
  // trimming: " RN 4 " is stored as "RN 4", while "   " leaves the recorded name as it was. A name
  // can therefore be replaced here but not emptied.
  const save = () => {
    setOpen(false);
    const name = typed.trim();
    if (name !== '') controller.update((r) => r.copyWith({ nurseName: name }));
  };
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>Nurse</Typography>
        <Button size="small" onClick={() => setOpen(true)} sx={{ color: C.darkGreen }}>
          Change
        </Button>
      </Box>
      <Typography sx={{ fontSize: 14, color: nurseName === '' ? C.grey : C.text }}>
        {nurseName === '' ? 'Not selected' : nurseName}
      </Typography>
      <AppDialog open={open} onClose={() => setOpen(false)} aria-labelledby="nurse-name-title" fullWidth maxWidth="xs">
        <DialogTitle id="nurse-name-title">Nurse name</DialogTitle>
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            size="small"
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
            placeholder="Enter nurse name"
            slotProps={{ htmlInput: { 'aria-label': 'Nurse name' } }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>Cancel</Button>
          <Button variant="contained" onClick={save} sx={{ bgcolor: C.green }}>
            Save
          </Button>
        </DialogActions>
      </AppDialog>
    </Box>
  );
}
