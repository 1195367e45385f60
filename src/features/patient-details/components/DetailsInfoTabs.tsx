/*
 * Draws the facts of one patient as two tabs of titled cards, plus a note with a retry button.
 * Nothing here holds state: values arrive as props, pass through formatters such as detailValue
 * and formatRecordDate, and end as DetailRow entries inside DetailSectionCard, with infoRowLook
 * shared so the rows of both tabs match. Presses travel the other way, as the call, map and retry
 * buttons just run a callback from the parent. Volunteer rows and the map button vanish when their
 * field is blank, while most other rows stay and show what their formatter returns.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CakeOutlinedIcon from '@mui/icons-material/CakeOutlined';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import FamilyRestroomOutlinedIcon from '@mui/icons-material/FamilyRestroomOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import UpdateOutlinedIcon from '@mui/icons-material/UpdateOutlined';
import VolunteerActivismOutlinedIcon from '@mui/icons-material/VolunteerActivismOutlined';
import WcOutlinedIcon from '@mui/icons-material/WcOutlined';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { Patient } from '../../patients/Patient';
import type { PatientDetails } from '../PatientDetails';
import { formatRecordDate } from '../formatRecordDate';
import { patientDisplayName } from '../patientDisplayName';
import { creatorName, creatorSubtitle, detailValue, formatRecordDateTime } from '../screens/patientDetailsRules';
import { DetailRow } from '../../../shared/widgets/cards/DetailRow';
import { CallButton, DetailSectionCard, infoRowLook, StatusPill } from './detailParts';

/**
 * One props type serves both tabs, so a parent can pass them the same set. OverviewTab leaves
 * details unread, and MedicalTab leaves both callbacks unread.
 */
export interface InfoTabProps {
  patient: Patient;
  details: PatientDetails;
  /**
   * Receives the number as stored on the patient, with its blanks and punctuation, because
   * CallButton tests a trimmed copy but hands on the original.
   */
  onCall: (number: string) => void;
  /**
   * Receives the stored link untrimmed and unchecked beyond being non-blank; what counts as a
   * usable link is up to the receiver.
   */
  onOpenMap: (link: string) => void;
}

/**
 * Tells whether a text has something besides blanks: undefined, '' and '  ' give false, ' Anna '
 * gives true and is not trimmed. The type predicate lets the true branch treat the value as a
 * string. Use it for that branch, since in the false branch TypeScript rules out string although
 * the value may be a blank one.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The amber note over both tabs while the last load failed; the patient itself is still shown. */
export function SyncBanner({ isLoading, onRetry }: { isLoading: boolean; onRetry: () => void }) {
  // The status role lets screen readers announce the note without interrupting. Retry is disabled
  // while isLoading is true, so a second press cannot start another load during the first. The
  // note has no condition of its own, so the parent decides when it is mounted.
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: withOpacity(AppColors.warning, 0.08),
        border: `1px solid ${withOpacity(AppColors.warning, 0.22)}`,
      }}
    >
      <CloudOffOutlinedIcon aria-hidden="true" sx={{ fontSize: 20, color: AppColors.warning }} />
      <Typography sx={{ flex: 1, fontSize: 12, lineHeight: 1.35 }}>
        Extra history could not be refreshed. Patient information is still available.
      </Typography>
      <Button size="small" disabled={isLoading} onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}

/**
 * Phone and caregiver rows are drawn even without a number; CallButton then returns null, which
 * leaves the row without its button. Volunteer rows are tested with filled instead, so a patient
 * without a volunteer gets no empty rows.
 */
