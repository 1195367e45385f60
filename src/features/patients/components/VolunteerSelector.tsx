import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CloseIcon from '@mui/icons-material/Close';
import VolunteerActivismOutlinedIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import type { Volunteer } from '../../volunteers/Volunteer';
import { volunteerChoiceLabel } from '../../volunteers/volunteerChoiceLabel';
import { volunteerChoices } from '../../volunteers/volunteerChoices';
import { PickerField } from '../../../shared/widgets/fields/PickerField';
import type { VolunteerChoice } from '../screens/patientFormRules';

export interface VolunteerSelectorProps {
  volunteers: readonly Volunteer[];
  chosen: VolunteerChoice | undefined;
  text: string;
  fieldVersion: number;
  errorText?: string;
  onText: (text: string) => void;
  onChoose: (volunteer: Volunteer) => void;
  onClear: () => void;
}

/** The patient's volunteer: a search over the unit's volunteers, and the card of the one chosen. */
export function VolunteerSelector(props: VolunteerSelectorProps) {
  const { chosen } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {props.volunteers.length === 0 ? (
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
          <VolunteerActivismOutlinedIcon aria-hidden="true" sx={{ color: AppColors.textSecondary }} />
          <Typography sx={{ color: AppColors.textSecondary }}>No volunteers added yet</Typography>
        </Box>
      ) : (
        <PickerField
          key={`patient-volunteer-autocomplete-${props.fieldVersion}`}
          label="Volunteer"
          hint="Search volunteer"
          icon={<VolunteerActivismOutlinedIcon />}
          choices={(query) => volunteerChoices(props.volunteers, query)}
          choiceLabel={volunteerChoiceLabel}
          text={props.text}
          onText={props.onText}
          onChoose={props.onChoose}
          errorText={props.errorText}
        />
      )}
      {chosen && (
        <Box
          aria-label="Chosen volunteer"
          role="group"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.25,
            p: 1.5,
            borderRadius: '16px',
            bgcolor: AppColors.primarySoft,
          }}
        >
          <BadgeOutlinedIcon aria-hidden="true" sx={{ color: AppColors.primary }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>{chosen.name}</Typography>
            <Typography variant="bodySmall" noWrap sx={{ color: AppColors.textSecondary }}>
              {chosen.details}
            </Typography>
          </Box>
          <Tooltip title="Clear volunteer">
            <IconButton aria-label="Clear volunteer" onClick={props.onClear}>
              <CloseIcon />
            </IconButton>
          </Tooltip>
        </Box>
      )}
    </Box>
  );
}
