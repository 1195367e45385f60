/*
 * Lets the user find a volunteer by typing, or shows a short note when the list is empty. The
 * caller owns the typed text and receives the chosen volunteer through onChoose; the matches and
 * their labels come from volunteerChoices and volunteerChoiceLabel.
 */
import { Box, Typography } from '@mui/material';
import VolunteerActivismOutlinedIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { PickerField } from '../../../shared/widgets/fields/PickerField';
import type { Volunteer } from '../Volunteer';
import { volunteerChoiceLabel } from '../volunteerChoiceLabel';
import { volunteerChoices } from '../volunteerChoices';

export interface VolunteerSearchFieldProps {
  volunteers: readonly Volunteer[];
  label?: string;
  text: string;
  onText: (text: string) => void;
  onChoose: (volunteer: Volunteer) => void;
  errorText?: string;
  /** The colour of the icon in the note shown when the unit has no volunteers. */
  noteIconColor: string;
}

/** A search over the unit's volunteers, or the note that there are none yet. */
export function VolunteerSearchField({ volunteers, noteIconColor, ...field }: VolunteerSearchFieldProps) {
  // This tests the whole list, not the matches for a query, so a search that finds nothing does
  // not bring up the note.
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
        <VolunteerActivismOutlinedIcon aria-hidden="true" sx={{ color: noteIconColor }} />
        <Typography sx={{ color: AppColors.textSecondary }}>No volunteers added yet</Typography>
      </Box>
    );
  // field holds label, text, onText, onChoose and errorText; volunteers and noteIconColor were
  // taken out above and are not passed on.
  return (
    <PickerField
      {...field}
      hint="Search volunteer"
      icon={<VolunteerActivismOutlinedIcon />}
      choices={(query) => volunteerChoices(volunteers, query)}
      choiceLabel={volunteerChoiceLabel}
    />
  );
}
