/*
 * Connects the shared picker field to the patient list. The typed text and the chosen patient both
 * belong to the parent: the text goes through usePatientSuggestions, the result becomes the
 * picker's choices, and typing or picking is reported back up. If the parent did not store the new
 * text, the suggestions would not follow the typing.
 */
import { Box, Typography } from '@mui/material';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { FieldIconTile, fieldSx } from '../../../shared/widgets/fields/fieldDecoration';
import { PickerField } from '../../../shared/widgets/fields/PickerField';
import type { Patient } from '../../patients/Patient';
import { usePatientSuggestions } from '../screens/usePatientSuggestions';
import { TagPill } from './TagPill';

export interface PatientAutocompleteProps {
  patients: readonly Patient[];
  chosen: Patient | undefined;
  /**
   * Held apart from chosen. Nothing here changes one when the other changes, so the parent has to
   * keep the two in step.
   */
  text: string;
  onTextChange: (text: string) => void;
  onChoose: (patient: Patient) => void;
}

/**
 * The name stands in when a patient has no id, so it then has to tell the entries apart.
 */
const patientKey = (p: Patient) => p.id ?? p.name;
/**
 * Compares ids and not objects, so a patient loaded again still matches the one chosen earlier.
 */
const samePatient = (a: Patient, b: Patient) => a.id === b.id;

/** "Search Patient": suggestions as typed, each with its register number and phone. */
export function PatientAutocomplete({ patients, chosen, text, onTextChange, onChoose }: PatientAutocompleteProps) {
  const found = usePatientSuggestions(text, patients);
  // The register tag is left out only when the number is undefined, and the phone line when the
  // phone is an empty string, so such a row shows the name alone.
  return (
    <PickerField
      hint="Search Patient"
      icon={<FieldIconTile icon={<PersonSearchOutlined />} />}
      ownLook={fieldSx}
      choices={() => found}
      choiceLabel={(p) => p.name}
      choiceKey={patientKey}
      choice={{ chosen, same: samePatient, noneText: 'No patients found' }}
      openOnFocus
      text={text}
      onText={onTextChange}
      onChoose={onChoose}
      listSx={{
        borderRadius: '16px',
        bgcolor: AppHues.white,
        maxWidth: 420,
        '& .MuiAutocomplete-listbox': { maxHeight: 240 },
      }}
      renderChoice={(p) => (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <PersonOutline sx={{ color: AppColors.textSecondary }} aria-hidden="true" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography variant="bodyMedium" noWrap sx={{ flex: 1, minWidth: 0 }}>
                {p.name}
              </Typography>
              {p.registerId !== undefined && (
                <TagPill text={`#${p.registerId}`} color={AppHues.blue600} background={AppHues.blue100} />
              )}
            </Box>
            {p.phone !== '' && (
              <Typography variant="bodySmall" sx={{ color: AppColors.textSecondary }}>
                {p.phone}
              </Typography>
            )}
          </Box>
        </Box>
      )}
    />
  );
}
