/*
 * Turns an assessment record into the strings and small row objects that the detail screen shows.
 * Single-value helpers word one field each and fall back to DASH when it is blank or undefined,
 * and the tile builders combine them into labelled lists in display order. Findings take a longer
 * path: hasFinding decides whether an entry counts, detailFindingValue words it, and findingGroups
 * sorts the rows under their headings and drops empty groups. The functions read the record
 * without changing it and keep no state, so they can be called in any order.
 */
import type { DateTime } from '../../../core/dates/DateTime';
import { graphemes } from '../../../report/layoutLines';
import type { AssessmentMedicine } from '../AssessmentMedicine';
import { EXAM_GROUPS, examItem, type ExamGroupKey } from '../examVocabulary';
import { EXAM_KEYS, type ExamKey } from '../examKeys';
import type { ExamFinding } from '../ExamFinding';
import type { VisitAssessment } from '../VisitAssessment';
import type { VisitVitals } from '../VisitVitals';
import { findingParts, trimNumber } from '../report/findingWords';

// The wording of the assessment detail screen: every blank reads "—".

export const DASH = '—';

/**
 * The common fallback for free text: '  ' becomes "—" and ' weak ' becomes 'weak'. Numbers have
 * their own helper, withUnit.
 */
export const shown = (text: string): string => (text.trim() === '' ? DASH : text.trim());

/**
 * Each end is tested for being blank on its trimmed form but returned as it was entered. The two
 * are not compared, so a visit past midnight reads '23:40 - 00:25'.
 */
export function timeRange(from: string, to: string): string {
  const hasFrom = from.trim() !== '';
  const hasTo = to.trim() !== '';
  if (!hasFrom && !hasTo) return DASH;
  if (!hasTo) return from;
  if (!hasFrom) return to;
  return `${from} - ${to}`;
}

export const detailDate = (date: DateTime): string => date.formatLocal('dd MMM yyyy');

/**
 * The date may be undefined here, unlike in detailDate, because a record can lack its submittedAt.
 */
export const detailDateTime = (date: DateTime | undefined): string =>
  date === undefined ? DASH : date.formatLocal('dd MMM yyyy, h:mm a');

/**
 * The test is for undefined and not for falsiness, so a reading of 0 is still shown as a reading.
 * The unit brings its own leading space: 72 with ' /min' gives '72 /min'.
 */
const withUnit = (value: number | undefined, unit: string): string =>
  value === undefined ? DASH : `${trimNumber(value)}${unit}`;

/**
 * One dash stands for the pair only when both halves are undefined. With 120 and no diastolic
 * value the result is '120/— mmHg', which keeps the known half and shows which one is lacking.
 */
export function bloodPressure(systolic: number | undefined, diastolic: number | undefined): string {
  if (systolic === undefined && diastolic === undefined) return DASH;
  const half = (n: number | undefined) => (n === undefined ? DASH : trimNumber(n));
  return `${half(systolic)}/${half(diastolic)} mmHg`;
}

/**
 * Accepts the short code and the full word in any case. Other text is passed to shown in its
 * original spelling, not in the upper-case form used for matching.
 */
export function rhythmWord(rhythm: string): string {
  const code = rhythm.trim().toUpperCase();
  if (code === 'R' || code === 'REGULAR') return 'Regular';
  if (code === 'IR' || code === 'IRREGULAR') return 'Irregular';
  return shown(rhythm);
}

/**
 * The keys must be in upper case, because temperatureMethodWord upper-cases the code before the
 * lookup. That also keeps names inherited from Object from matching, as each of them contains
 * small letters.
 */
const METHODS: Record<string, string> = { O: 'Oral', A: 'Axillary', R: 'Rectal' };

export const temperatureMethodWord = (method: string): string => METHODS[method.trim().toUpperCase()] ?? shown(method);

/**
 * Only F, trimmed and in either case, selects °F; a blank or unknown unit reads as °C. The number
 * is not converted: 98 with 'F' gives '98 °F' and 98 with 'c' gives '98 °C'.
 */
export function temperature(vitals: VisitVitals): string {
  if (vitals.temperature === undefined) return DASH;
  const unit = vitals.temperatureUnit.trim().toUpperCase() === 'F' ? '°F' : '°C';
  return `${trimNumber(vitals.temperature)} ${unit}`;
}

/**
 * Only the first character changes and the rest keeps its case, so 'unstable' becomes 'Unstable'.
 */
