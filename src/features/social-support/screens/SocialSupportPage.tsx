/*
 * Draws the form for recording support given to a patient, while `useSocialSupportForm` holds the
 * entered values, the loaded choices, the checks and the saving. The controls read their values
 * from that hook and report back to it, so the page keeps no copy of the patient, day, types,
 * volunteer or remark. A person is picked in a search field and then also shown in a card, whose
 * clear button takes the choice back. Check messages reach the patient and volunteer fields
 * through `form.check`. The save button only calls `form.save()`; what happens with incomplete
 * input is decided in the hook.
 */
import { useState } from 'react';
import { DateTime } from '../../../core/dates/DateTime';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { FIRST_PICKABLE_DAY } from './socialSupportFilters';
import { Box, ButtonBase, Chip, TextField, Typography } from '@mui/material';
import BadgeIcon from '@mui/icons-material/BadgeOutlined';
import CheckIcon from '@mui/icons-material/Check';
import EventIcon from '@mui/icons-material/EventOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import NotesIcon from '@mui/icons-material/NotesOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import PersonSearchIcon from '@mui/icons-material/PersonSearchOutlined';
import SaveIcon from '@mui/icons-material/SaveOutlined';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { FormCard } from '../../../shared/widgets/cards/FormCard';
import { FieldIcon, fieldSx } from '../../../shared/widgets/fields/fieldDecoration';
import { FormCardColumn } from '../../../shared/widgets/frames/FormCardColumn';
import { FormPageFrame } from '../../../shared/widgets/frames/FormPageFrame';
import { ChosenCard } from '../components/ChosenCard';
import { PickerField } from '../../../shared/widgets/fields/PickerField';
import { SupportTypeIcon } from '../components/SupportTypeIcon';
import { SUPPORT_PALETTE } from '../components/supportPalette';
import { VolunteerPicker } from '../components/VolunteerPicker';
import { patientChoices } from '../patientChoices';
import { patientLabel } from '../patientLabel';
import { SUPPORT_TYPES } from '../supportTypes';
import { chosenPatientLine, chosenVolunteerLine } from './supportCardLines';
import { useSocialSupportForm } from './useSocialSupportForm';

