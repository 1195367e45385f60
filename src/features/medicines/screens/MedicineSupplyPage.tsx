/*
 * Lays out the form for recording medicines given to a patient and connects it to
 * useMedicineSupplyForm, which supplies the values, the callbacks that change them, and the save.
 * The page itself keeps just two switches: whether the date picker is open and whether the
 * optional details are unfolded. Until the lists have loaded, a spinner takes the place of the
 * form and the save bar is left out. The patient card and the batches card are memoized, so typing
 * in one need not redraw the other as long as their props keep the same references.
 */
import { memo, useCallback, useState } from 'react';
import {
  Box,
  Button,
  Collapse,
  IconButton,
  InputAdornment,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import Add from '@mui/icons-material/Add';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Close from '@mui/icons-material/Close';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { FormPageFrame } from '../../../shared/widgets/frames/FormPageFrame';
import { PickerField } from '../../../shared/widgets/fields/PickerField';
import type { Patient } from '../../patients/Patient';
import { MedicineButton } from '../components/MedicineButton';
import { STOCK_BAR } from '../components/medicineBarTones';
import { MedicineBanner } from '../components/MedicineBanner';
import { MedicineFormCard } from '../components/MedicineFormCard';
import { MoreDetailsToggle } from '../components/MoreDetailsToggle';
import { medicineFieldSx } from '../components/medicineFieldSx';
import { SupplyRowCard } from '../components/SupplyRowCard';
import { TealSpinner } from '../components/TealSpinner';
import { patientOptionLabel } from './supplyFormRules';
import { useMedicineSupplyForm, type MedicineSupplyForm } from './useMedicineSupplyForm';

/**
 * Lower limit of the date picker. It never changes, so it is built once here, unlike the upper
 * limit, which is taken anew at each render.
 */
const FIRST_DAY = DateTime.local(2000, 1, 1);

/** Drawn once: the same element each time, so React never draws it again. */
const BANNER = (
  <MedicineBanner
    icon={<MedicationOutlined />}
    title="Medicine Supply"
    text="Select one or more medicine batches and record the quantity supplied to the patient."
    background={`linear-gradient(135deg, ${AppHues.medicineDarkTeal}, ${AppHues.medicineTeal})`}
  />
);

/**
 * Summary shown under the patient field while a patient is chosen; the clear button only calls
 * back, as the choice itself is held by the form.
 */
function ChosenPatient({ patient, onClear }: { patient: Patient; onClear: () => void }) {
  // Missing facts become empty strings and are filtered out, so no stray separator appears: a
  // number PC-1 and place Kallara without a phone give "Reg No: PC-1 • Place: Kallara". With no
  // facts at all, the line is not drawn.
  const facts = [
    patient.registerId ? `Reg No: ${patient.registerId}` : '',
    patient.place ? `Place: ${patient.place}` : '',
    patient.phone ? `Ph: ${patient.phone}` : '',
  ].filter((fact) => fact !== '');
  return (
    <Stack
      direction="row"
      spacing={1.25}
      sx={{ alignItems: 'flex-start', bgcolor: AppHues.mint50, borderRadius: '14px', px: 1.5, py: 1.25 }}
    >
      <PersonOutlined sx={{ color: AppHues.medicineTeal, mt: 0.25 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: AppHues.medicineTeal }}>{patient.name}</Typography>
        {facts.length > 0 && <Typography sx={{ fontSize: 12 }}>{facts.join(' • ')}</Typography>}
        {patient.address !== '' && (
          <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{patient.address}</Typography>
        )}
      </Box>
      <Tooltip title="Clear patient">
        <IconButton size="small" onClick={onClear}>
          <Close />
        </IconButton>
      </Tooltip>
    </Stack>
  );
}

/**
 * Holds no state of its own: each text is read from form.details and written back through
 * setDetail. That is why the page can unmount these fields when the section is folded without
 * losing what was typed.
 */
function OptionalDetails({ form }: { form: MedicineSupplyForm }) {
  // A plain function called during render, not a component: a component defined here would be a
  // new type at each render, and React would remount the input and drop the focus on each key.
  // extra is spread last, so it can override the props before it.
  const field = (name: 'prescribedBy' | 'supplyDays' | 'staffNote', label: string, hint: string, extra = {}) => (
    <TextField
      label={label}
      placeholder={hint}
      value={form.details[name]}
      onChange={(event) => form.setDetail(name, event.target.value)}
      sx={medicineFieldSx}
      {...extra}
    />
  );
  return (
    <MedicineFormCard icon={<NotesOutlined />} title="Optional details" subtitle="Extra information for this supply.">
      {field('prescribedBy', 'Prescribed By', 'Doctor name', {
        slotProps: { htmlInput: { autoCapitalize: 'sentences' } },
      })}
      {field('supplyDays', 'Supply Days', 'How many days this stock should last', {
        slotProps: { htmlInput: { inputMode: 'numeric', autoCapitalize: 'sentences' } },
      })}
      {field('staffNote', 'Staff Note', 'Internal remarks...', {
        multiline: true,
        minRows: 3,
        maxRows: 3,
        slotProps: { htmlInput: { autoCapitalize: 'sentences' } },
      })}
    </MedicineFormCard>
  );
}

/** The medicine rows and their add button; drawn again only when the rows change, not on a key in the patient field. */
const BatchesCard = memo(function BatchesCard({
  rows,
  actions,
  onAddRow,
}: {
  /**
   * memo compares props by reference, so an edit has to arrive as a new array; a row changed in
   * place would not be redrawn.
   */
  rows: MedicineSupplyForm['rows'];
  /**
   * Has to stay the same object between renders, as does onAddRow, or the memo would never skip a
   * draw.
   */
  actions: MedicineSupplyForm['rowActions'];
  onAddRow: () => void;
}) {
  // Rows are keyed by their own key rather than by index, so removing row 1 of 3 leaves the other
  // two cards with their own inputs and focus. The position shown is index + 1, so numbering
  // starts at 1 and closes up after a removal.
  return (
    <MedicineFormCard
      icon={<Inventory2Outlined />}
      title="Medicine batches"
      subtitle="Add one or more batch quantities."
    >
      {rows.map((row, index) => (
        <SupplyRowCard key={row.key} row={row} position={index + 1} actions={actions} />
      ))}
      <Button
        variant="outlined"
        fullWidth
        startIcon={<Add />}
        onClick={onAddRow}
        sx={{ color: AppHues.medicineTeal, borderColor: AppHues.medicineTeal, borderRadius: '14px', height: 46 }}
      >
        Add medicine batch
      </Button>
    </MedicineFormCard>
  );
});

/**
 * The card takes the parts it reads as separate props. Passing the whole form would tie it to the
 * rows as well, and the memo could not skip a draw when only a row changes.
 */
type DetailsCardProps = Pick<
  MedicineSupplyForm,
  | 'patientText'
  | 'patient'
  | 'patientError'
  | 'givenAt'
  | 'patientChoices'
  | 'setPatientText'
  | 'choosePatient'
  | 'clearPatient'
> & { onPickDay: () => void };

/** The patient and the date; drawn again only when they change, not for every change of a row. */
const SupplyDetailsCard = memo(function SupplyDetailsCard(props: DetailsCardProps) {
  const {
    patientText,
    patient,
    patientError,
    givenAt,
    patientChoices,
    setPatientText,
    choosePatient,
    clearPatient,
    onPickDay,
  } = props;
  // A patient without an id is keyed by name and place in the list, such as "Leela Das-0", so two
  // of the same name stay apart. The date field is read-only: a click opens the picker, and the
  // shown text follows givenAt.
  return (
    <MedicineFormCard icon={<PersonSearchOutlined />} title="Supply details" subtitle="Patient and supply date.">
      <PickerField
        label="Patient"
        hint="Search patient..."
        name="Patient"
        icon={<PersonSearchOutlined />}
        text={patientText}
        choices={patientChoices}
        choiceLabel={patientOptionLabel}
        choiceKey={(p, i) => p.id ?? `${p.name}-${i}`}
        onText={setPatientText}
        onChoose={choosePatient}
        errorText={patientError}
        htmlInput={{ enterKeyHint: 'next' }}
        ownLook={medicineFieldSx}
      />
      {patient && <ChosenPatient patient={patient} onClear={clearPatient} />}
      <TextField
        label="Date"
        value={givenAt.format('dd MMM yyyy')}
        onClick={onPickDay}
        sx={medicineFieldSx}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CalendarMonthOutlined />
              </InputAdornment>
            ),
          },
        }}
      />
    </MedicineFormCard>
  );
});

