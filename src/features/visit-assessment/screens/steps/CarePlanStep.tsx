/*
 * Draws the care plan step and sends each change straight to the shared controller, with no save
 * button of its own. The plan rows and the discussion field start from a snapshot taken when the
 * step mounts and then keep their own text. The service tiles instead read the controller's
 * current state and hold none themselves. In a plan row a tap opens the date dialog, and the
 * picked day is formatted, shown in the row and stored as that plan's note.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import FamilyRestroomOutlinedIcon from '@mui/icons-material/FamilyRestroomOutlined';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import HomeWorkOutlinedIcon from '@mui/icons-material/HomeWorkOutlined';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import SportsGymnasticsIcon from '@mui/icons-material/SportsGymnastics';
import { DateTime } from '../../../../core/dates/DateTime';
import { AppColors } from '../../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../../core/theme/AssessmentColors';
import { DatePickerDialog } from '../../../../shared/widgets/dialogs/DatePickerDialog';
import type { VisitAssessmentController } from '../../VisitAssessmentController';
import { AssessmentLabel } from '../../components/AssessmentLabel';
import { AssessmentNoteField } from '../../components/AssessmentNoteField';
import { AssessmentSectionTitle } from '../../components/AssessmentSectionTitle';
import { AssessmentTickBox } from '../../components/AssessmentTickBox';
import { AssessmentTextField } from '../../components/AssessmentTextField';
import { AssessmentVoiceButton, dictationLocale } from '../../components/AssessmentVoiceButton';
import { chosenColours } from '../../components/chosenColours';
import { useAssessment } from '../useAssessment';
import { formatVisitPlanDate, visitPlanPickerRange } from './carePlanDates';
import type { StepProps } from './StepProps';

/**
 * The first entry of each pair is the key under which the plan's note is stored and read back, so
 * changing it would detach notes already recorded. The second is only the text on screen.
 */
const VISIT_PLANS = [
  ['DHC', 'DHC'],
  ['NHC', 'NHC'],
  ['GVHC', 'GVHC'],
  ['other', 'Other'],
] as const;

/**
 * Each part of a label is drawn on its own line, so ['Health', 'Education'] takes two lines in its
 * tile. The parts are joined with a space for the accessible name. The key is what toggleService
 * receives and what the stored set is checked against.
 */
const SERVICES: readonly { key: string; label: readonly string[]; icon: ReactNode }[] = [
  { key: 'healthEducation', label: ['Health', 'Education'], icon: <HealthAndSafetyOutlinedIcon /> },
  { key: 'familyTraining', label: ['Family', 'Training'], icon: <FamilyRestroomOutlinedIcon /> },
  // The soft hyphen lets the long word break where the tile is too narrow for it beside its tick.
  { key: 'physiotherapy', label: ['Physio\u00ADtherapy'], icon: <SportsGymnasticsIcon /> },
  { key: 'dayCare', label: ['Day Care'], icon: <HomeWorkOutlinedIcon /> },
  { key: 'socialSupport', label: ['Social', 'Support'], icon: <PeopleOutlineIcon /> },
  { key: 'medicineSupport', label: ['Medicine', 'Support'], icon: <MedicalServicesOutlinedIcon /> },
];

/** Step 6: the next visits planned, the services needed and the team's discussion. */
export function CarePlanStep({ controller }: StepProps) {
  // Selects the language alone, which sets the wording of the services label and the locale for
  // dictation.
  const language = useAssessment(controller, (s) => s.language);
  // The initializer runs once, on mount, so start stays the assessment as it was then. It serves
  // only as initial text for the fields below, and later changes in the controller do not reach
  // them through it.
  const [start] = useState(() => controller.getSnapshot().assessment);
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <AssessmentSectionTitle title="Care Plan" />
      <Box>
        <AssessmentLabel text="Visit Type Plan" required />
        <Box
          sx={{
            border: `1px solid ${C.tableLine}`,
            borderRadius: '10px',
            overflow: 'hidden',
            bgcolor: AppColors.surface,
          }}
        >
          {VISIT_PLANS.map(([key, label], i) => (
            <VisitPlanRow
              key={key}
              controller={controller}
              plan={key}
              label={label}
              initialNote={start.carePlan.visitPlanNotes.get(key) ?? ''}
              last={i === VISIT_PLANS.length - 1}
            />
          ))}
        </Box>
      </Box>
      <Box>
        <AssessmentLabel
          text={language === 'ml' ? 'തുടർ പരിചരണത്തിന് ആവശ്യമുള്ളവ ടിക് ചെയ്യുക' : 'Services Required'}
          required
        />
        <ServiceTiles controller={controller} />
      </Box>
      <AssessmentNoteField
        id="team-meeting-discussion"
        label="Team Meeting Discussion"
        hintText="Optional discussion points for the care team"
        initialText={start.teamMeetingDiscussion}
        minLines={3}
        maxLines={5}
        onChanged={(text) => controller.update((a) => a.copyWith({ teamMeetingDiscussion: text }))}
        belowEnd={(dictate) => (
          <AssessmentVoiceButton label="Add by voice" localeId={dictationLocale(language)} onResult={dictate} />
        )}
      />
    </Box>
  );
}