/** "New Social Support": a living patient, the day, the kinds of support, the volunteer and a remark. */
export function SocialSupportPage() {
  const form = useSocialSupportForm();
  // Says only whether the day dialog is open; the day itself is `form.givenAt`, which the dialog
  // starts from and changes through `form.pickDay`. The dialog's last day is worked out afresh on
  // each render, so a form left open past midnight follows the calendar once it renders again.
  const [pickingDay, setPickingDay] = useState(false);
  // One flag drives both the frame's loading state and the start of the change tracking below.
  const loading = form.choices.isLoading;
  // Tells the frame whether something was entered. Patient and volunteer count by id, so another
  // object for the same person is no change. The patient's search text is in the list, so typing
  // without choosing counts too; the volunteer's search text lives inside `VolunteerPicker` and is
  // not seen here. The second argument turns true only after loading, so the tracking waits for
  // the choices. A new input on this form needs its value added here, or an edit to it goes
  // unnoticed.
  const changed = useChangedSince(
    [form.patient?.id, form.patientText, form.volunteer?.id, form.types, form.givenAt, form.remark],
    !loading,
  );
  // Without data, as during loading, both lists are empty, so the pickers have nothing to offer
  // instead of failing on undefined. After a failed load the form can still be shown this way.
  const { patients = [], volunteers = [] } = form.choices.data ?? {};
  return (
    <FormPageFrame
      changed={changed}
      saving={form.isSaving}
      title="New Social Support"
      loading={loading}
      saveBar={
        <AppPrimaryButton
          label="Save Social Support"
          icon={<SaveIcon />}
          expand
          isLoading={form.isSaving}
          onPressed={() => void form.save()}
        />
      }
    >
      <FormCardColumn label="Social support">
        <FormCard title="Patient and date" icon={<PersonSearchIcon />}>
          <PickerField
            hint="Search patient"
            icon={<PersonSearchIcon />}
            choices={(text) => patientChoices(patients, text)}
            choiceLabel={patientLabel}
            text={form.patientText}
            onText={form.setPatientText}
            onChoose={form.choosePatient}
            onLeave={form.leavePatientField}
            errorText={form.check?.patientError}
          />
          {form.patient && (
            <ChosenCard
              icon={<PersonIcon />}
              title={form.patient.name}
              line={chosenPatientLine(form.patient)}
              clearLabel="Clear patient"
              onClear={form.clearPatient}
            />
          )}
          <ButtonBase
            aria-label={`Day given: ${form.givenAt.format('dd MMM yyyy')}`}
            onClick={() => setPickingDay(true)}
            sx={{
              minHeight: 50,
              justifyContent: 'flex-start',
              gap: 1,
              pl: '6px',
              pr: 1.5,
              bgcolor: AppColors.surfaceMuted,
              border: `1px solid ${AppColors.border}`,
              borderRadius: '16px',
            }}
          >
            <FieldIcon icon={<EventIcon />} />
            <Typography variant="bodyLarge" sx={{ flex: 1, textAlign: 'left', color: AppColors.textPrimary }}>
              {form.givenAt.format('dd MMM yyyy')}
            </Typography>
            <KeyboardArrowDownIcon aria-hidden="true" sx={{ color: AppColors.textSecondary }} />
          </ButtonBase>
        </FormCard>
        <FormCard title="Support type" icon={<VolunteerActivismIcon />}>
          <Box role="group" aria-label="Support types" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {SUPPORT_TYPES.map((type) => {
              // A type is on when its code is in `form.types`. With ['medicine', 'ration_kit'] the
              // Medicine and Ration Kit chips show the check icon on the accent colour and the
              // others their own icon. The chips keep the order of `SUPPORT_TYPES`, whatever the
              // order in which the codes were switched on.
              const on = form.types.includes(type.code);
              // A chip has no checked state of its own, so the role and `aria-checked` tell
              // assistive technology whether it is on; the tests find the chips by that role too.
              return (
                <Chip
                  key={type.code}
                  role="checkbox"
                  aria-checked={on}
                  label={type.label}
                  icon={on ? <CheckIcon /> : <SupportTypeIcon code={type.code} />}
                  onClick={() => form.toggleType(type.code)}
                  sx={{
                    borderRadius: '18px',
                    fontWeight: 600,
                    bgcolor: on ? SUPPORT_PALETTE.accent : AppColors.surfaceMuted,
                    color: on ? AppHues.white : AppColors.textPrimary,
                    border: `1px solid ${on ? SUPPORT_PALETTE.accent : AppColors.border}`,
                    '&:hover, &.Mui-focusVisible, &:active': {
                      bgcolor: on ? SUPPORT_PALETTE.accent : AppColors.surfaceSubtle,
                    },
                    '& .MuiChip-icon': {
                      fontSize: 16,
                      ml: '10px',
                      mr: 0,
                      color: on ? AppHues.white : SUPPORT_PALETTE.accent,
                    },
                    '& .MuiChip-label': { pl: '6px', pr: '12px' },
                  }}
                />
              );
            })}
          </Box>
        </FormCard>
        <FormCard title="Volunteer details" icon={<BadgeIcon />}>
          <VolunteerPicker
            volunteers={volunteers}
            chosen={form.volunteer}
            onChoose={form.chooseVolunteer}
            errorText={form.check?.volunteerError}
          />
          {form.volunteer && (
            <ChosenCard
              icon={<BadgeIcon />}
              title={form.volunteer.name}
              line={chosenVolunteerLine(form.volunteer)}
              clearLabel="Clear volunteer"
              onClear={() => form.chooseVolunteer(undefined)}
            />
          )}
          <TextField
            placeholder="Optional remarks"
            multiline
            minRows={1}
            maxRows={3}
            value={form.remark}
            onChange={(event) => form.setRemark(event.target.value)}
            sx={fieldSx}
            slotProps={{
              htmlInput: { 'aria-label': 'Optional remarks', autoCapitalize: 'sentences' },
              input: { startAdornment: <FieldIcon icon={<NotesIcon />} /> },
            }}
          />
        </FormCard>
        <DatePickerDialog
          open={pickingDay}
          title="Day given"
          initial={form.givenAt}
          first={FIRST_PICKABLE_DAY}
          last={DateTime.now()}
          onPick={form.pickDay}
          onClose={() => setPickingDay(false)}
        />
      </FormCardColumn>
    </FormPageFrame>
  );
}
