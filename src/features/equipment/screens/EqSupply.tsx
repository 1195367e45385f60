/*
 * Draws the form that lends a unit: two type-to-search fields for unit and patient, a supply date,
 * the handover texts and a save bar. The entries, the typed search texts, the option lists and the
 * submit live in useDistributionForm; each input shows a value from there and reports back through
 * one of its setters. This component itself keeps only whether the date dialog is open. Until the
 * form has loaded, a skeleton takes the place of the fields and there is no save bar, so nothing
 * can be typed or submitted before then.
 */
import { useState, type ReactNode } from 'react';
import { Box, InputAdornment, Typography } from '@mui/material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Check from '@mui/icons-material/Check';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import SupervisorAccountOutlined from '@mui/icons-material/SupervisorAccountOutlined';
import { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { FormCard } from '../../../shared/widgets/cards/FormCard';
import { FormPageFrame } from '../../../shared/widgets/frames/FormPageFrame';
import { PickerField } from '../../../shared/widgets/fields/PickerField';
import type { Patient } from '../../patients/Patient';
import type { Equipment } from '../Equipment';
import { AmberTile } from '../components/AmberTile';
import { EquipmentField, equipmentFieldSx } from '../components/EquipmentField';
import { CancelAndAction } from '../components/CancelAndAction';
import { UniqueIdTag } from '../components/UniqueIdTag';
import { equipmentOptionLabel, minimumSupplyDate, patientOptionLabel, supplyPickerInitial } from './distributionRules';
import { normalizeDate } from './equipmentFormRules';
import { useDistributionForm } from './useDistributionForm';

/**
 * Shared by both search fields: the list is at most 400 pixels wide and its options at most 200
 * high, so a long inventory scrolls within the list instead of covering the form.
 */
const LIST_SX = { maxWidth: 400, '& .MuiAutocomplete-listbox': { maxHeight: 200 } };
const NO_OPTIONS = 'No options';
/**
 * Serves both as the option's key and as the test for sameness. The unique id is used only when
 * `id` is null or undefined: a unit with no id and unique id "WC-1" gets the key "WC-1".
 */
const unitKey = (unit: Equipment) => unit.id ?? unit.uniqueId;
/**
 * Compares keys and not object references, so a unit read again as a new object still matches the
 * chosen one.
 */
const sameUnit = (a: Equipment, b: Equipment) => unitKey(a) === unitKey(b);
/**
 * Same pattern as `unitKey`, but with the name as the fallback, since a patient's `registerId` may
 * be absent too.
 */
const patientKey = (patient: Patient) => patient.id ?? patient.name;
const samePatient = (a: Patient, b: Patient) => patientKey(a) === patientKey(b);

/**
 * The line under a search field that spells out the current choice. It sizes whatever svg it holds
 * to 18 pixels, so callers pass a bare icon without a size of their own.
 */
function Note({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppHues.amber700, '& svg': { fontSize: 18 } }}>
      {icon}
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{text}</Typography>
    </Box>
  );
}