/** Records medicines handed to a patient, as quantities from the medicines' stock batches. */
export function MedicineSupplyPage() {
  const form = useMedicineSupplyForm();
  // Lists what counts as the user's input. The patient is given by id, so a different object for
  // the same patient makes no difference. The second argument turns true when loading ends, and
  // the result goes to the page frame as changed.
  const changed = useChangedSince(
    [form.patientText, form.patient?.id, form.givenAt, form.rows, form.details],
    !form.choices.isLoading,
  );
  const [pickingDay, setPickingDay] = useState(false);
  const [moreDetails, setMoreDetails] = useState(false);
  // Goes to the memoized details card, so it must keep its identity; an inline arrow would redraw
  // that card at each render. The empty dependency list is sound because React keeps state setters
  // the same.
  const openDayPicker = useCallback(() => setPickingDay(true), []);

  // Both dialogs sit inside the loaded branch, so neither can appear over the spinner.
  // form.confirmDialog has to be rendered here for the form's question to be seen. The picker's
  // last day is read at render time, so a page left open past midnight moves on at its next
  // render.
  const body = form.choices.isLoading ? (
    <TealSpinner />
  ) : (
    <Box sx={{ p: 2, pb: 4 }}>
      <Stack spacing={1.75}>
        {BANNER}

        <SupplyDetailsCard
          patientText={form.patientText}
          patient={form.patient}
          patientError={form.patientError}
          givenAt={form.givenAt}
          patientChoices={form.patientChoices}
          setPatientText={form.setPatientText}
          choosePatient={form.choosePatient}
          clearPatient={form.clearPatient}
          onPickDay={openDayPicker}
        />

        <BatchesCard rows={form.rows} actions={form.rowActions} onAddRow={form.addRow} />

        <MoreDetailsToggle
          open={moreDetails}
          hint="Prescribed by, supply days, and notes"
          onToggle={() => setMoreDetails((open) => !open)}
        />
        <Collapse in={moreDetails} timeout={260} unmountOnExit>
          <OptionalDetails form={form} />
        </Collapse>
      </Stack>
      <DatePickerDialog
        open={pickingDay}
        title="Date"
        initial={form.givenAt}
        first={FIRST_DAY}
        last={DateTime.now()}
        onPick={form.pickDay}
        onClose={() => setPickingDay(false)}
      />
      {form.confirmDialog}
    </Box>
  );

  // While loading, saveBar is false and React draws nothing there. Saving changes the button's
  // label to "Saving" and marks it busy. The void marks the save's result as deliberately not
  // awaited; progress comes back through form.isSaving.
  return (
    <FormPageFrame
      changed={changed}
      saving={form.isSaving}
      title="New Supply"
      tone={STOCK_BAR}
      backgroundColor={AppHues.medicinePage}
      saveBar={
        !form.choices.isLoading && (
          <MedicineButton
            label={form.isSaving ? 'Saving' : 'Save Supply Record'}
            icon={<SaveOutlined />}
            busy={form.isSaving}
            onPressed={() => void form.save()}
          />
        )
      }
    >
      {body}
    </FormPageFrame>
  );
}
