/*
 * Builds the vital signs form from two kinds of control. Number fields keep the user's raw text
 * locally and send to the record only what readVital can use, while segments and buttons hold no
 * state and show the code in the record. Edits to the vitals go through controller.updateVitals
 * with a copyWith on the current vitals. An emptied number is cleared through a flag, after which
 * the effect in VitalsStep asks the controller to fill the missing values. The layout helpers let
 * a pair of controls share a line or wrap when it is too narrow.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Tooltip, Typography } from '@mui/material';
import { AssessmentColors as C } from '../../../../core/theme/AssessmentColors';
import { chipTouchTargetSx } from '../../../../core/theme/touchTarget';
import type { VisitAssessmentController } from '../../VisitAssessmentController';
import type { VisitVitals } from '../../VisitVitals';
import { AssessmentLabel } from '../../components/AssessmentLabel';
import { AssessmentSectionTitle } from '../../components/AssessmentSectionTitle';
import { AssessmentSegment, segmentsMinWidth } from '../../components/AssessmentSegment';
import { AssessmentTickBox } from '../../components/AssessmentTickBox';
import { AssessmentTextField } from '../../components/AssessmentTextField';
import { chosenColours } from '../../components/chosenColours';
import { useAssessment } from '../useAssessment';
import type { StepProps } from './StepProps';
import { readVital, vitalError, vitalText } from './vitalsInput';

/**
 * The keys of the vitals that VitalField can edit. A key added here must also get an entry in
 * CLEAR_FLAG, which the Record type enforces at compile time.
 */
type NumberKey = 'pulse' | 'bpSystolic' | 'bpDiastolic' | 'respiratoryRate' | 'temperature' | 'spo2' | 'grbs';
/**
 * The keys whose values are short codes chosen from a fixed list and written by CodeSegment.
 */
type CodeKey = 'pulseRhythm' | 'bpPosition' | 'respiratoryRhythm' | 'temperatureUnit' | 'activityLevel';

/**
 * Gives the copyWith flag that empties each number. The flags are plain strings here, so the
 * compiler does not check their spelling against copyWith.
 */
const CLEAR_FLAG: Record<NumberKey, string> = {
  pulse: 'clearPulse',
  bpSystolic: 'clearBpSystolic',
  bpDiastolic: 'clearBpDiastolic',
  respiratoryRate: 'clearRespiratoryRate',
  temperature: 'clearTemperature',
  spo2: 'clearSpo2',
  grbs: 'clearGrbs',
};

const RHYTHM = { R: 'Regular', IR: 'Irregular' };

/**
 * A field and the choice beside it, half and half. Where a half is narrower than `fits` (four
 * segments on a phone), each takes the whole line, the choice under its field.
 */
function row(left: ReactNode, right: ReactNode, fits = 0) {
  // The basis decides when the halves wrap. At 0 they stay side by side and split the line evenly;
  // at 200 they need 400 pixels plus the gap, and below that the second half moves to its own line
  // and both grow to full width.
  const half = { flex: `1 1 ${fits}px`, minWidth: 0 } as const;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 2, alignItems: 'flex-end' }}>
      <Box sx={half}>{left}</Box>
      <Box sx={half}>{right}</Box>
    </Box>
  );
}

/** A rate and its rhythm, regular or irregular. */
function rateRow(
  controller: VisitAssessmentController,
  field: 'pulse' | 'respiratoryRate',
  label: string,
  rhythmField: 'pulseRhythm' | 'respiratoryRhythm',
  rhythmLabel: string,
) {
  return row(
    <Labelled text={label}>
      <VitalField controller={controller} field={field} label={label} />
    </Labelled>,
    <Labelled text={rhythmLabel}>
      <CodeSegment
        controller={controller}
        field={rhythmField}
        label={rhythmLabel}
        options={['R', 'IR']}
        labels={RHYTHM}
      />
    </Labelled>,
  );
}

/**
 * The temperature line shares its width 3 : 2 : 3 between the field, the unit and the method; one
 * share is as wide as the three method buttons need, so on a phone the method takes a line of its own.
 */
