/*
 * Draws one form for two jobs: adding a number of units, or editing a single one when `equipment`
 * is given. Values, error texts, name suggestions, the purchase date and the save all come from
 * useEquipmentForm, and inputs report back to it through its setters. The component itself holds
 * the date dialog's open state and a reference to the name input, which it needs to take the focus
 * away after a suggestion is chosen. Editing locks the serial number, shows the unique id and
 * leaves out the quantity.
 */
import { useRef, useState } from 'react';
import { Box, InputAdornment, Typography } from '@mui/material';
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import NumbersOutlined from '@mui/icons-material/NumbersOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TagOutlined from '@mui/icons-material/TagOutlined';
import WarehouseOutlined from '@mui/icons-material/WarehouseOutlined';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { FormCard } from '../../../shared/widgets/cards/FormCard';
import { FormPageFrame } from '../../../shared/widgets/frames/FormPageFrame';
import { ReopenOnFreshCopy } from '../../../shared/widgets/frames/ReopenOnFreshCopy';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import type { Equipment } from '../Equipment';
import { AmberTile } from '../components/AmberTile';
import { EquipmentField, equipmentFieldSx } from '../components/EquipmentField';
import { NameSuggestions } from '../components/NameSuggestions';
import { DEFAULT_STORAGE_PLACE, normalizeDate } from './equipmentFormRules';
import { useEquipmentForm } from './useEquipmentForm';

/**
 * The earliest day the purchase date dialog offers; the latest is today.
 */
const FIRST_PURCHASE_DAY = DateTime.local(2000, 1, 1);
/**
 * One element shared by the name field and the date field, which works because React elements are
 * never changed after creation.
 */
const grey = <ArrowDropDown sx={{ color: AppColors.textSecondary }} />;

/** Adds units of equipment in numbers, or edits one unit, offering the names already in the inventory. */
export function EquipmentFormPage({ equipment }: { equipment?: Equipment }) {
  // With no `equipment` the form adds units. When editing, the wrapper can open the form again on
  // a fresher copy through `reopen`.
  return (
    <ReopenOnFreshCopy record={equipment}>
      {(copy, reopen) => <EquipmentForm equipment={copy} onFresh={reopen} />}
    </ReopenOnFreshCopy>
  );
}

/**
 * The form for one given copy; `onFresh` is passed on to the hook, which is where saving and the
 * stale check live.
 */
