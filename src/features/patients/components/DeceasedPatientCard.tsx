import { Box } from '@mui/material';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { PersonCard } from '../../../shared/widgets/cards/PersonCard';
import type { Patient } from '../Patient';
import { PatientAvatar } from './PatientCard';
import { PatientMetaPill } from './PatientMetaPill';

/** "Died " and the date as stored ("MMM dd, yyyy", no change of zone), or nothing without a date. */
export function diedText(patient: Patient): string | undefined {
  return patient.dateOfDeath && `Died ${patient.dateOfDeath.format('MMM dd, yyyy')}`;
}

/** A card of the passed-away list: the grey tile, name, the date of death and the age with the village. */
export function DeceasedPatientCard({ patient, onTap }: { patient: Patient; onTap: () => void }) {
  const died = diedText(patient);
  return (
    <PersonCard
      name={patient.name}
      avatar={<PatientAvatar patient={patient} />}
      level="elevated"
      borderColor={AppHues.slate250}
      onTap={onTap}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {died && (
          <PatientMetaPill icon={<EventBusyOutlinedIcon fontSize="inherit" />} text={died} color={AppColors.error} />
        )}
        <PatientMetaPill
          icon={<PlaceOutlinedIcon fontSize="inherit" />}
          text={`${patient.age} years • ${patient.village}`}
          color={AppColors.textSecondary}
        />
      </Box>
    </PersonCard>
  );
}
