/*
 * Renders the form for adding or editing a volunteer. VolunteerFormPage wraps the record in
 * ReopenOnFreshCopy, which supplies the copy to edit and a callback that takes a fresh one;
 * VolunteerForm passes both to useVolunteerForm. That hook supplies the values, errors, options
 * and saving state, while the code here lays them out and sends changes back through setText,
 * selectVillage and selectWard.
 */
import { Box, TextField, Typography } from '@mui/material';
import ApartmentIcon from '@mui/icons-material/ApartmentOutlined';
import CallIcon from '@mui/icons-material/CallOutlined';
import HomeIcon from '@mui/icons-material/HomeOutlined';
import LocationCityIcon from '@mui/icons-material/LocationCityOutlined';
import MapIcon from '@mui/icons-material/MapOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroidOutlined';
import PlaceIcon from '@mui/icons-material/PlaceOutlined';
import SaveIcon from '@mui/icons-material/SaveOutlined';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { FormCard } from '../../../shared/widgets/cards/FormCard';
import { DecoratedTextField, FieldIcon, fieldSx } from '../../../shared/widgets/fields/fieldDecoration';
import { FormCardColumn } from '../../../shared/widgets/frames/FormCardColumn';
import { FormPageFrame } from '../../../shared/widgets/frames/FormPageFrame';
import { ReopenOnFreshCopy } from '../../../shared/widgets/frames/ReopenOnFreshCopy';
import type { Volunteer } from '../Volunteer';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { useVolunteerForm } from './useVolunteerForm';

/**
 * Asks on-screen keyboards to start each word with a capital; text from a physical keyboard is not
 * altered.
 */
const WORDS = { autoCapitalize: 'words' } as const;
/**
 * Brings up the telephone keypad on phones. Unlike type 'email', type 'tel' makes the browser
 * check no format, so letters can still be entered.
 */
const PHONE = { type: 'tel', inputMode: 'tel', autoComplete: 'tel' } as const;

/** "New Volunteer" or "Edit Volunteer": village, ward and place, then the volunteer's name, address and phones. */
export function VolunteerFormPage({ volunteer }: { volunteer?: Volunteer }) {
  return (
    <ReopenOnFreshCopy record={volunteer}>
      {(copy, reopen) => <VolunteerForm volunteer={copy} onFresh={reopen} />}
    </ReopenOnFreshCopy>
  );
}

/**
 * Both ways of saving, the button in the save bar and submitting the form, call form.save().
 * Address and second phone are given no errorText, so a message for either of them would not be
 * seen.
 */
function VolunteerForm({ volunteer, onFresh }: { volunteer?: Volunteer; onFresh: (fresh: Volunteer) => void }) {
  const form = useVolunteerForm(volunteer, onFresh);
  const { values, errors } = form;
  // True only while there is no configuration to show yet. When it is being loaded again,
  // isLoading is true but data is defined, so the form stays on screen. If loading ends without
  // data this is false as well, and the error appears above the fields.
  const loading = form.config.isLoading && form.config.data === undefined;
  // Village and ward are kept outside values and must be listed too, or a change to them alone
  // would go unnoticed. The second argument stays false until the first load is over.
  const changed = useChangedSince([values, form.village, form.ward], !loading);
  // The ward options hold bare values and gain a word for display only: '7' reads 'Ward 7'.
  // Address uses a plain TextField that grows from one to three rows, so it brings its own
  // aria-label and icon. void marks the promise from save as not awaited; progress shows through
  // form.isSaving.
  return (
    <FormPageFrame
      changed={changed}
      saving={form.isSaving}
      stale={form.stale}
      title={form.editing ? 'Edit Volunteer' : 'New Volunteer'}
      loading={loading}
      saveBar={
        <AppPrimaryButton
          label={form.editing ? 'Update Volunteer' : 'Save Volunteer'}
          icon={<SaveIcon />}
          expand
          isLoading={form.isSaving}
          onPressed={() => void form.save()}
        />
      }
    >
      <FormCardColumn label="Volunteer" onSubmit={() => void form.save()}>
        {form.config.error !== undefined && (
          <Box role="alert" sx={{ p: 2, borderRadius: '16px', bgcolor: withOpacity(AppColors.error, 0.08) }}>
            <Typography sx={{ color: AppColors.error, fontWeight: 600 }}>{friendlyError(form.config.error)}</Typography>
          </Box>
        )}
        <FormCard title="Location" icon={<MapIcon />}>
          <ChoiceField
            fullWidth
            name="Village"
            icon={<LocationCityIcon />}
            value={form.village}
            options={form.villageOptions}
            optionLabel={(v) => v}
            placeholder="Village"
            onChange={form.selectVillage}
            errorText={errors.village}
          />
          <ChoiceField
            fullWidth
            name="Ward"
            icon={<ApartmentIcon />}
            value={form.ward}
            options={form.wardOptions}
            optionLabel={(w) => `Ward ${w}`}
            placeholder="Select Ward"
            onChange={form.selectWard}
            errorText={errors.ward}
          />
          <DecoratedTextField
            label="Place"
            icon={<PlaceIcon />}
            value={values.place}
            onChange={(t) => form.setText('place', t)}
            errorText={errors.place}
            htmlInput={WORDS}
          />
        </FormCard>
        <FormCard title="Volunteer" icon={<VolunteerActivismIcon />}>
          <DecoratedTextField
            label="Name"
            icon={<PersonIcon />}
            value={values.name}
            onChange={(t) => form.setText('name', t)}
            errorText={errors.name}
            htmlInput={WORDS}
          />
          <TextField
            placeholder="Address"
            multiline
            minRows={1}
            maxRows={3}
            value={values.address}
            onChange={(event) => form.setText('address', event.target.value)}
            sx={fieldSx}
            slotProps={{
              htmlInput: { ...WORDS, 'aria-label': 'Address' },
              input: { startAdornment: <FieldIcon icon={<HomeIcon />} /> },
            }}
          />
          <DecoratedTextField
            label="Phone"
            icon={<CallIcon />}
            value={values.phone}
            onChange={(t) => form.setText('phone', t)}
            errorText={errors.phone}
            htmlInput={PHONE}
          />
          <DecoratedTextField
            label="Second Phone"
            icon={<PhoneAndroidIcon />}
            value={values.phone2}
            onChange={(t) => form.setText('phone2', t)}
            htmlInput={PHONE}
          />
        </FormCard>
      </FormCardColumn>
    </FormPageFrame>
  );
}