function EquipmentForm({ equipment, onFresh }: { equipment?: Equipment; onFresh: (fresh: Equipment) => void }) {
  // Whether this is an edit is decided by the hook and read back as `editing`, so the titles, the
  // fields and the button all follow one flag.
  const form = useEquipmentForm(equipment, onFresh);
  // The date is watched beside `values` because the hook keeps it separately; `values` holds only
  // its text. With `values` alone, the comparison would rest on that text.
  const changed = useChangedSince([form.values, form.purchaseDate]);
  const { values, errors, editing } = form;
  // Points at the name field's input element and is null until that is mounted, hence the `?.`
  // where it is used.
  const nameInput = useRef<HTMLInputElement>(null);
  // The dialog opens on the form's purchase date, or on today if that date lies ahead: with 10
  // March stored and today 5 March, it opens on 5 March. This sets only the starting day; the
  // stored date stays until another is picked.
  const [picking, setPicking] = useState(false);
  const today = normalizeDate(DateTime.now());
  // The default place comes first, followed by the unit's own place when it differs, so that the
  // field has a matching option for its value. The default place alone gives one option; a unit
  // kept in "Annex" gives two, the default and "Annex". Testing for equality avoids listing the
  // default twice.
  const storageOptions = [
    DEFAULT_STORAGE_PLACE,
    ...(values.storagePlace === DEFAULT_STORAGE_PLACE ? [] : [values.storagePlace]),
  ];

  // A real form element with `noValidate`, so the browser's own checks stay out of the way and the
  // messages come from `errors`. The arrow in the name field appears only when there are
  // suggestions to offer, whereas the list itself depends on `suggestionsOpen`. Quantity and
  // storage place share a wrapping row: with bases of 120 and 220 pixels they stand side by side
  // once about 340 pixels plus the gap are free, and storage takes twice the share of any width
  // left over.
  const body = (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was typed.
        event.preventDefault();
        // The same `save` that the button in the save bar calls, so both ways go through the hook.
        void form.save();
      }}
      sx={{ px: 3, pt: 2, pb: '112px', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <AppCard level="elevated" padding={20} margin={0}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <AmberTile icon={editing ? <EditOutlined /> : <AddBoxOutlined />} size={48} />
          <Box>
            <Typography variant="titleMedium">{editing ? 'Update Details' : 'New Equipment'}</Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
              {editing
                ? 'Modify the existing inventory record.'
                : 'Add clean inventory records with a reusable equipment profile.'}
            </Typography>
          </Box>
        </Box>
      </AppCard>

      <FormCard title="Basic Information">
        <Box sx={{ position: 'relative' }}>
          <EquipmentField
            hint="Equipment Name"
            icon={<MedicalServicesOutlined />}
            value={values.name}
            onChange={form.changeName}
            errorText={errors.name}
            inputRef={nameInput}
            onBlur={form.onNameBlur}
            trailing={form.suggestions.length > 0 ? <InputAdornment position="end">{grey}</InputAdornment> : undefined}
          />
          {form.suggestionsOpen && (
            <NameSuggestions
              suggestions={form.suggestions}
              onChoose={(template) => {
                // Comes before the blur on purpose: `blur()` fires the field's `onNameBlur` at
                // once if the input still has the focus, and by then the template has already been
                // handed to the form.
                form.choose(template);
                nameInput.current?.blur();
              }}
            />
          )}
        </Box>
        {editing && <EquipmentField hint="Unique ID" icon={<QrCode2Outlined />} value={values.uniqueId} readOnly />}
        <EquipmentField
          hint="Serial No Prefix (Optional)"
          icon={<TagOutlined />}
          value={values.serialNo}
          onChange={editing ? undefined : (text) => form.setValue('serialNo', text)}
          readOnly={editing}
        />
        {/* Side by side where both have room (the quantity shows four digits), else one under the other. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 2, alignItems: 'flex-start' }}>
          {!editing && (
            <Box sx={{ flex: '1 1 120px', minWidth: 0 }}>
              <EquipmentField
                hint="Qty"
                icon={<NumbersOutlined />}
                value={values.quantity}
                onChange={(text) => form.setValue('quantity', text)}
                errorText={errors.quantity}
                inputMode="numeric"
              />
            </Box>
          )}
          <Box sx={{ flex: '2 1 220px', minWidth: 0 }}>
            <ChoiceField
              fullWidth
              value={values.storagePlace}
              options={storageOptions.map((place) => ({ value: place, label: place }))}
              onChange={(place) => form.setValue('storagePlace', place)}
              error={errors.storagePlace !== undefined}
              helperText={errors.storagePlace}
              sx={equipmentFieldSx(false)}
              slotProps={{
                htmlInput: { 'aria-label': 'Storage Place' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <AmberTile icon={<WarehouseOutlined />} size={36} radius={12} />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
        </Box>
      </FormCard>

      <FormCard title="Purchase & Contact">
        <EquipmentField
          hint="Purchased From"
          icon={<StorefrontOutlined />}
          value={values.purchasedFrom}
          onChange={(text) => form.setValue('purchasedFrom', text)}
        />
        <EquipmentField
          hint="Purchase Date"
          icon={<CalendarMonthOutlined />}
          value={values.purchaseDateText}
          readOnly
          errorText={errors.purchaseDate}
          onClick={() => {
            // Keeps the dialog shut during a save, so the purchase date cannot be changed through
            // it while the record is being written.
            if (!form.saving) setPicking(true);
          }}
          trailing={<InputAdornment position="end">{grey}</InputAdornment>}
        />
        <EquipmentField
          hint="Place"
          icon={<LocationOnOutlined />}
          value={values.place}
          onChange={(text) => form.setValue('place', text)}
        />
        <EquipmentField
          hint="Contact Phone"
          icon={<PhoneOutlined />}
          value={values.phone}
          onChange={(text) => form.setValue('phone', text)}
          inputMode="tel"
        />
      </FormCard>
      <DatePickerDialog
        open={picking}
        title="Purchase date"
        initial={form.purchaseDate.isAfter(today) ? today : form.purchaseDate}
        first={FIRST_PURCHASE_DAY}
        last={today}
        onPick={form.pickPurchaseDate}
        onClose={() => setPicking(false)}
      />
    </Box>
  );

  // The save bar is there from the start, since this component has no loading state to wait for.
  // While saving, the button shows as loading and has no press handler, so a second press cannot
  // start another save. The promise is dropped with `void`, which leaves the outcome to the hook.
  // The frame gets `stale` as well, as it does when a loan is edited.
  return (
    <FormPageFrame
      changed={changed}
      saving={form.saving}
      stale={form.stale}
      title={editing ? 'Edit Equipment' : 'Add Equipment'}
      backgroundColor={AppColors.background}
      saveBar={
        <AppPrimaryButton
          label={editing ? 'Save Changes' : 'Create Equipment'}
          icon={<SaveOutlined />}
          expand
          isLoading={form.saving}
          onPressed={form.saving ? undefined : () => void form.save()}
        />
      }
    >
      {body}
    </FormPageFrame>
  );
}
