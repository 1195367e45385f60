/*
 * Lets a nurse type or dictate free-text notes and stores each edit in the shared assessment at
 * once. The fields are built from a table of entries and take their starting text from one
 * snapshot of the assessment. From then on text flows one way, from field to controller. Labels
 * follow the form's language where a translation exists, while the hints stay in English.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import type { VisitAssessment } from '../../VisitAssessment';
import { AssessmentNoteField } from '../../components/AssessmentNoteField';
import { AssessmentSectionTitle } from '../../components/AssessmentSectionTitle';
import { AssessmentVoiceButton, dictationLocale } from '../../components/AssessmentVoiceButton';
import { useAssessment } from '../useAssessment';
import type { StepProps } from './StepProps';

/**
 * Each key is also a property name of the assessment: it is read as start[n.key] and written
 * through copyWith, so the names must stay the same in both places.
 */
type NoteKey = 'medicineRemarks' | 'nursingDiagnosis' | 'doctorConsultNotes' | 'nursingManagementPlan';

/**
 * An entry without ml keeps its English label in Malayalam too.
 */
const NOTES: readonly { key: NoteKey; en: string; ml?: string; hint: string; required?: boolean }[] = [
  {
    key: 'medicineRemarks',
    en: 'Other matters related to medicine (Other treatment, Medicine knowledge, Effect, Use Etc.) :',
    ml: 'മരുന്ന് സംബന്ധിച്ച് മറ്റു കാര്യങ്ങൾ (മറ്റു ചികിത്സ, മരുന്നറിവ്, ഫലം, ഉപയോഗം Etc )',
    hint: 'Medicine adherence, reactions or special instructions',
  },
  {
    key: 'nursingDiagnosis',
    en: 'Nursing Diagnosis/Doctor Consult/Nursing Management/Medications :',
    hint: 'Current nursing diagnosis',
    required: true,
  },
  { key: 'doctorConsultNotes', en: 'Doctor Consult Notes', hint: 'Consultation notes and follow-up' },
  {
    key: 'nursingManagementPlan',
    en: 'Nursing Management Plan',
    hint: 'Care actions, monitoring and repositioning plan',
  },
];

/** Step 5: four free-text notes, each typed or dictated. */
export function ClinicalNotesStep({ controller }: StepProps) {
  const language = useAssessment(controller, (s) => s.language);
  // Read once on mount, with the setter dropped, so initialText stays the same while typing
  // updates the controller.
  const [start] = useState<VisitAssessment>(() => controller.getSnapshot().assessment);
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <AssessmentSectionTitle title="Clinical Notes" />
      {NOTES.map((n) => (
        <AssessmentNoteField
          key={n.key}
          id={`note-${n.key}`}
          label={language === 'ml' && n.ml ? n.ml : n.en}
          required={n.required}
          hintText={n.hint}
          initialText={start[n.key]}
          minLines={2}
          maxLines={4}
          onChanged={(text) => controller.update((a) => a.copyWith({ [n.key]: text }))}
          labelEnd={(dictate) => (
            <AssessmentVoiceButton label="Voice input" localeId={dictationLocale(language)} onResult={dictate} />
          )}
        />
      ))}
    </Box>
  );
}
