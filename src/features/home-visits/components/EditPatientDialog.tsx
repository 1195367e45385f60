/*
 * Lets a user change a patient's care plan and diseases in a dialog. The outer component decides
 * whether the dialog shows and mounts the form; the form loads the configuration, holds the draft
 * in its own state and passes a checked choice to onSave. Nothing is stored here: the owner runs
 * the save and reports it back through the saving flag. Until the configuration is there, the
 * form's place is taken by a spinner, or by an error with a retry.
 */
import { useState, type ReactNode } from 'react';
import { Box, Chip, CircularProgress, IconButton, Typography } from '@mui/material';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { ModulePalettes } from '../../../core/theme/ModulePalette';
import { useLoad } from '../../../shared/hooks/useLoad';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Patient } from '../../patients/Patient';
import { ConfigService } from '../../settings/ConfigService';
import { planChoiceProblem, toggleDisease, type PlanChoice } from '../screens/patientEdit';

const GREEN = ModulePalettes.homeVisits.accent;

export interface EditPatientDialogProps {
  open: boolean;
  /**
   * Without a patient the dialog stays closed even when open is true.
   */
  patient: Patient | undefined;
  /**
   * Reached from the close icon and the Cancel button, and handed to AppDialog for its own ways of
   * closing.
   */
  onClose: () => void;
  /** The checked choice; the owner closes the dialog and saves it. */
  onSave: (choice: PlanChoice) => void;
  /** True while the owner's save runs, so a dialog opened again takes no second one. */
  saving: boolean;
}

/** The care plan and diseases of a visit's patient, chosen from the unit's configuration. A tap outside does not close it. */
export function EditPatientDialog({ open, patient, onClose, onSave, saving }: EditPatientDialogProps) {
  // The key remounts the form when a patient with another id arrives, so one patient's draft is
  // not carried over to the next. While the form stays mounted with the same id, a replaced
  // patient object does not reset the draft.
  return (
    <AppDialog
      open={open && patient !== undefined}
      onClose={onClose}
      keepOnOutsideTap
      slotProps={{
        paper: { 'aria-label': 'Edit Patient Info', sx: { borderRadius: '24px', width: '100%', maxWidth: 520, m: 2 } },
      }}
    >
      {patient && (
        <EditPatientForm key={patient.id} patient={patient} onClose={onClose} onSave={onSave} saving={saving} />
      )}
    </AppDialog>
  );
}

function SectionTitle({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: GREEN, '& svg': { fontSize: 18 } }}>
      {icon}
      <Typography variant="titleSmall" component="h3" sx={{ color: AppColors.textPrimary }}>
        {text}
      </Typography>
    </Box>
  );
}

function EditPatientForm({
  patient,
  onClose,
  onSave,
  saving,
}: Omit<EditPatientDialogProps, 'open' | 'patient'> & { patient: Patient }) {
  // The hooks all stand above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const snack = useSnack();
  const config = useLoad(() => ConfigService.getConfig(), []);
  // The spread gives the draft its own array, apart from the patient's. Passing a function makes
  // that copy on the first render only.
  const [diseases, setDiseases] = useState<readonly string[]>(() => [...patient.disease]);
  const [plan, setPlan] = useState<string | undefined>(patient.plan);

  // Neither data nor an error means that the load has not finished yet.
  if (config.data === undefined && config.error === undefined) {
    return (
      <Box sx={{ p: 5, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: GREEN }} aria-label="Loading configuration" />
      </Box>
    );
  }
  // Reached only with an error and no data. An error that stands beside loaded data does not
  // replace the form.
  if (config.data === undefined) {
    return (
      <AppEmptyState
        icon={<ErrorOutlineIcon />}
        title="Failed to load configuration"
        message={errorText(config.error)}
        action={<AppPrimaryButton label="Retry" icon={<RefreshIcon />} onPressed={() => void config.reload()} />}
      />
    );
  }
  // Renamed because diseases already names the draft selection; configured is the list on offer.
  const { diseases: configured, plans } = config.data;

  const save = () => {
    const choice = { plan, diseases };
    const problem = planChoiceProblem(choice);
    // A problem is shown as a warning and the dialog stays open with the draft untouched, so the
    // user can correct it.
    if (problem) {
      snack(problem, { kind: 'warning' });
      return;
    }
    // The draft goes out whole, with diseases the configuration does not list. For a patient with
    // A and B and a configuration of B and C, the chips are B, pressed, and C; saving without a
    // tap passes A and B.
    onSave(choice);
  };

  // While a save runs, Cancel loses its handler and the save button shows its loading state.
  return (
    <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2">
            Edit Patient Info
          </Typography>
          <Typography variant="bodySmall" sx={{ color: AppColors.textSecondary }}>
            {patient.name}
          </Typography>
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ bgcolor: AppColors.surfaceMuted, borderRadius: '12px' }}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <SectionTitle icon={<AssignmentOutlined />} text="Care Plan" />
      <ChoiceField
        fullWidth
        label="Care Plan"
        placeholder="Select care plan..."
        // A plan the configuration does not list shows no entry; it still counts as chosen.
        value={plan}
        options={plans}
        onChange={setPlan}
      />
      <SectionTitle icon={<MedicalServicesOutlined />} text="Diseases" />
      <Box role="group" aria-label="Diseases" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {configured.map((disease) => {
          // Matched by exact text, so a name that differs only in case shows as not selected.
          const selected = diseases.includes(disease);
          // The tap uses the updater form of setDiseases, so two quick taps each work on the
          // latest list and neither is lost.
          return (
            <Chip
              key={disease}
              label={disease}
              aria-pressed={selected}
              icon={selected ? <CheckIcon /> : undefined}
              onClick={() => setDiseases((list) => toggleDisease(list, disease))}
              sx={{
                bgcolor: selected ? GREEN : AppColors.surfaceMuted,
                color: selected ? AppHues.white : AppColors.textPrimary,
                border: `1px solid ${selected ? GREEN : AppColors.border}`,
                '& .MuiChip-icon': { color: AppHues.white, fontSize: 18 },
                '&:hover': { bgcolor: selected ? GREEN : AppColors.surfaceSubtle },
              }}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap-reverse', gap: 1.5, mt: 1, '& > *': { flex: '1 1 auto' } }}>
        <AppSecondaryButton label="Cancel" onPressed={saving ? undefined : onClose} />
        <AppPrimaryButton label="Save Changes" icon={<SaveOutlined />} isLoading={saving} onPressed={save} />
      </Box>
    </Box>
  );
}