/** Lends one available unit to a patient, a receiver typed in, or both, on a chosen day. */
export function EqSupply() {
  // Owns all that gets submitted. A new input needs its entry there first; here it is only wired
  // to a value and a setter.
  const form = useDistributionForm();
  // The flag stays false while the form loads, so the watch for changes covers only what happens
  // to the entries once the fields are on screen.
  const changed = useChangedSince(form.entries, !form.loading);
  const { entries } = form;
  // Needed here for the Cancel button alone; what follows a submit is not decided in this
  // component.
  const route = usePageRoute();
  // Set by a click on the date field and cleared by the dialog's `onClose`; the picked day itself
  // goes straight to the form.
  const [picking, setPicking] = useState(false);
  // The last day the dialog offers, so a loan cannot be dated ahead through it. Worked out on each
  // render, so a form left open past midnight moves on to the new day the next time it renders.
  const today = normalizeDate(DateTime.now());
  // Depends on the chosen unit, so the earliest day can move when another unit is picked. It goes
  // to the dialog as `first` and also into `supplyPickerInitial`, which needs both bounds to find
  // the opening day; keep the two uses on the same value.
  const min = minimumSupplyDate(entries.unit);

  // Each search field has two separate values: the chosen record in `entries` and the text being
  // typed, `unitText` or `patientText`. The note below a field depends on the record alone, so
  // typing without choosing shows none. For a unit named "Wheel Chair" at "Ward 2" it reads "WHEEL
  // CHAIR (Ward 2)". The register id and phone of a patient option appear only when they are not
  // empty.
  const body = form.loading ? (
    <AppListSkeleton itemCount={4} />
  ) : (
    <Box sx={{ px: 3, pt: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <FormCard title="Distribution Details" icon={<LocalShippingOutlined />}>
        <PickerField
          hint="Type to search..."
          name="Equipment"
          icon={<AmberTile icon={<Inventory2Outlined />} size={36} radius={12} />}
          ownLook={equipmentFieldSx(false)}
          listSx={LIST_SX}
          choices={() => form.equipmentOptions.options}
          choice={{ chosen: entries.unit, same: sameUnit, noneText: NO_OPTIONS }}
          choiceLabel={equipmentOptionLabel}
          choiceKey={unitKey}
          text={form.unitText}
          onText={form.typeUnit}
          onChoose={form.chooseUnit}
          renderChoice={(unit) => (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <Inventory2Outlined sx={{ color: AppHues.amber700, fontSize: 20 }} />
              <UniqueIdTag id={unit.uniqueId} />
              <Typography noWrap sx={{ fontSize: 14 }}>
                {unit.name.toUpperCase()}
              </Typography>
            </Box>
          )}
        />
        {entries.unit && <Note icon={<Check />} text={`${entries.unit.name.toUpperCase()} (${entries.unit.place})`} />}
        <EquipmentField
          hint="Select supply date"
          icon={<CalendarMonthOutlined />}
          value={entries.supplyDate.format('dd/MM/yyyy')}
          readOnly
          onClick={() => {
            // The field is read-only, so this click is the way to change the date. It does nothing
            // during a submit, which keeps the date from changing while the loan is being saved.
            if (!form.submitting) setPicking(true);
          }}
          trailing={
            <InputAdornment position="end">
              <ArrowDropDown sx={{ color: AppColors.textSecondary }} />
            </InputAdornment>
          }
        />
        <PickerField
          hint="Type to search..."
          name="Patient"
          icon={<AmberTile icon={<PersonOutlined />} size={36} radius={12} />}
          ownLook={equipmentFieldSx(false)}
          listSx={LIST_SX}
          choices={() => form.patientOptions.options}
          choice={{ chosen: entries.patient, same: samePatient, noneText: NO_OPTIONS }}
          choiceLabel={patientOptionLabel}
          choiceKey={patientKey}
          text={form.patientText}
          onText={form.typePatient}
          onChoose={form.choosePatient}
          renderChoice={(patient) => (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <PersonOutlined sx={{ color: AppHues.amber700, fontSize: 20 }} />
              <Box sx={{ minWidth: 0 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
                    {patient.name.toUpperCase()}
                  </Typography>
                  {patient.registerId && (
                    <Box
                      component="span"
                      sx={{
                        px: 0.75,
                        borderRadius: '6px',
                        bgcolor: AppHues.amber100,
                        color: AppHues.amber700,
                        fontSize: 11,
                        fontWeight: 700,
                      }}
                    >
                      #{patient.registerId}
                    </Box>
                  )}
                </Box>
                {patient.phone !== '' && (
                  <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{patient.phone}</Typography>
                )}
              </Box>
            </Box>
          )}
        />
        {entries.patient && (
          <Note icon={<PersonOutlined />} text={`${entries.patient.name.toUpperCase()}, ${entries.patient.address}`} />
        )}
        <EquipmentField
          hint="Volunteer / Member Name"
          icon={<SupervisorAccountOutlined />}
          value={entries.careOf}
          onChange={(text) => form.setText('careOf', text)}
        />
      </FormCard>
      <FormCard title="Handover & Notes" icon={<HandshakeOutlined />}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <EquipmentField
            hint="Name"
            icon={<PersonOutlined />}
            value={entries.receiverName}
            onChange={(text) => form.setText('receiverName', text)}
          />
          <EquipmentField
            hint="Phone"
            icon={<PhoneOutlined />}
            value={entries.receiverPhone}
            inputMode="tel"
            onChange={(text) => form.setText('receiverPhone', text)}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <EquipmentField
            hint="Address"
            icon={<HomeOutlined />}
            value={entries.receiverAddress}
            onChange={(text) => form.setText('receiverAddress', text)}
          />
          <EquipmentField
            hint="Place"
            icon={<LocationOnOutlined />}
            value={entries.receiverPlace}
            onChange={(text) => form.setText('receiverPlace', text)}
          />
        </Box>
        <EquipmentField
          hint="Any additional instructions..."
          icon={<NotesOutlined />}
          value={entries.notes}
          multiline={{ min: 1, max: 2 }}
          onChange={(text) => form.setText('notes', text)}
        />
      </FormCard>
      <DatePickerDialog
        open={picking}
        title="Supply date"
        initial={supplyPickerInitial(entries.supplyDate, min, today)}
        first={min}
        last={today}
        onPick={form.setSupplyDate}
        onClose={() => setPicking(false)}
      />
    </Box>
  );

  // The save bar is `false` while loading, which React renders as nothing. Confirm depends on two
  // values from the form: `canSubmit` enables it and `submitting` marks it busy, the latter also
  // telling the frame that a save is running. The promise of `submit` is dropped with `void`, so
  // success and failure both have to be dealt with inside the hook; nothing here waits for them.
  return (
    <FormPageFrame
      changed={changed}
      saving={form.submitting}
      title="Distribute Equipment"
      backgroundColor={AppColors.background}
      saveBar={
        !form.loading && (
          <CancelAndAction
            actionLabel="Confirm Distribution"
            actionIcon={<CheckCircleOutlined />}
            busy={form.submitting}
            enabled={form.canSubmit}
            onCancel={() => route.back()}
            onAction={() => void form.submit()}
          />
        )
      }
    >
      {body}
    </FormPageFrame>
  );
}
