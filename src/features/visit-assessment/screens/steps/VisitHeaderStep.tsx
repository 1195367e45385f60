/*
 * Builds the visit information form: patient, age, registration number, date, times, staff, mode
 * and type. Typed fields take their starting text from one snapshot of the record and send each
 * edit to the controller, while the date, times, mode and type are read live from the record and
 * shown as it changes. The date and time fields are read-only text that opens a dialog, and the
 * record changes only when a value is picked or accepted there. All writes go through
 * controller.update with a copyWith on the record it passes in, so an edit changes its own field
 * and builds on the latest record.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, DialogActions } from '@mui/material';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import EmergencyOutlinedIcon from '@mui/icons-material/EmergencyOutlined';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import HomeWorkOutlinedIcon from '@mui/icons-material/HomeWorkOutlined';
import LocalHospitalOutlinedIcon from '@mui/icons-material/LocalHospitalOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { DateTime } from '../../../../core/dates/DateTime';
import { AppColors, withOpacity } from '../../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../../core/theme/AssessmentColors';
import { chipTouchTargetSx } from '../../../../core/theme/touchTarget';
import { AppDialog } from '../../../../shared/widgets/dialogs/AppDialog';
import { DatePickerDialog } from '../../../../shared/widgets/dialogs/DatePickerDialog';
import type { VisitAssessmentController } from '../../VisitAssessmentController';
import type { VisitAssessmentChange } from '../../VisitAssessment';
import type { StepProps } from './StepProps';
import { AssessmentLabel } from '../../components/AssessmentLabel';
import { AssessmentSectionTitle } from '../../components/AssessmentSectionTitle';
import { AssessmentSegment } from '../../components/AssessmentSegment';
import { AssessmentTextField } from '../../components/AssessmentTextField';
import { useAssessment } from '../useAssessment';
import { deviceUses24HourClock, displayTime, parseStoredTime, storedTime } from '../visitTimes';
import { visitDatePickerRange } from './visitDateRange';

/**
 * The code is what is written to visitMode and compared with it, so changing one would leave
 * records that hold the old code with no chip selected. The label and icon are for display, and
 * the accent colours the chip once it is selected.
 */
const VISIT_MODES: readonly { code: string; label: string; icon: ReactNode; accent: string }[] = [
  { code: 'new', label: 'New', icon: <AddCircleOutlineIcon fontSize="small" />, accent: C.green },
  { code: 'monthly', label: 'Planned NHC', icon: <CalendarMonthOutlinedIcon fontSize="small" />, accent: C.green },
  { code: 'emergency', label: 'Emergency', icon: <EmergencyOutlinedIcon fontSize="small" />, accent: C.red },
  { code: 'dhc_visit', label: 'DHC', icon: <HomeWorkOutlinedIcon fontSize="small" />, accent: C.green },
  { code: 'vhc_visit', label: 'VHC', icon: <LocalHospitalOutlinedIcon fontSize="small" />, accent: C.green },
];

/**
 * These strings are stored in visitType as they stand. Only "other" is given a separate label, in
 * VisitTypeSegment.
 */
const VISIT_TYPES = ['NHC', 'DHC', 'GVHC', 'other'] as const;

/** Who made the visit, each typed in its own field. */
const STAFF_FIELDS = [
  { key: 'team', label: 'Team', hint: 'Enter team name', icon: <GroupOutlinedIcon fontSize="small" /> },
  { key: 'nurseName', label: 'Name of Nurse', hint: 'Enter nurse name', icon: <BadgeOutlinedIcon fontSize="small" /> },
] as const;

