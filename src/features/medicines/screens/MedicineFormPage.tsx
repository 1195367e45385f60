/*
 * Lays out the form for a medicine, while its values, checks and service calls live in
 * useMedicineForm. ReopenOnFreshCopy hands the record to the inner form together with a callback
 * for a fresher copy, which goes on to the hook. Fields read from form.values and write through
 * setValue, and both the form's submit and the button in the save bar end in form.save. Batches
 * take a separate path: one picked in BatchesSection opens BatchEditorSheet, which saves through
 * form.updateBatch at once, without waiting for the form to be saved.
 */
import { useState, type ReactNode } from 'react';
import { Box, Collapse, FormControlLabel, InputAdornment, Stack, Switch, TextField, Typography } from '@mui/material';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import LocalDrinkOutlined from '@mui/icons-material/LocalDrinkOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import MedicationLiquidOutlined from '@mui/icons-material/MedicationLiquidOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import QrCodeOutlined from '@mui/icons-material/QrCodeOutlined';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import TagOutlined from '@mui/icons-material/TagOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { FormPageFrame } from '../../../shared/widgets/frames/FormPageFrame';
import { ReopenOnFreshCopy } from '../../../shared/widgets/frames/ReopenOnFreshCopy';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { FORMULATIONS, MEDICINE_CATEGORIES, STRENGTH_UNITS, type Medicine } from '../Medicine';
import type { MedicineBatch } from '../MedicineBatch';
import { BatchEditorSheet } from '../components/BatchEditorSheet';
import { BatchesSection } from '../components/BatchesSection';
import { MedicineButton } from '../components/MedicineButton';
import { MEDICINE_BAR } from '../components/medicineBarTones';
import { MedicineBanner } from '../components/MedicineBanner';
import { MedicineFormCard } from '../components/MedicineFormCard';
import { MoreDetailsToggle } from '../components/MoreDetailsToggle';
import { medicineFieldSx } from '../components/medicineFieldSx';
import { PhotoPickerField } from '../components/PhotoPickerField';
import { titleCase } from '../medicineDisplay';
import { optionCodes } from './medicineFormRules';
import { useMedicineForm } from './useMedicineForm';

/**
 * A select needs a string for every option, while a medicine without a formulation holds
 * undefined. The field turns undefined into this value for display and back again on change, so
 * the empty string never reaches the form's values.
 */
const NOT_SELECTED = '';

/**
 * Gives the whole object for slotProps.input. A field that needs other input props as well has to
 * merge them with this one, as a second object would replace the icon.
 */
function adornment(icon: ReactNode) {
  return { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> };
}

/**
 * The option's value stays the raw code and only its label goes through titleCase, so the wording
 * shown can change without touching what is saved. The current value is passed along because a
 * select can show only a value that is among its options.
 */
const codeOptions = (known: readonly string[], current: string | undefined) =>
  optionCodes(known, current).map((code) => ({ value: code, label: titleCase(code) }));

/** Creates a medicine of the master list or edits one, with its batches when editing. */
export function MedicineFormPage({ medicine }: { medicine?: Medicine }) {
  // The form is given copy and not the medicine prop, so that a fresher record passed to reopen
  // can take its place. When a medicine is being created, there is no record and copy is
  // undefined.
  return (
    <ReopenOnFreshCopy record={medicine}>
      {(copy, reopen) => <MedicineForm medicine={copy} onFresh={reopen} />}
    </ReopenOnFreshCopy>
  );
}

/**
 * Both modes share this layout. form.editing decides whether the batches are shown and which title
 * and button label are used; a new medicine has no batches section, as its stock is entered
 * elsewhere once it exists.
 */
