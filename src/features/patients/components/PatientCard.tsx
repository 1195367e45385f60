import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { PersonCard } from '../../../shared/widgets/cards/PersonCard';
import type { Patient } from '../Patient';
import { patientMetaText } from '../screens/patientListRules';
import { PatientMetaPill } from './PatientMetaPill';

/** The 56-point avatar: the name's initial on light blue, or a grey person-off icon for a patient who passed away. */
export function PatientAvatar({ patient }: { patient: Patient }) {
  const dead = patient.isDead;
  return (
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
        bgcolor: dead ? AppHues.slate100 : AppColors.primarySoft,
        color: dead ? AppHues.gray400 : AppColors.primary,
        fontSize: 22,
        fontWeight: 800,
      }}
    >
      {dead ? <PersonOffOutlinedIcon /> : (patient.name.charAt(0) || '?').toUpperCase()}
    </Box>
  );
}

function InfoLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, color: AppColors.textSecondary }}>
      <Box component="span" sx={{ display: 'flex', '& svg': { fontSize: 16 } }}>
        {icon}
      </Box>
      <Typography variant="bodySmall" noWrap sx={{ color: AppColors.textSecondary }}>
        {text}
      </Typography>
    </Box>
  );
}

export interface PatientCardProps {
  patient: Patient;
  /** The phone row is for administrators only. */
  showPhone: boolean;
  onTap: () => void;
}

/** A register card: avatar, name with the passed-away pill, meta pills, place and (for administrators) phone. */
export function PatientCard({ patient, showPhone, onTap }: PatientCardProps) {
  const dead = patient.isDead;
  const registerId = patient.registerId ?? '';
  return (
    <PersonCard
      name={patient.name}
      avatar={<PatientAvatar patient={patient} />}
      level={dead ? 'surface' : 'elevated'}
      borderColor={dead ? AppHues.slate250 : AppHues.slate150}
      beside={
        dead && (
          <Typography
            variant="labelSmall"
            sx={{
              flexShrink: 0,
              px: 1,
              py: 0.25,
              borderRadius: '999px',
              fontWeight: 700,
              color: AppColors.error,
              bgcolor: withOpacity(AppColors.error, 0.1),
            }}
          >
            Passed away
          </Typography>
        )
      }
      onTap={onTap}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {registerId !== '' && (
          <PatientMetaPill icon={<BadgeOutlinedIcon />} text={`REG ${registerId}`} color={AppColors.primary} />
        )}
        <PatientMetaPill icon={<PersonOutlineIcon />} text={patientMetaText(patient)} color={AppColors.textSecondary} />
      </Box>
      <InfoLine icon={<PlaceOutlinedIcon />} text={patient.place || patient.village} />
      {showPhone && patient.phone !== '' && <InfoLine icon={<PhoneOutlinedIcon />} text={patient.phone} />}
    </PersonCard>
  );
}