export function OverviewTab({ patient, onCall, onOpenMap }: InfoTabProps) {
  // Age skips detailValue and goes straight into a template, so 42 reads "42 years". The map
  // button exists just for a filled link; the fallback after ?? is there because the check made
  // while drawing need not carry its narrowing into the click callback.
  return (
    <>
      <DetailSectionCard icon={<PersonOutlineOutlinedIcon />} title="Personal information">
        <DetailRow
          look={infoRowLook}
          icon={<BadgeOutlinedIcon />}
          label="Register ID"
          value={detailValue(patient.registerId)}
        />
        <DetailRow
          look={infoRowLook}
          icon={<PersonOutlineOutlinedIcon />}
          label="Full name"
          value={patientDisplayName(patient.name)}
        />
        <DetailRow
          look={infoRowLook}
          icon={<PhoneOutlinedIcon />}
          label="Phone"
          value={detailValue(patient.phone)}
          trailing={<CallButton number={patient.phone} onCall={onCall} />}
        />
        <DetailRow
          look={infoRowLook}
          icon={<FamilyRestroomOutlinedIcon />}
          label="Caregiver / relation"
          value={detailValue(patient.relation)}
        />
        <DetailRow
          look={infoRowLook}
          icon={<PhoneOutlinedIcon />}
          label="Caregiver phone"
          value={detailValue(patient.phone2)}
          trailing={<CallButton number={patient.phone2} onCall={onCall} />}
        />
        {filled(patient.volunteerName) && (
          <DetailRow
            look={infoRowLook}
            icon={<VolunteerActivismOutlinedIcon />}
            label="Volunteer name"
            value={detailValue(patient.volunteerName)}
          />
        )}
        {filled(patient.volunteerContact) && (
          <DetailRow
            look={infoRowLook}
            icon={<PhoneOutlinedIcon />}
            label="Volunteer contact"
            value={detailValue(patient.volunteerContact)}
            trailing={<CallButton number={patient.volunteerContact} onCall={onCall} />}
          />
        )}
        <DetailRow look={infoRowLook} icon={<WcOutlinedIcon />} label="Gender" value={detailValue(patient.gender)} />
        <DetailRow look={infoRowLook} icon={<CakeOutlinedIcon />} label="Age" value={`${patient.age} years`} />
      </DetailSectionCard>
      <DetailSectionCard icon={<PlaceOutlinedIcon />} title="Location & address">
        <DetailRow
          look={infoRowLook}
          icon={<HomeOutlinedIcon />}
          label="Address"
          value={detailValue(patient.address)}
        />
        <DetailRow look={infoRowLook} icon={<PlaceOutlinedIcon />} label="Place" value={detailValue(patient.place)} />
        <DetailRow
          look={infoRowLook}
          icon={<LocationCityOutlinedIcon />}
          label="Village"
          value={detailValue(patient.village)}
        />
        <DetailRow
          look={infoRowLook}
          icon={<MapOutlinedIcon />}
          label="Ward number"
          value={detailValue(patient.ward)}
        />
        {filled(patient.locationLink) && (
          <ButtonBase
            onClick={() => onOpenMap(patient.locationLink ?? '')}
            sx={{
              justifyContent: 'flex-start',
              gap: 1.5,
              p: 1.5,
              borderRadius: '16px',
              bgcolor: AppColors.primarySoft,
              color: AppColors.primary,
            }}
          >
            <MapOutlinedIcon aria-hidden="true" />
            <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 14, fontWeight: 700, color: AppColors.primary }}>
              View location on map
            </Typography>
            <ArrowForwardIcon aria-hidden="true" />
          </ButtonBase>
        )}
      </DetailSectionCard>
    </>
  );
}

/**
 * The date of death row depends on isDead and not on the date, so a dead patient without a date
 * still gets the row, reading "Not recorded", and a date on a living patient stays hidden. The
 * creator row takes its label as well as its value from details, so the two should change
 * together.
 */
export function MedicalTab({ patient, details }: InfoTabProps) {
  // An empty disease list gives a sentence in place of the pills. Pill keys join the text with its
  // index, so a disease listed twice yields two distinct keys, such as "Asthma-0" and "Asthma-1",
  // where the text alone would clash.
  return (
    <>
      <DetailSectionCard icon={<MedicalServicesOutlinedIcon />} title="Medical details">
        <Box>
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: AppHues.captionGrey, mb: '9px' }}>
            Conditions
          </Typography>
          {patient.disease.length === 0 ? (
            <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppHues.ink }}>No conditions recorded</Typography>
          ) : (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {patient.disease.map((disease, i) => (
                <StatusPill key={`${disease}-${i}`} text={disease} color={AppColors.primary} />
              ))}
            </Box>
          )}
        </Box>
        <Box sx={{ mt: '4px' }}>
          <DetailRow
            look={infoRowLook}
            icon={<EventNoteOutlinedIcon />}
            label="Care plan"
            value={detailValue(patient.plan)}
          />
        </Box>
      </DetailSectionCard>
      <DetailSectionCard icon={<EventNoteOutlinedIcon />} title="Record information">
        <DetailRow
          look={infoRowLook}
          icon={<EventNoteOutlinedIcon />}
          label="Registration date"
          value={formatRecordDate(patient.registrationDate)}
        />
        {patient.isDead && (
          <DetailRow
            look={infoRowLook}
            icon={<EventNoteOutlinedIcon />}
            label="Date of death"
            value={formatRecordDate(patient.dateOfDeath)}
          />
        )}
        <DetailRow
          look={infoRowLook}
          icon={<PersonOutlineOutlinedIcon />}
          label={creatorSubtitle(details)}
          value={creatorName(details, patient)}
        />
        <DetailRow
          look={infoRowLook}
          icon={<UpdateOutlinedIcon />}
          label="Last updated"
          value={formatRecordDateTime(patient.updatedAt)}
        />
      </DetailSectionCard>
    </>
  );
}