function MedicineForm({ medicine, onFresh }: { medicine?: Medicine; onFresh: (fresh: Medicine) => void }) {
  const form = useMedicineForm(medicine, onFresh);
  // The code is the service's, not typed: its late arrival is no change.
  const changed = useChangedSince({ ...form.values, code: undefined });
  const { values, setValue, errors } = form;
  // Opens and closes the additional details. Their fields are unmounted while closed, but what was
  // typed is kept in form.values and is there again on opening.
  const [moreDetails, setMoreDetails] = useState(false);
  // Undefined means that no sheet is open. The state holds the batch as it was when picked, so a
  // later change to form.batches does not alter the sheet already on screen.
  const [editedBatch, setEditedBatch] = useState<MedicineBatch>();

  // An error takes precedence over the duplicate hint, and the two look different: errors.name
  // also puts the field in its error state, while the hint is only red helper text. Typing '
  // MORPHINE ' when 'Morphine' exists shows the hint at once, and the error replaces it when the
  // user tries to save.
  const nameHelper = errors.name ?? (form.duplicateName ? 'This generic name already exists' : undefined);
  // The code follows the same rule. As the field is read-only, a duplicate here comes from the
  // code that was filled in and not from typing.
  const codeHelper = errors.code ?? (form.duplicateCode ? 'This medicine code already exists' : undefined);

  // noValidate turns off the browser's own checks, so the messages come from errors alone. The
  // code is read-only and shown in capitals by style only, which leaves values.code as it is; its
  // label stays shrunk so that the loading placeholder can be read. Strength is kept as the typed
  // text, with no conversion to a number here. An empty category falls back to 'other', whereas
  // the formulation may be left unset. The closed details have no fields in the page, so an error
  // in one of them would not be visible.
  const body = (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing
        // what was typed.
        event.preventDefault();
        // The promise is not awaited; progress and failures come back through the hook, as
        // form.saving and errors.
        void form.save();
      }}
      sx={{ p: 2, pb: 4 }}
    >
      <Stack spacing={1.75}>
        <MedicineBanner
          icon={<MedicationLiquidOutlined />}
          title="Medicine inventory"
          text="Start with the essentials. Add stock entries to create batches and quantities."
          background={AppHues.medicineTeal}
        />

        <MedicineFormCard
          icon={<MedicationOutlined />}
          title="Essential details"
          subtitle="Only the information needed to create a medicine."
        >
          <TextField
            label="Medicine code"
            value={values.code}
            placeholder={form.loadingCode ? 'Loading code' : 'MED-001'}
            error={errors.code !== undefined}
            helperText={codeHelper}
            sx={medicineFieldSx}
            slotProps={{
              htmlInput: { readOnly: true, style: { textTransform: 'uppercase' } },
              input: adornment(<TagOutlined />),
              inputLabel: { shrink: true },
              formHelperText: { sx: { color: errors.code ? undefined : AppHues.materialRed700 } },
            }}
          />
          <TextField
            label="Generic / scientific name"
            required
            value={values.name}
            placeholder="Morphine"
            onChange={(event) => setValue('name', event.target.value)}
            error={errors.name !== undefined}
            helperText={nameHelper}
            sx={medicineFieldSx}
            slotProps={{
              htmlInput: { autoCapitalize: 'sentences' },
              input: adornment(<MedicationLiquidOutlined />),
              formHelperText: { sx: { color: errors.name ? undefined : AppHues.materialRed700 } },
            }}
          />
          <Stack direction="row" spacing={1.5}>
            <TextField
              label="Dosage strength"
              value={values.strength}
              placeholder="10"
              onChange={(event) => setValue('strength', event.target.value)}
              error={errors.strength !== undefined}
              helperText={errors.strength}
              sx={[medicineFieldSx, { flex: 3 }] as never}
              slotProps={{ htmlInput: { inputMode: 'decimal' }, input: adornment(<ScienceOutlined />) }}
            />
            <ChoiceField
              label="Unit"
              value={values.strengthUnit}
              options={optionCodes(STRENGTH_UNITS, values.strengthUnit).map((unit) => ({
                value: unit,
                label: titleCase(unit),
              }))}
              onChange={(unit) => setValue('strengthUnit', unit)}
              sx={[medicineFieldSx, { flex: 2 }] as never}
            />
          </Stack>
          <TextField
            label="Net Content"
            value={values.netContent}
            placeholder="e.g. 250 ml or 250 g"
            onChange={(event) => setValue('netContent', event.target.value)}
            sx={medicineFieldSx}
            slotProps={{ input: adornment(<LocalDrinkOutlined />) }}
          />
        </MedicineFormCard>

        {form.editing && (
          <BatchesSection batches={form.batches} savingBatchId={form.savingBatchId} onEdit={setEditedBatch} />
        )}

        <MoreDetailsToggle
          open={moreDetails}
          hint="Brand, category, photos, and status"
          onToggle={() => setMoreDetails((open) => !open)}
        />

        <Collapse in={moreDetails} timeout={260} unmountOnExit>
          <MedicineFormCard
            icon={<FactCheckOutlined />}
            title="Additional details"
            subtitle="Optional information for safer stock management."
          >
            <TextField
              label="Barcode"
              value={values.barcode}
              placeholder="Scan or enter barcode number"
              onChange={(event) => setValue('barcode', event.target.value)}
              sx={medicineFieldSx}
              slotProps={{ htmlInput: { inputMode: 'numeric' }, input: adornment(<QrCodeOutlined />) }}
            />
            <TextField
              label="Brand names"
              value={values.brands}
              placeholder="Separate multiple brands with commas"
              onChange={(event) => setValue('brands', event.target.value)}
              sx={medicineFieldSx}
              slotProps={{ input: adornment(<LocalOfferOutlined />) }}
            />
            <ChoiceField
              label="Category"
              value={values.category}
              options={codeOptions(MEDICINE_CATEGORIES, values.category)}
              onChange={(category) => setValue('category', category || 'other')}
              sx={medicineFieldSx}
            />
            <ChoiceField
              label="Formulation"
              value={values.formulation ?? NOT_SELECTED}
              options={[
                { value: NOT_SELECTED, label: 'Not selected' },
                ...codeOptions(FORMULATIONS, values.formulation),
              ]}
              onChange={(formulation) =>
                setValue('formulation', formulation === NOT_SELECTED ? undefined : formulation)
              }
              sx={medicineFieldSx}
              slotProps={{ inputLabel: { shrink: true }, select: { displayEmpty: true } }}
            />
            <TextField
              label="Clinical description"
              value={values.description}
              multiline
              minRows={3}
              onChange={(event) => setValue('description', event.target.value)}
              sx={medicineFieldSx}
              slotProps={{ input: adornment(<NotesOutlined />) }}
            />
            <PhotoPickerField
              photos={values.photos}
              onAdd={(source) => void form.addPhoto(source)}
              onRemove={form.removePhoto}
            />
            <Box>
              <FormControlLabel
                control={
                  <Switch
                    checked={values.isActive}
                    onChange={(event) => setValue('isActive', event.target.checked)}
                    sx={{
                      '& .MuiSwitch-switchBase.Mui-checked': { color: AppHues.medicineTeal },
                      '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppHues.medicineTeal },
                    }}
                  />
                }
                label="Active medicine"
              />
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                Inactive medicines remain in history but are clearly marked.
              </Typography>
            </Box>
          </MedicineFormCard>
        </Collapse>
      </Stack>
    </Box>
  );

  // The save button sits in the frame's bar, outside the form element, so it calls form.save
  // itself instead of relying on a submit. The sheet is also placed beside the form and not inside
  // it, which keeps its inputs and button apart from the form's submit. Its key is the batch id,
  // so another batch starts with fresh input. onSave returns the result of updateBatch to the
  // sheet, which stays open with its input when the correction is refused; onClose clears the
  // picked batch and so removes the sheet.
  return (
    <FormPageFrame
      changed={changed}
      saving={form.saving}
      stale={form.stale}
      title={form.editing ? 'Edit Medicine' : 'New Medicine'}
      tone={MEDICINE_BAR}
      backgroundColor={AppHues.medicinePage}
      saveBar={
        <MedicineButton
          label={form.editing ? 'Save changes' : 'Create medicine'}
          busy={form.saving}
          onPressed={() => void form.save()}
        />
      }
    >
      {body}
      {editedBatch && (
        <BatchEditorSheet
          key={editedBatch.id}
          batch={editedBatch}
          onClose={() => setEditedBatch(undefined)}
          onSave={(expiry, quantity) => form.updateBatch(editedBatch, expiry, quantity)}
        />
      )}
    </FormPageFrame>
  );
}
