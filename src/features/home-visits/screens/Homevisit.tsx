/*
 * Lays out the form for scheduling or editing a home visit and leaves its behaviour to
 * `useHomevisitForm`. The outer component hands the visit through `ReopenOnFreshCopy`, which
 * supplies the copy to edit and a callback for a fresher one. The inner component calls the hook
 * once and passes its values and setters down to controlled fields, so what is typed goes up to
 * the hook and comes back as props. The save button calls the hook's `save`, which does the
 * checks, the request and the closing of the page.
 */
import type { ReactNode } from 'react';
import { Box, TextField } from '@mui/material';
import AddHomeOutlined from '@mui/icons-material/AddHomeOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import type { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { FormCard } from '../../../shared/widgets/cards/FormCard';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { FieldIcon, fieldSx } from '../../../shared/widgets/fields/fieldDecoration';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { FormPageFrame } from '../../../shared/widgets/frames/FormPageFrame';
import { ReopenOnFreshCopy } from '../../../shared/widgets/frames/ReopenOnFreshCopy';
import type { HomeVisit } from '../HomeVisit';
import { VISIT_MODES } from '../visitModes';
import { PatientAutocomplete } from '../components/PatientAutocomplete';
import { VisitDateField } from '../components/VisitDateField';
import { VISIT_MODE_ICONS } from '../components/visitModeIcons';
import { useHomevisitForm } from './useHomevisitForm';

/**
 * Whether `visit` is given decides the mode: titles, button label and request all follow from it.
 * When both are given, a readable date on the visit wins over `initialDate`.
 */
export interface HomevisitProps {
  /** The visit to edit; none schedules a new one. */
  visit?: HomeVisit;
  /** The day preselected for a new visit. */
  initialDate?: DateTime;
}

/**
 * The hint doubles as the accessible name, because the placeholder is the only visible label;
 * changing it changes how screen readers and tests find the field. An `errorText` of undefined
 * means no error, and any string marks the field as wrong. Multiline fields start at one row and
 * grow to three before they scroll.
 */
function FormText(props: {
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  errorText?: string;
}) {
  return (
    <TextField
      placeholder={props.hint}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      multiline={props.multiline}
      minRows={props.multiline ? 1 : undefined}
      maxRows={props.multiline ? 3 : undefined}
      error={props.errorText !== undefined}
      helperText={props.errorText}
      sx={fieldSx}
      slotProps={{
        htmlInput: { 'aria-label': props.hint },
        input: { startAdornment: <FieldIcon icon={props.icon} /> },
      }}
    />
  );
}

/** The form that schedules a home visit or edits one; pops true once saved. */
export function Homevisit({ visit, initialDate }: HomevisitProps) {
  // The form's hook reads its starting values only when it mounts, so a fresher visit can reach
  // the fields only through a new mount of `HomevisitForm`, not through a changed prop.
  return (
    <ReopenOnFreshCopy record={visit}>
      {(copy, reopen) => <HomevisitForm visit={copy} initialDate={initialDate} onFresh={reopen} />}
    </ReopenOnFreshCopy>
  );
}

function HomevisitForm({ visit, initialDate, onFresh }: HomevisitProps & { onFresh: (fresh: HomeVisit) => void }) {
  const form = useHomevisitForm(visit, initialDate, onFresh);
  // The patient's id is watched beside the text because namesakes give the same text. For an
  // edited visit the patient and text are filled in when the list arrives, so the hook is also
  // told when loading is over; otherwise that filling in could pass for a change by the user.
  const changed = useChangedSince(
    [form.patient?.id, form.patientText, form.address, form.visitDate, form.visitMode, form.team, form.notes],
    !form.patients.isLoading,
  );
  const title = form.isEditing ? 'Edit Home Visit' : 'Schedule Visit';

  // Only the fields wait for the patients; the frame and its save bar are drawn at once. A save
  // pressed before the list arrives stops at the patient check, as no patient is chosen yet. After
  // a failed load the fields do appear, with an empty list of suggestions.
  const body = form.patients.isLoading ? (
    <AppListSkeleton itemCount={4} />
  ) : (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <FormCard icon={<PersonSearchOutlined />} title="Patient Information">
        <PatientAutocomplete
          patients={form.patients.data ?? []}
          chosen={form.patient}
          text={form.patientText}
          onTextChange={form.setPatientText}
          onChoose={form.choosePatient}
        />
        <FormText
          hint="Address"
          icon={<LocationOnOutlined />}
          value={form.address}
          onChange={form.setAddress}
          multiline
          errorText={form.addressError}
        />
      </FormCard>
      <FormCard icon={<HomeWorkOutlined />} title="Visit Details">
        <ChoiceField
          fullWidth
          name="Visit Mode"
          placeholder="Visit Mode"
          icon={<MedicalServicesOutlined />}
          value={form.visitMode}
          options={VISIT_MODES.map((mode) => ({ value: mode.code, label: mode.label }))}
          onChange={form.setVisitMode}
          renderOption={(option) => {
            // The options are built from `VISIT_MODES` with the code as value, so the lookup finds
            // a mode for each of them. Options from another source would break the non-null
            // assertion.
            const mode = VISIT_MODES.find((m) => m.code === option.value)!;
            const Icon = VISIT_MODE_ICONS[mode.icon];
            return (
              <>
                <Icon sx={{ color: mode.color, fontSize: 20, mr: 1.5 }} aria-hidden="true" />
                {mode.label}
              </>
            );
          }}
        />
        <VisitDateField value={form.visitDate} onPick={form.setVisitDate} />
        <FormText hint="Team" icon={<GroupOutlined />} value={form.team} onChange={form.setTeam} />
        <FormText
          hint="Notes / Special Requests"
          icon={<NotesOutlined />}
          value={form.notes}
          onChange={form.setNotes}
          multiline
        />
      </FormCard>
    </Box>
  );

  // The frame gets `changed`, `saving` and `stale` from the same hook call that feeds the fields,
  // so page and fields share one state. The promise of `save` is dropped because the outcome is
  // reported by messages and by popping the page.
  return (
    <FormPageFrame
      changed={changed}
      saving={form.isSaving}
      stale={form.stale}
      title={title}
      backgroundColor={AppColors.background}
      saveBar={
        <AppPrimaryButton
          label={form.isEditing ? 'Update Visit' : 'Schedule Visit'}
          icon={form.isEditing ? <SaveOutlined /> : <AddHomeOutlined />}
          expand
          isLoading={form.isSaving}
          onPressed={() => void form.save()}
        />
      }
    >
      {body}
    </FormPageFrame>
  );
}