export function capitalized(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? DASH : trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
}

/**
 * These codes are matched with their exact case, so 'Sd' finds 'Siddha' but 'sd' would be shown as
 * it stands.
 */
const COMPLEMENTARY: Record<string, string> = {
  Ay: 'Ayurveda',
  H: 'Homeopathy',
  U: 'Unani',
  Sd: 'Siddha',
  N: 'Naturopathy',
  O: 'Other',
};

/**
 * Object.hasOwn limits the lookup to the table's own keys. Plain indexing with 'constructor' would
 * return a function inherited from Object where a string is expected.
 */
export const complementaryWord = (code: string): string =>
  Object.hasOwn(COMPLEMENTARY, code.trim()) ? COMPLEMENTARY[code.trim()]! : shown(code);

/**
 * The comma appears only between two non-blank parts. With neither present the title is the word
 * 'Medicine' and not a dash, so the heading still says what the entry is.
 */
export function medicineTitle(medicine: AssessmentMedicine): string {
  const name = medicine.medicineName.trim();
  const strength = medicine.strength.trim();
  if (name === '' && strength === '') return 'Medicine';
  if (strength === '') return name;
  if (name === '') return strength;
  return `${name}, ${strength}`;
}

/**
 * Spreading the set makes a new array, so sorting leaves the record's own order alone. The size
 * test is needed because joining an empty array would give '' instead of a dash.
 */
export const medicineSources = (medicine: AssessmentMedicine): string =>
  medicine.routes.size === 0 ? DASH : [...medicine.routes].sort().join(', ');

/**
 * A label with text that is ready to display. The builders here put a dash in place of a blank
 * value, so whatever draws a tile needs no fallback of its own.
 */
export interface Tile {
  readonly label: string;
  readonly value: string;
}

/**
 * The array order is the display order, and the tests read it by position with 'Submitted' last.
 */
export function visitTiles(a: VisitAssessment): Tile[] {
  return [
    { label: 'Visit Date', value: detailDate(a.visitDate) },
    { label: 'Time', value: timeRange(a.timeFrom, a.timeTo) },
    { label: 'Visit Type', value: shown(a.visitType) },
    { label: 'Team', value: shown(a.team) },
    { label: 'Nurse', value: shown(a.nurseName) },
    { label: 'Submitted', value: detailDateTime(a.submittedAt) },
  ];
}

/**
 * Each field goes through the helper that suits its kind: withUnit for numbers, the word helpers
 * for codes and shown for free text. Passing a code field to shown would display the bare code.
 */
export function vitalTiles(v: VisitVitals): Tile[] {
  return [
    { label: 'Pulse', value: withUnit(v.pulse, ' /min') },
    { label: 'Pulse Rhythm', value: rhythmWord(v.pulseRhythm) },
    { label: 'BP', value: bloodPressure(v.bpSystolic, v.bpDiastolic) },
    { label: 'BP Position', value: shown(v.bpPosition) },
    { label: 'RR', value: withUnit(v.respiratoryRate, ' /min') },
    { label: 'RR Rhythm', value: rhythmWord(v.respiratoryRhythm) },
    { label: 'Temperature', value: temperature(v) },
    { label: 'Temp Method', value: temperatureMethodWord(v.temperatureMethod) },
    { label: 'SpO₂', value: withUnit(v.spo2, ' %') },
    { label: 'GRBS', value: withUnit(v.grbs, ' mg/dl') },
    { label: 'Activity Level', value: shown(v.activityLevel) },
    { label: 'Stability', value: capitalized(v.stability) },
  ];
}

export function medicineTiles(m: AssessmentMedicine): Tile[] {
  return [
    { label: 'Specified', value: shown(m.instructionSpecified) },
    { label: 'Usage', value: shown(m.instructionUsage) },
    { label: 'Source', value: medicineSources(m) },
    { label: 'Duration', value: shown(m.duration) },
    { label: 'Remarks', value: shown(m.remarks) },
  ];
}

/** A finding says something: assessed, or any text, extra choice or photo. */
export function hasFinding(finding: ExamFinding | undefined): boolean {
  // A key absent from the exam map arrives here as undefined and counts as no finding.
  if (!finding) return false;
  return (
    finding.status !== 'not_assessed' ||
    finding.value.trim() !== '' ||
    finding.notes.trim() !== '' ||
    [...finding.extraValues.values()].some((v) => v.trim() !== '') ||
    finding.images.length > 0
  );
}

