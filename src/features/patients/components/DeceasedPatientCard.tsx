import { Box, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import type { Patient } from '../Patient';
import { PatientMetaPill } from './PatientMetaPill';

/** "Died " and the date as stored ("MMM dd, yyyy", no change of zone), or nothing without a date. */
export function diedText(patient: Patient): string | undefined {
  return patient.dateOfDeath && `Died ${patient.dateOfDeath.format('MMM dd, yyyy')}`;
}

/** A card of the passed-away list: grey tile, name, the date of death and the age with the village. */
export function DeceasedPatientCard({ patient, onTap }: { patient: Patient; onTap: () => void }) {
  const died = diedText(patient);
  return (
    <AppCard level="elevated" borderColor={AppHues.slate250} padding={14} margin={0} onTap={onTap}>
      <Box role="article" aria-label={patient.name} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden="true"
          sx={{
            width: 56,
            height: 56,
            flexShrink: 0,
            borderRadius: '18px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: AppHues.slate100,
            color: AppHues.gray400,
          }}
        >
          <PersonOffOutlinedIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Typography variant="titleSmall" sx={{ overflowWrap: 'anywhere' }}>
            {patient.name}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {died && <PatientMetaPill icon={<EventBusyOutlinedIcon />} text={died} color={AppColors.error} />}
            <PatientMetaPill
              icon={<PlaceOutlinedIcon />}
              text={`${patient.age} years • ${patient.village}`}
              color={AppColors.textSecondary}
            />
          </Box>
        </Box>
        <ChevronRightIcon sx={{ color: AppHues.gray400, flexShrink: 0 }} />
      </Box>
    </AppCard>
  );
}
