import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import type { Volunteer } from '../../volunteers/Volunteer';
import { volunteerChoiceLabel } from '../../volunteers/volunteerChoiceLabel';
import { volunteerChoices } from '../../volunteers/volunteerChoices';
import { PickerField } from '../../../shared/widgets/fields/PickerField';
import { SUPPORT_PALETTE } from './supportPalette';

/**
 * The volunteer field, or the note that there are none. The field is made afresh for each choice:
 * it starts with the chosen volunteer's label, or empty.
 */
export function VolunteerPicker({
  volunteers,
  chosen,
  onChoose,
  errorText,
}: {
  volunteers: readonly Volunteer[];
  chosen: Volunteer | undefined;
  onChoose: (volunteer: Volunteer) => void;
  errorText?: string;
}) {
  if (volunteers.length === 0)
    return (
      <Box
        sx={{
          p: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          bgcolor: AppColors.surfaceMuted,
          border: `1px solid ${AppColors.border}`,
          borderRadius: '16px',
        }}
      >
        <VolunteerActivismIcon aria-hidden="true" sx={{ color: SUPPORT_PALETTE.accent }} />
        <Typography sx={{ color: AppColors.textSecondary }}>No volunteers added yet</Typography>
      </Box>
    );
  return (
    <VolunteerField
      key={chosen?.id ?? 'none'}
      volunteers={volunteers}
      chosen={chosen}
      onChoose={onChoose}
      errorText={errorText}
    />
  );
}

function VolunteerField({
  volunteers,
  chosen,
  onChoose,
  errorText,
}: {
  volunteers: readonly Volunteer[];
  chosen: Volunteer | undefined;
  onChoose: (volunteer: Volunteer) => void;
  errorText?: string;
}) {
  const [text, setText] = useState(() => (chosen ? volunteerChoiceLabel(chosen) : ''));
  return (
    <PickerField
      hint="Search volunteer"
      icon={<VolunteerActivismIcon />}
      choices={(query) => volunteerChoices(volunteers, query)}
      choiceLabel={volunteerChoiceLabel}
      text={text}
      onText={setText}
      onChoose={onChoose}
      errorText={errorText}
    />
  );
}
