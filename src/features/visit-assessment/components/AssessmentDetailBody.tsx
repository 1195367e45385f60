/*
 * Lays out one assessment as a read-only column of cards, from the patient at the top to the care
 * plan. The wording comes from the helpers of `assessmentDetailText`, which turn the assessment
 * into tiles, rows and strings; this code decides the order, the colours and what stands in for an
 * empty list. It keeps no state and changes nothing, so the page follows from the assessment
 * passed in.
 */
import { Box, Typography } from '@mui/material';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import type { VisitAssessment } from '../VisitAssessment';
import {
  complementaryWord,
  findingGroups,
  medicineTiles,
  medicineTitle,
  patientDetailLine,
  patientInitial,
  servicesText,
  shown,
  visitPlanRows,
  visitTiles,
  vitalTiles,
} from '../screens/assessmentDetailText';
import { AssessmentPatientCard } from './AssessmentPatientCard';
import { BodyText, DetailSection, InfoGrid, MutedText, ReadOnlyRow, SubTitle } from './AssessmentDetailParts';

/**
 * Pairs each heading with the assessment field it shows, in display order. `as const` keeps the
 * field names as literal types, so `a[field]` below is checked against `VisitAssessment`; widened
 * to plain strings, the lookup would lose that check. The field name is also the React key, so a
 * field may be listed only once.
 */
const NOTES = [
  ['Other matters related to medicine (Other treatment, Medicine knowledge, Effect, Use Etc.)', 'medicineRemarks'],
  ['Nursing Diagnosis/Doctor Consult/Nursing Management/Medications', 'nursingDiagnosis'],
  ['Doctor Consult Notes', 'doctorConsultNotes'],
  ['Nursing Management Plan', 'nursingManagementPlan'],
] as const;

/** Every section of one assessment, top to bottom. */
export function AssessmentDetailBody({ assessment: a }: { assessment: VisitAssessment }) {
  // Held in a variable because it is read twice: an empty list brings up the "No physical
  // findings" line, otherwise each group draws its title and then its rows. A row's `abnormal`
  // flag alone decides between a red and a green bar.
  const groups = findingGroups(a);
  // When this is empty, only the visit type part is replaced by a muted line; the services and
  // team meeting rows below it are drawn either way. Each plan row is keyed by its label, so
  // labels must differ within the list.
  const plans = visitPlanRows(a);
  // A name made only of spaces trims to '' and shows as "Patient", while `patientInitial` is given
  // the untrimmed name. A medicine is keyed by its id or, without one, by its position: the third
  // medicine with no id gets key 2 and the number 3 in its badge. Position keys do here because
  // the boxes hold no state that could stick to the wrong medicine after a reorder.
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <AssessmentPatientCard initial={patientInitial(a.patientName)} avatarSize={50}>
        <Typography component="p" sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>
          {a.patientName.trim() === '' ? 'Patient' : a.patientName.trim()}
        </Typography>
        <Typography sx={{ fontSize: 13, color: C.grey, whiteSpace: 'pre-wrap' }}>{patientDetailLine(a)}</Typography>
      </AssessmentPatientCard>

      <DetailSection title="Visit Information">
        <InfoGrid items={visitTiles(a)} />
      </DetailSection>

      <DetailSection title="Previous Visit Concerns">
        <BodyText>{shown(a.previousVisitConcerns)}</BodyText>
      </DetailSection>

      <DetailSection title="Vitals">
        <InfoGrid items={vitalTiles(a.vitals)} />
      </DetailSection>

      <DetailSection title="Physical Examination">
        {groups.length === 0 && <MutedText>No physical findings recorded.</MutedText>}
        {groups.map((group) => (
          <Box key={group.key} sx={{ display: 'grid', gap: 0.75 }}>
            <SubTitle>{group.title}</SubTitle>
            {group.rows.map((row) => (
              <ReadOnlyRow key={row.key} label={row.label} value={row.value} color={row.abnormal ? C.red : C.green} />
            ))}
          </Box>
        ))}
      </DetailSection>

      <DetailSection title="Medicines">
        {a.medicines.length === 0 && <MutedText>No medicines recorded.</MutedText>}
        {a.medicines.map((medicine, i) => (
          <Box
            key={medicine.id ?? i}
            sx={{ border: `1px solid ${C.border}`, borderRadius: '10px', p: 1.25, display: 'grid', gap: 1 }}
          >
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <Box
                aria-hidden
                sx={{
                  width: 24,
                  height: 24,
                  flexShrink: 0,
                  borderRadius: '6px',
                  bgcolor: C.greenSoft,
                  color: C.darkGreen,
                  fontSize: 12,
                  fontWeight: 700,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {i + 1}
              </Box>
              <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>
                {medicineTitle(medicine)}
              </Typography>
            </Box>
            <InfoGrid items={medicineTiles(medicine)} compact />
          </Box>
        ))}
        <ReadOnlyRow label="Complementary Medicine" value={complementaryWord(a.complementary)} color={C.green} />
      </DetailSection>

      <DetailSection title="Clinical Notes">
        {NOTES.map(([label, field]) => (
          <ReadOnlyRow key={field} label={label} value={shown(a[field])} color={C.green} />
        ))}
      </DetailSection>

      <DetailSection title="Care Plan">
        <SubTitle>Visit Type Plan</SubTitle>
        {plans.length === 0 && <MutedText>No visit plan notes recorded.</MutedText>}
        {plans.map((plan) => (
          <ReadOnlyRow key={plan.label} label={plan.label} value={plan.value} color={C.green} />
        ))}
        <ReadOnlyRow label="Services Required" value={servicesText(a)} color={C.green} />
        <ReadOnlyRow label="Team Meeting Discussion" value={shown(a.teamMeetingDiscussion)} color={C.green} />
      </DetailSection>
    </Box>
  );
}
