/*
 * Draws the patient form, from the frame with its title and save button down to the single fields
 * and dialogs. The values, messages, loading and saving live in `usePatientForm`; the components
 * here only show that state and pass taps and typing back to it. The exported component wraps the
 * form so that it can be opened again on a fresh copy of the record, the middle one chooses
 * between form, error and placeholder, and the innermost lays out the fields. No field keeps a
 * value of its own here; the only local state is which dialog is open.
 */
import { useState } from 'react';
import { Box, ButtonBase, Stack, Tooltip, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CakeOutlinedIcon from '@mui/icons-material/CakeOutlined';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FamilyRestroomOutlinedIcon from '@mui/icons-material/FamilyRestroomOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LinkOutlinedIcon from '@mui/icons-material/LinkOutlined';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import { useAuth } from '../../../core/auth/AuthContext';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { FormCard } from '../../../shared/widgets/cards/FormCard';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { FormPageFrame } from '../../../shared/widgets/frames/FormPageFrame';
import { ReopenOnFreshCopy } from '../../../shared/widgets/frames/ReopenOnFreshCopy';
import type { Patient } from '../Patient';
import { AddDiseaseDialog } from '../components/AddDiseaseDialog';
import { AddWardDialog } from '../components/AddWardDialog';
import { ChoiceChips } from '../components/ChoiceChips';
import { FormField } from '../components/FormField';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { VolunteerSelector } from '../components/VolunteerSelector';
import { usePatientForm, type PatientForm } from './usePatientForm';
import { errorText } from '../../../core/api/ServiceError';

/**
 * Each string is at once the text on the chip and the value stored with the patient, so changing
 * one would leave patients saved with the old text without a matching chip.
 */
const GENDERS = ['Male', 'Female', 'Other'];
/**
 * The earliest day the date picker offers. It limits only what can be picked; a stored
 * registration date before it is still shown on the card and kept.
 */
const FIRST_REGISTRATION_DAY = DateTime.local(2020, 1, 1);

/**
 * Shows the chosen day in full, such as "Friday, 9 June 2023", and hands a tap to its owner, which
 * opens the picker. It does not change the date itself.
 */
function RegistrationDateCard({ date, onTap }: { date: DateTime; onTap: () => void }) {
  return (
    <AppCard level="elevated" padding={14} margin={0} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconBadge
          icon={<CalendarMonthOutlinedIcon />}
          size={44}
          radius={14}
          iconSize={24}
          background={AppColors.primarySoft}
          color={AppColors.primary}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="labelSmall" sx={{ color: AppColors.textSecondary }}>
            Registration Date
          </Typography>
          <Typography variant="titleSmall">{date.format('EEEE, d MMMM yyyy')}</Typography>
        </Box>
        <KeyboardArrowDownIcon sx={{ color: AppColors.textSecondary }} />
      </Box>
    </AppCard>
  );
}

/** The registration form of a new patient, or the edit form of the given one. */
export function Patientrigister({ patient }: { patient?: Patient }) {
  // The form receives `copy` rather than `patient`, because after a refused save the record to
  // edit is no longer the one the page was opened with. `reopen` travels down to the form hook,
  // which calls for the fresh record; the fields then start again from it and unsaved typing is
  // gone.
  return (
    <ReopenOnFreshCopy record={patient}>
      {(copy, reopen) => <LoadedPatientForm patient={copy} onFresh={reopen} />}
    </ReopenOnFreshCopy>
  );
}

/**
 * Holds the one form state for the page, so the save button in the frame and the fields in the
 * body work on the same values. Without a patient it is a registration, and titles and button
 * follow `form.isEdit`.
 */
function LoadedPatientForm({ patient, onFresh }: { patient?: Patient; onFresh: (fresh: Patient) => void }) {
  const form = usePatientForm(patient, onFresh);
  // The second argument tells the hook whether the configuration has arrived. The result goes to
  // the frame, which thereby learns whether there is anything unsaved.
  const changed = useChangedSince(form.values, form.load.data !== undefined);
  const { load } = form;
  // The order of the cases matters. Loaded data wins even if an error is also present, so a failed
  // later load does not take the form and its typed values off the screen. The error view needs
  // the loading to have ended, so a tap on Retry brings back the placeholder while the new attempt
  // runs. Anything else, including the first moment before loading has started, shows the
  // placeholder.
  const body = load.data ? (
    <PatientFormBody form={form} />
  ) : load.error !== undefined && !load.isLoading ? (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppEmptyState
        icon={<ErrorOutlineIcon />}
        title="Failed to load configuration"
        message={errorText(load.error)}
        action={<AppPrimaryButton label="Retry" icon={<RefreshIcon />} onPressed={() => void load.reload()} />}
      />
    </Box>
  ) : (
    <AppListSkeleton itemCount={4} />
  );
  // The save button exists only once there is data, so nothing can be submitted while the choices
  // are still missing. `isSubmitting` goes to both the frame and the button, and `stale` to the
  // frame, which offers the reload after a save was refused as outdated.
  return (
    <FormPageFrame
      changed={changed}
      saving={form.isSubmitting}
      stale={form.stale}
      title={form.isEdit ? 'Edit Patient' : 'New Patient'}
      saveBar={
        load.data && (
          <AppPrimaryButton
            expand
            label={form.isEdit ? 'Update Patient' : 'Register Patient'}
            icon={form.isEdit ? <SaveOutlinedIcon /> : <PersonAddAlt1OutlinedIcon />}
            isLoading={form.isSubmitting}
            onPressed={() => void form.submit()}
          />
        )
      }
    >
      {body}
    </FormPageFrame>
  );
}

/**
 * Lays out the fields in three cards below the registration date. Each one shows a value from
 * `form` and reports changes through its setters, so a new field also needs its value, and where
 * required its message, in the form hook.
 */
function PatientFormBody({ form }: { form: PatientForm }) {
  // Decides whether the controls for adding a disease or a ward are drawn. Other users get the
  // same form with the configured choices only.
  const isAdmin = useAuth((a) => a.isAdmin);
  // One value for all three dialogs, so two can't be open together; undefined means none is.
  const [dialog, setDialog] = useState<'date' | 'disease' | 'ward' | undefined>();
  const { values, errors } = form;
  const close = () => setDialog(undefined);
  // The last day the picker offers. It is worked out at each render, so a form left open past
  // midnight moves on to the new day at its next render.
  const today = DateTime.now().startOfDay();
  // The picker has to start inside its own range. A patient registered in 2019, for example, makes
  // it open on the first allowed day, while the stored date stays as it is until a day is picked.
  const initialDay = values.registrationDate.isBefore(FIRST_REGISTRATION_DAY)
    ? FIRST_REGISTRATION_DAY
    : values.registrationDate;
  // The gender warning tests for undefined only, so a stored patient with an empty gender shows
  // none. Both red lines follow the current values, whereas `errors` change at a save. The
  // caregiver phone, the ward and the map link are given no error text, as they may stay empty.
  // The date dialog stays mounted and is switched by `open`; the other two are mounted only while
  // in use, so each opening starts without the earlier input. The ward dialog begins with the
  // village chosen in the form.
  return (
    <Stack spacing={2} sx={{ p: 2, pb: 3 }}>
      <RegistrationDateCard date={values.registrationDate} onTap={() => setDialog('date')} />
      <FormCard icon={<PersonOutlineOutlinedIcon />} title="Basic Information">
        <FormField
          label="Patient Name"
          icon={<PersonOutlineOutlinedIcon />}
          value={values.name}
          onChange={(t) => form.setText('name', t)}
          errorText={errors.name}
        />
        <Box sx={{ maxWidth: 200 }}>
          <FormField
            label="Age"
            icon={<CakeOutlinedIcon />}
            value={values.age}
            onChange={(t) => form.setText('age', t)}
            errorText={errors.age}
            htmlInput={{ inputMode: 'numeric' }}
          />
        </Box>
        <ChoiceChips
          label="Gender"
          options={GENDERS}
          isChosen={(g) => values.gender === g}
          onToggle={form.toggleGender}
          warning={values.gender === undefined ? 'Please select a gender' : undefined}
        />
        <ChoiceChips
          label="Diseases"
          options={form.diseases}
          isChosen={(d) => values.diseases.includes(d)}
          onToggle={form.toggleDisease}
          checkMarks
          warning={values.diseases.length === 0 ? 'Please select at least one disease' : undefined}
          onOther={isAdmin ? () => setDialog('disease') : undefined}
        />
      </FormCard>
      <FormCard icon={<ContactPhoneOutlinedIcon />} title="Contact Details">
        <FormField
          label="Full Address"
          icon={<HomeOutlinedIcon />}
          value={values.address}
          onChange={(t) => form.setText('address', t)}
          errorText={errors.address}
          maxRows={3}
        />
        <FormField
          label="Phone Number"
          icon={<PhoneOutlinedIcon />}
          value={values.phone}
          onChange={(t) => form.setText('phone', t)}
          errorText={errors.phone}
          htmlInput={{ inputMode: 'tel', type: 'tel' }}
        />
        <FormField
          label="Caregiver/Relation"
          icon={<FamilyRestroomOutlinedIcon />}
          value={values.relation}
          onChange={(t) => form.setText('relation', t)}
          errorText={errors.relation}
        />
        <FormField
          label="Caregiver Phone Number"
          icon={<PhoneOutlinedIcon />}
          value={values.phone2}
          onChange={(t) => form.setText('phone2', t)}
          htmlInput={{ inputMode: 'tel', type: 'tel' }}
        />
      </FormCard>
      <FormCard icon={<PlaceOutlinedIcon />} title="Location & Care Plan">
        <ChoiceField
          fullWidth
          label="Village"
          icon={<LocationCityOutlinedIcon />}
          value={values.village}
          options={form.villages}
          onChange={form.chooseVillage}
          errorText={errors.village}
        />
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <ChoiceField
            fullWidth
            label="Ward Number"
            placeholder="Select Ward Number"
            icon={<MapOutlinedIcon />}
            value={values.ward}
            options={form.wards}
            optionLabel={(w) => `Ward ${w}`}
            onChange={form.chooseWard}
          />
          {isAdmin && (
            <Tooltip title="Add New Ward">
              <ButtonBase
                aria-label="Add New Ward"
                onClick={() => setDialog('ward')}
                sx={{
                  width: 56,
                  height: 56,
                  flexShrink: 0,
                  borderRadius: '16px',
                  bgcolor: AppColors.primarySoft,
                  color: AppColors.primary,
                }}
              >
                <AddIcon />
              </ButtonBase>
            </Tooltip>
          )}
        </Box>
        <FormField
          label="Place"
          icon={<PlaceOutlinedIcon />}
          value={values.place}
          onChange={(t) => form.setText('place', t)}
          errorText={errors.place}
        />
        <FormField
          label="Location Link (Google Maps)"
          icon={<LinkOutlinedIcon />}
          value={values.locationLink}
          onChange={(t) => form.setText('locationLink', t)}
          htmlInput={{ inputMode: 'url' }}
        />
        <VolunteerSelector
          volunteers={form.volunteers}
          chosen={values.volunteer}
          text={values.volunteerText}
          fieldVersion={form.volunteerFieldVersion}
          errorText={errors.volunteer}
          onText={form.typeVolunteer}
          onChoose={form.chooseVolunteer}
          onClear={form.clearVolunteer}
        />
        <ChoiceField
          fullWidth
          label="Care Plan"
          icon={<MedicalServicesOutlinedIcon />}
          value={values.plan}
          options={form.plans}
          onChange={form.choosePlan}
          errorText={errors.plan}
        />
      </FormCard>
      <DatePickerDialog
        open={dialog === 'date'}
        title="Registration date"
        initial={initialDay}
        first={FIRST_REGISTRATION_DAY}
        last={today}
        onPick={form.setRegistrationDay}
        onClose={close}
      />
      {dialog === 'disease' && <AddDiseaseDialog onClose={close} onAdd={form.addDisease} />}
      {dialog === 'ward' && (
        <AddWardDialog villages={form.villages} initialVillage={values.village} onClose={close} onAdd={form.addWard} />
      )}
    </Stack>
  );
}