/**
 * findingParts yields an empty list for a finding with nothing to say, and joining that gives '',
 * which || turns into the dash.
 */
export const detailFindingValue = (finding: ExamFinding): string => findingParts(finding).join(' • ') || DASH;

/**
 * Abnormality is a separate flag because the text may not mention it: an abnormal scalp can read
 * 'Clean • Lice Present • itchy'.
 */
export interface FindingRow {
  readonly key: ExamKey;
  readonly label: string;
  readonly value: string;
  readonly abnormal: boolean;
}

export interface FindingGroup {
  readonly key: ExamGroupKey;
  readonly title: string;
  readonly rows: readonly FindingRow[];
}

/** The groups that have findings worth showing, each with its rows in the fixed order. */
export function findingGroups(a: VisitAssessment): FindingGroup[] {
  // EXAM_GROUPS sets the order of the groups and EXAM_KEYS the order of the rows inside each one;
  // the exam map is used only for lookups. Empty groups can be removed only after their rows are
  // built, hence the filter at the end.
  return EXAM_GROUPS.map((group) => ({
    key: group.key,
    title: group.title.en,
    rows: EXAM_KEYS.filter((key) => examItem(key).group === group.key).flatMap((key) => {
      // The separate test of finding narrows its type for the code below, which hasFinding cannot
      // do as it returns a plain boolean. Returning [] makes flatMap leave the key out.
      const finding = a.physicalExam.get(key);
      if (!finding || !hasFinding(finding)) return [];
      return [
        {
          key,
          label: examItem(key).label.en,
          value: detailFindingValue(finding),
          abnormal: finding.status === 'abnormal',
        },
      ];
    }),
  })).filter((group) => group.rows.length > 0);
}

/**
 * Sets the order of the plan rows. The first entry of each pair is the key used in both visitPlans
 * and visitPlanNotes, the second is the text shown.
 */
const PLAN_LABELS = [
  ['DHC', 'DHC'],
  ['NHC', 'NHC'],
  ['GVHC', 'GVHC'],
  ['other', 'Other'],
] as const;

/** The plans chosen or carrying a note, with the note or "—". */
export function visitPlanRows(a: VisitAssessment): Tile[] {
  return PLAN_LABELS.flatMap(([plan, label]) => {
    // A missing note and a note of spaces both become '', so one comparison covers them. A plan
    // that was not chosen but has the note ' 20/04/2026 ' still gets a row, with the trimmed date
    // as its value.
    const note = a.carePlan.visitPlanNotes.get(plan)?.trim() ?? '';
    if (!a.carePlan.visitPlans.has(plan) && note === '') return [];
    return [{ label, value: note === '' ? DASH : note }];
  });
}

const SERVICE_LABELS: Record<string, string> = {
  healthEducation: 'Health Education',
  familyTraining: 'Family Training',
  physiotherapy: 'Physiotherapy',
  dayCare: 'Day Care',
  socialSupport: 'Social Support',
  medicineSupport: 'Medicine Support',
};

/**
 * A service without a label appears under its own key, so an unfamiliar one is not lost. With no
 * services the join gives '', which shown turns into the dash.
 */
export const servicesText = (a: VisitAssessment): string =>
  shown([...a.carePlan.services].map((s) => (Object.hasOwn(SERVICE_LABELS, s) ? SERVICE_LABELS[s]! : s)).join(', '));

/** The avatar's letter: the first user-perceived character of the name, in upper case. */
export function patientInitial(name: string): string {
  // Splitting into graphemes keeps a letter together with its combining signs, where charAt(0)
  // could cut them apart. A blank name has no first grapheme and gives '?'.
  const first = graphemes(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/**
 * Blank parts are left out together with their separator, so age 70 alone gives '70 Years' with no
 * trailing dot. The age is trimmed when printed, while the register number is printed as stored.
 */
export function patientDetailLine(a: VisitAssessment): string {
  const parts: string[] = [];
  if (a.patientAge.trim() !== '') parts.push(`${a.patientAge.trim()} Years`);
  if (a.regNo.trim() !== '') parts.push(`Reg No. ${a.regNo}`);
  return parts.length === 0 ? DASH : parts.join('  •  ');
}

/** Edit and PDF are always there; delete only for an administrator and a record the service holds. */
export const canDeleteAssessment = (role: string | undefined, a: VisitAssessment): boolean =>
  role === 'admin' && a.id !== undefined && a.id !== '';