/** Step 1: who was visited, when, by whom, and how; in English only. */
export function VisitHeaderStep({ controller, allowVisitDateChange }: StepProps) {
  // Takes a partial change and applies it to the record the controller passes in, not to one
  // captured at render time, so edits made in quick succession do not undo each other.
  const set = (change: VisitAssessmentChange) => controller.update((a) => a.copyWith(change));
  // The typed fields start from the record and keep the user's text.
  const [start] = useState(() => controller.getSnapshot().assessment);
  // Unlike the fields next to it, the patient's name is read live: it cannot be typed here, so
  // there is no user text to protect from a change in the record.
  const patientName = useAssessment(controller, (s) => s.assessment.patientName);
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <AssessmentSectionTitle title="Visit Information" />
      {/* Below the widest layout the patient's name takes a line of its own, so it shows whole. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: {
            xs: 'minmax(0, 2fr) minmax(0, 3fr)',
            md: 'minmax(0, 4fr) minmax(0, 2fr) minmax(0, 3fr)',
          },
          gap: 1,
        }}
      >
        <Box sx={{ gridColumn: { xs: '1 / -1', md: 'auto' }, minWidth: 0 }}>
          <Field label="Patient">
            <AssessmentTextField
              value={patientName}
              readOnly
              // A long name wraps and the field grows with it, rather than cutting it.
              maxLines={3}
              ariaLabel="Patient"
              prefixIcon={<PersonOutlineIcon fontSize="small" />}
            />
          </Field>
        </Box>
        <Field label="Age">
          <AssessmentTextField
            initialValue={start.patientAge}
            ariaLabel="Age"
            onChanged={(t) => set({ patientAge: t })}
          />
        </Field>
        <Field label="Reg No." required>
          <AssessmentTextField initialValue={start.regNo} ariaLabel="Reg No." onChanged={(t) => set({ regNo: t })} />
        </Field>
      </Box>
      <VisitDateField controller={controller} allowChange={allowVisitDateChange} />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <TimeField controller={controller} which="timeFrom" label="Time From" />
        <ArrowForwardIcon sx={{ color: C.grey, mb: 1 }} fontSize="small" />
        <TimeField controller={controller} which="timeTo" label="Time To" />
      </Box>
      {STAFF_FIELDS.map(({ key, label, hint, icon }) => (
        <Field key={key} label={label} required>
          <AssessmentTextField
            initialValue={start[key]}
            hintText={hint}
            ariaLabel={label}
            suffixIcon={icon}
            onChanged={(t) => set({ [key]: t })}
          />
        </Field>
      ))}
      <Field label="Visit Mode">
        <VisitModeChips controller={controller} />
      </Field>
      <Field label="Visit Type">
        <VisitTypeSegment controller={controller} />
      </Field>
    </Box>
  );
}

/**
 * Puts a label above its control. With flex 1 and a minimum width of 0, two of these in a flex
 * row, such as the two times, share the space equally and can shrink below the width of their
 * content.
 */
function Field({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <AssessmentLabel text={label} required={required} />
      {children}
    </Box>
  );
}

/**
 * Shows the visit date and, when changes are allowed, opens the picker on a tap. When the date is
 * locked no tap handler is passed, so open stays false and the dialog cannot appear; the lock icon
 * then replaces the calendar.
 */
function VisitDateField({ controller, allowChange }: { controller: VisitAssessmentController; allowChange: boolean }) {
  const visitDate = useAssessment(controller, (s) => s.assessment.visitDate);
  const [open, setOpen] = useState(false);
  // Worked out on each render from the current time, so a form left open takes up new limits the
  // next time it renders.
  const range = visitDatePickerRange(DateTime.now());
  return (
    <Field label="Visit Date" required>
      <AssessmentTextField
        value={visitDate.format('dd MMM yyyy')}
        readOnly
        ariaLabel="Visit Date"
        onTap={allowChange ? () => setOpen(true) : undefined}
        suffixIcon={
          allowChange ? (
            <CalendarTodayOutlinedIcon fontSize="small" />
          ) : (
            <LockOutlinedIcon fontSize="small" titleAccess="Date locked" />
          )
        }
      />
      <DatePickerDialog
        open={open}
        title="Visit Date"
        initial={visitDate}
        first={range.first}
        last={range.last}
        onPick={(day) => controller.update((a) => a.copyWith({ visitDate: day }))}
        onClose={() => setOpen(false)}
      />
    </Field>
  );
}

/**
 * One time of the visit, shown in the device's 12 or 24 hour style but stored in a single form.
 * The path is parseStoredTime to open the clock, a draft while the user turns it, and storedTime
 * to write it back on OK.
 */
function TimeField({
  controller,
  which,
  label,
}: {
  controller: VisitAssessmentController;
  /**
   * Names the record field that is both read and written, so the two uses of this component cannot
   * touch each other's time.
   */
  which: 'timeFrom' | 'timeTo';
  label: string;
}) {
  const stored = useAssessment(controller, (s) => s.assessment[which]);
  // The draft time, which also tells whether the dialog is open: undefined means closed. Cancel
  // and closing the dialog just drop it, leaving the record untouched.
  const [picking, setPicking] = useState<Date>();
  const use24Hour = deviceUses24HourClock();
  const open = () => {
    const t = parseStoredTime(stored);
    const now = new Date();
    // The clock component needs a full Date, but only the hour and minute matter, so the day is
    // fixed at 1 January 2000. A stored time read as hour 13, minute 24 becomes 13:24 on that day,
    // and accept takes 13 and 24 back out. When the stored text gives no time, the clock starts at
    // the present hour and minute.
    setPicking(t ? new Date(2000, 0, 1, t.hour, t.minute) : new Date(2000, 0, 1, now.getHours(), now.getMinutes()));
  };
  // Writes the draft to the record and then clears it, which closes the dialog. If the user opened
  // the clock on the present time and changed nothing, OK still stores that time.
  const accept = () => {
    if (picking) {
      const time = storedTime({ hour: picking.getHours(), minute: picking.getMinutes() });
      controller.update((a) => a.copyWith({ [which]: time }));
    }
    setPicking(undefined);
  };
  return (
    <Field label={label} required>
      <AssessmentTextField
        value={displayTime(stored, use24Hour)}
        readOnly
        ariaLabel={label}
        onTap={open}
        suffixIcon={<ScheduleIcon fontSize="small" />}
      />
      {picking && (
        <AppDialog open onClose={() => setPicking(undefined)} aria-label={`Choose ${label}`}>
          <MultiSectionDigitalClock
            value={picking}
            ampm={!use24Hour}
            // Every minute, so a default time such as 1:24 is shown and kept.
            timeSteps={{ hours: 1, minutes: 1 }}
            onChange={(d: Date | null) => d && setPicking(d)}
          />
          <DialogActions>
            <Button onClick={() => setPicking(undefined)}>Cancel</Button>
            <Button variant="contained" onClick={accept}>
              OK
            </Button>
          </DialogActions>
        </AppDialog>
      )}
    </Field>
  );
}

/**
 * Offers the visit modes as chips of which at most one is selected. Tapping the selected chip
 * writes the same code again, so a mode can be swapped but not cleared here.
 */
function VisitModeChips({ controller }: { controller: VisitAssessmentController }) {
  const mode = useAssessment(controller, (s) => s.assessment.visitMode);
  return (
    // Rows 50 apart, so the chips' touch areas of 48 above each other stay apart.
    <Box role="group" aria-label="Visit Mode" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 1.75 }}>
      {VISIT_MODES.map((m) => {
        // A stored mode that matches no entry in the list leaves every chip unselected. The
        // emergency icon is the exception in colour only: it keeps its red accent even when its
        // chip is not selected.
        const selected = m.code === mode;
        return (
          <ButtonBase
            key={m.code}
            aria-pressed={selected}
            onClick={() => controller.update((a) => a.copyWith({ visitMode: m.code }))}
            sx={{
              ...chipTouchTargetSx,
              gap: 0.75,
              px: 1.5,
              height: 36,
              borderRadius: '18px',
              border: `1px solid ${selected ? m.accent : C.border}`,
              bgcolor: selected ? withOpacity(m.accent, 0.09) : AppColors.surface,
              color: selected ? m.accent : C.text,
              fontSize: 13,
              fontWeight: selected ? 700 : 500,
              '& svg': { color: selected || m.code === 'emergency' ? m.accent : C.grey },
            }}
          >
            {m.icon}
            {m.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Passes the stored code in and writes the chosen code back. The selection has no local state, so
 * what is shown follows the record.
 */
function VisitTypeSegment({ controller }: { controller: VisitAssessmentController }) {
  const type = useAssessment(controller, (s) => s.assessment.visitType);
  return (
    <AssessmentSegment
      ariaLabel="Visit Type"
      options={VISIT_TYPES}
      labels={{ other: 'Other' }}
      value={type}
      onChanged={(code) => controller.update((a) => a.copyWith({ visitType: code }))}
    />
  );
}