const SHARE = segmentsMinWidth(3) / 3;
/**
 * Uses the same number for growth and for the basis, which keeps the proportions while the parts
 * fit on one line. If segmentsMinWidth(3) gave 120, SHARE would be 40 and the bases 120, 80 and
 * 120 pixels, so the method never starts below the width its three buttons need.
 */
const share = (shares: number) => ({ flex: `${shares} 1 ${shares * SHARE}px`, minWidth: 0 }) as const;

/** Step 3: the vital signs, in English only. */
export function VitalsStep({ controller }: StepProps) {
  // A number emptied by the user goes back to its baseline in the record; the field keeps its empty text.
  const vitals = useAssessment(controller, (s) => s.assessment.vitals);
  // Runs after a render in which the vitals changed, including the first one, so gaps in a newly
  // opened record are filled as well as those left by clearing a field. The check keeps the
  // controller from being called when nothing is missing.
  useEffect(() => {
    if (vitals.hasMissingNumbers) controller.ensureVitalDefaults();
  }, [vitals, controller]);

  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <AssessmentSectionTitle title="Vitals" />
      {rateRow(controller, 'pulse', 'Pulse (/min)', 'pulseRhythm', 'Rhythm')}
      {row(
        <Box>
          <AssessmentLabel text="BP (mmHg)" />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <VitalField controller={controller} field="bpSystolic" label="BP systolic" />
            <Typography sx={{ color: C.grey }}>/</Typography>
            <VitalField controller={controller} field="bpDiastolic" label="BP diastolic" />
          </Box>
        </Box>,
        <Labelled text="Position">
          <CodeSegment controller={controller} field="bpPosition" label="Position" options={['UL', 'LL', 'Rt', 'Lt']} />
        </Labelled>,
        segmentsMinWidth(4),
      )}
      {rateRow(controller, 'respiratoryRate', 'RR (/min)', 'respiratoryRhythm', 'RR Rhythm')}
      <Box>
        <AssessmentLabel text="Temperature" />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
          <Box sx={share(3)}>
            <VitalField controller={controller} field="temperature" label="Temperature" decimal />
          </Box>
          <Box sx={share(2)}>
            <CodeSegment
              controller={controller}
              field="temperatureUnit"
              label="Temperature unit"
              options={['C', 'F']}
              labels={{ C: '°C', F: '°F' }}
            />
          </Box>
          <Box sx={share(3)}>
            <TemperatureMethod controller={controller} />
          </Box>
        </Box>
      </Box>
      {row(
        <Labelled text="SpO₂ (%)">
          <VitalField controller={controller} field="spo2" label="SpO₂ (%)" />
        </Labelled>,
        <Labelled text="GRBS (mg/dl)">
          <VitalField controller={controller} field="grbs" label="GRBS (mg/dl)" />
        </Labelled>,
      )}
      <Labelled text="Patient Stability">
        <Stability controller={controller} />
      </Labelled>
      <Labelled text="Activity Level">
        <CodeSegment
          controller={controller}
          field="activityLevel"
          label="Activity Level"
          options={['I', 'II', 'III', 'IV', 'V']}
        />
      </Labelled>
    </Box>
  );
}

function Labelled({ text, children }: { text: string; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <AssessmentLabel text={text} />
      {children}
    </Box>
  );
}

/** A number field that keeps its own text from the moment the step opens; every edit goes to the record. */
function VitalField({
  controller,
  field,
  label,
  decimal = false,
}: {
  controller: VisitAssessmentController;
  field: NumberKey;
  label: string;
  decimal?: boolean;
}) {
  // Read once, when the field mounts. Later changes to the record, such as a default put in place
  // of an emptied number, do not overwrite what the user sees.
  const [text, setText] = useState(() => vitalText(controller.getSnapshot().assessment.vitals[field], decimal));
  const change = (typed: string) => {
    // The text is stored before it is read, so input that cannot go to the record still stays
    // visible and vitalError can judge it.
    setText(typed);
    const entry = readVital(typed, decimal);
    // The record keeps its earlier number here, so the field and the record may differ until the
    // text can be used again.
    if (entry.kind === 'keep') return;
    // A removal is sent as a flag, not as an empty value. For the pulse field, clearing sends {
    // clearPulse: true }, and a value of 72 sends { pulse: 72 }.
    controller.updateVitals((v) =>
      v.copyWith(entry.kind === 'clear' ? { [CLEAR_FLAG[field]]: true } : { [field]: entry.value }),
    );
  };
  return (
    <AssessmentTextField
      value={text}
      onChanged={change}
      ariaLabel={label}
      inputMode={decimal ? 'decimal' : 'numeric'}
      textAlign="center"
      errorText={vitalError(text, decimal)}
    />
  );
}