function VisitPlanRow({
  controller,
  plan,
  label,
  initialNote,
  last,
}: {
  /**
   * The row writes its notes through this controller, but takes its starting text from initialNote
   * rather than subscribing to it.
   */
  controller: VisitAssessmentController;
  plan: string;
  label: string;
  initialNote: string;
  /**
   * The final row has no bottom line, because the frame around the table already draws one there.
   */
  last: boolean;
}) {
  // The row shows its own text: the note it started with, then each date picked.
  const [note, setNote] = useState(initialNote);
  // Doubles as the open flag: undefined means that the dialog is closed. The range is worked out
  // at the tap, from the current note and the current time, so its limits do not go stale while
  // the step stays on screen.
  const [range, setRange] = useState<ReturnType<typeof visitPlanPickerRange>>();
  // Both writes are needed. setNote changes what the row shows, as it does not listen to the
  // controller, and updateVisitPlanNote puts the same text into the record. Closing is not done
  // here: the dialog goes away when onClose clears the range.
  const pick = (day: Date) => {
    const text = formatVisitPlanDate(day);
    setNote(text);
    controller.updateVisitPlanNote(plan, text);
  };
  // The text field is read-only, so a note can be changed only through the dialog. The dialog is
  // mounted only while a range is set and therefore starts from fresh dates at each opening. It
  // works with DateTime while the date helpers use Date, hence the conversion on the way in and
  // again on the way out.
  return (
    <Box sx={{ display: 'flex', minHeight: 46, borderBottom: last ? 'none' : `1px solid ${C.tableLine}` }}>
      <Box sx={{ width: 74, flexShrink: 0, bgcolor: C.pill, display: 'flex', alignItems: 'center', px: 1.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{label}</Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          '& fieldset': { border: 'none' },
        }}
      >
        <AssessmentTextField
          value={note}
          readOnly
          hintText={`${label} date`}
          ariaLabel={`${label} date`}
          testId={`care-plan-visit-${plan}`}
          suffixIcon={<CalendarTodayOutlinedIcon fontSize="small" />}
          onTap={() => setRange(visitPlanPickerRange(note, new Date()))}
        />
      </Box>
      {range && (
        <DatePickerDialog
          open
          title={`${label} date`}
          initial={DateTime.fromDate(range.initial)}
          first={DateTime.fromDate(range.first)}
          last={DateTime.fromDate(range.last)}
          onPick={(day) => pick(day.asWallClockDate())}
          onClose={() => setRange(undefined)}
        />
      )}
    </Box>
  );
}

/**
 * Subscribes to the chosen services here rather than in the step, so the plan rows and the
 * discussion field do not depend on this selection.
 */
function ServiceTiles({ controller }: { controller: VisitAssessmentController }) {
  const services = useAssessment(controller, (s) => s.assessment.carePlan.services);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '9px' }}>
      {SERVICES.map((service) => {
        // The tick, the colours and aria-checked are all derived from this one value, so they
        // cannot disagree. A tap only calls toggleService, and the tile changes when the new set
        // comes back through the subscription.
        const chosen = services.has(service.key);
        // ButtonBase renders a button, so the checkbox role and aria-checked are what tell
        // assistive technology that it can be ticked. The aria-label gives the name as one phrase
        // without the soft hyphen; replace removes only the first match, which is enough because
        // no label holds more than one.
        return (
          <ButtonBase
            key={service.key}
            role="checkbox"
            aria-checked={chosen}
            aria-label={service.label.join(' ').replace('\u00AD', '')}
            onClick={() => controller.toggleService(service.key)}
            sx={{
              height: 68,
              px: 1.5,
              gap: 1,
              justifyContent: 'flex-start',
              borderRadius: '10px',
              ...chosenColours(chosen),
              transition: 'background-color 180ms, border-color 180ms, color 180ms',
              '& > svg': { color: chosen ? C.darkGreen : C.grey },
            }}
          >
            {service.icon}
            <Typography
              sx={{ flex: 1, textAlign: 'start', fontSize: 13, fontWeight: 600, lineHeight: 1.25, color: 'inherit' }}
            >
              {service.label.map((part) => (
                <span key={part} style={{ display: 'block' }}>
                  {part}
                </span>
              ))}
            </Typography>
            <AssessmentTickBox ticked={chosen} size={18} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
