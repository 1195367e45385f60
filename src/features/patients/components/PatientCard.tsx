/*
 * Draws one patient as a tappable card from plain elements and style objects built at module load.
 * Whether the patient has died decides the avatar, the card's level and border, and the pill
 * beside the name. The optional rows depend on which fields are filled, and the phone also on the
 * caller's flag. The avatar is exported so that other patient cards can show the same tile.
 */
import type { CSSProperties, ReactNode } from 'react';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { AppTypography } from '../../../core/theme/AppTypography';
import { PersonCard } from '../../../shared/widgets/cards/PersonCard';
import type { Patient } from '../Patient';
import { patientMetaText } from '../screens/patientListRules';
import { PatientMetaPill } from './PatientMetaPill';

/**
 * Read once at load and spread into the styles below, so it has to stand above them.
 */
const TEXT = AppTypography.textTheme();

/**
 * Shared base of both avatars; `flexShrink: 0` keeps the tile square when a long name presses on
 * it.
 */
const avatarBox: CSSProperties = {
  width: 56,
  height: 56,
  flexShrink: 0,
  borderRadius: 18,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 22,
  fontWeight: 800,
};
const livingAvatar: CSSProperties = { ...avatarBox, backgroundColor: AppColors.primarySoft, color: AppColors.primary };
const deadAvatar: CSSProperties = { ...avatarBox, backgroundColor: AppHues.slate100, color: AppHues.gray400 };

// The pieces of a card are plain elements with styles made once: a search mounts a screenful of cards a key.

/** The 56-point avatar: the name's initial on light blue, or a grey person-off icon for a patient who passed away. */
export function PatientAvatar({ patient }: { patient: Patient }) {
  // An empty name gives an empty first character, which falls back to '?'; "anita" gives "A". A
  // patient who has died gets the icon whatever the name.
  const dead = patient.isDead;
  return (
    <div aria-hidden="true" style={dead ? deadAvatar : livingAvatar}>
      {dead ? <PersonOffOutlinedIcon /> : (patient.name.charAt(0) || '?').toUpperCase()}
    </div>
  );
}

/**
 * `minWidth: 0` lets the line become narrower than its text inside a flex parent, so that the text
 * can be cut.
 */
const infoLine: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  minWidth: 0,
  color: AppColors.textSecondary,
};
const infoIcon: CSSProperties = { display: 'flex', fontSize: 16 };
/**
 * The ellipsis needs all three of the last properties together. The margin follows the spread and
 * clears the browser's own paragraph margin.
 */
const infoText: CSSProperties = {
  ...TEXT.bodySmall,
  margin: 0,
  color: AppColors.textSecondary,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * One line of icon and text; the icon's box sets 16 pixels, which an icon with
 * `fontSize="inherit"` takes over.
 */
function InfoLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div style={infoLine}>
      <span style={infoIcon}>{icon}</span>
      <p style={infoText}>{text}</p>
    </div>
  );
}

/**
 * Keeps its full width in a tight row, and its own weight and colours come after the spread so
 * that they win over the label style.
 */
const passedAwayPill: CSSProperties = {
  ...TEXT.labelSmall,
  margin: 0,
  flexShrink: 0,
  padding: '2px 8px',
  borderRadius: 999,
  fontWeight: 700,
  color: AppColors.error,
  backgroundColor: withOpacity(AppColors.error, 0.1),
};
const pillRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6 };

export interface PatientCardProps {
  patient: Patient;
  /** The phone row is for administrators only. */
  showPhone: boolean;
  onTap: () => void;
}

/** A register card: avatar, name with the passed-away pill, meta pills, place and (for administrators) phone. */
export function PatientCard({ patient, showPhone, onTap }: PatientCardProps) {
  const dead = patient.isDead;
  // A missing id and an empty one both become '', so one test below hides the pill; "12" shows as
  // "REG 12".
  const registerId = patient.registerId ?? '';
  // An empty place falls back to the village, so that line is drawn for each patient. The phone
  // line needs both the flag and a number that is not empty.
  return (
    <PersonCard
      name={patient.name}
      avatar={<PatientAvatar patient={patient} />}
      level={dead ? 'surface' : 'elevated'}
      borderColor={dead ? AppHues.slate250 : AppHues.slate150}
      beside={dead && <span style={passedAwayPill}>Passed away</span>}
      onTap={onTap}
    >
      <div style={pillRow}>
        {registerId !== '' && (
          <PatientMetaPill
            icon={<BadgeOutlinedIcon fontSize="inherit" />}
            text={`REG ${registerId}`}
            color={AppColors.primary}
          />
        )}
        <PatientMetaPill
          icon={<PersonOutlineIcon fontSize="inherit" />}
          text={patientMetaText(patient)}
          color={AppColors.textSecondary}
        />
      </div>
      <InfoLine icon={<PlaceOutlinedIcon fontSize="inherit" />} text={patient.place || patient.village} />
      {showPhone && patient.phone !== '' && (
        <InfoLine icon={<PhoneOutlinedIcon fontSize="inherit" />} text={patient.phone} />
      )}
    </PersonCard>
  );
}