/**
 * A segment tied to one code in the vitals: field selects both what is read and what is written.
 * The options are the stored codes, and labels changes only the words shown, as with R and
 * "Regular".
 */
function CodeSegment({
  controller,
  field,
  label,
  options,
  labels,
}: {
  controller: VisitAssessmentController;
  field: CodeKey;
  label: string;
  options: readonly string[];
  labels?: Record<string, string>;
}) {
  const value = useAssessment(controller, (s) => s.assessment.vitals[field]);
  return (
    <AssessmentSegment
      compact
      ariaLabel={label}
      options={options}
      labels={labels}
      value={value}
      onChanged={(code) => controller.updateVitals((v) => v.copyWith({ [field]: code }))}
    />
  );
}

/**
 * The letter is both the stored code and the button's text; the full name goes to the tooltip and
 * to screen readers, for whom a single letter would say little.
 */
const METHODS = [
  ['O', 'Oral'],
  ['A', 'Axillary'],
  ['R', 'Rectal'],
] as const;

function TemperatureMethod({ controller }: { controller: VisitAssessmentController }) {
  const method = useAssessment(controller, (s) => s.assessment.vitals.temperatureMethod);
  return (
    <Box role="group" aria-label="Temperature method" sx={{ display: 'flex', gap: '5px' }}>
      {METHODS.map(([code, name]) => {
        const chosen = code === method;
        return (
          <Tooltip key={code} title={name}>
            <ButtonBase
              aria-pressed={chosen}
              aria-label={name}
              onClick={() => {
                // Tapping the chosen method does nothing, which spares the record a needless
                // update; it also means a method can be changed here but not removed.
                if (!chosen) controller.updateVitals((v: VisitVitals) => v.copyWith({ temperatureMethod: code }));
              }}
              sx={{
                ...chipTouchTargetSx,
                flex: 1,
                minWidth: 0,
                minHeight: 34,
                borderRadius: '8px',
                ...chosenColours(chosen),
                fontWeight: chosen ? 700 : 500,
                fontSize: 12,
              }}
            >
              {code}
            </ButtonBase>
          </Tooltip>
        );
      })}
    </Box>
  );
}

/**
 * Two boxes over one stored code, so at most one is ticked: choosing "unstable" unticks "stable"
 * because both compare with the same value. Tapping a ticked box writes its code again and does
 * not untick it.
 */
function Stability({ controller }: { controller: VisitAssessmentController }) {
  const stability = useAssessment(controller, (s) => s.assessment.vitals.stability);
  return (
    <Box sx={{ display: 'flex', gap: 3 }}>
      {(
        [
          ['stable', 'Stable', C.green],
          ['unstable', 'Unstable', C.red],
        ] as const
      ).map(([code, label, accent]) => {
        const chosen = code === stability;
        return (
          <ButtonBase
            key={code}
            role="checkbox"
            aria-checked={chosen}
            aria-label={label}
            onClick={() => controller.updateVitals((v) => v.copyWith({ stability: code }))}
            sx={{
              ...chipTouchTargetSx,
              gap: 1,
              py: 0.5,
              fontSize: 14,
              fontWeight: chosen ? 700 : 500,
              color: chosen ? accent : C.text,
            }}
          >
            {label}
            <AssessmentTickBox ticked={chosen} size={18} accent={accent} idleBorder={C.grey} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
