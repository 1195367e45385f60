/*
 * Shows one visit in a bottom sheet, with its patient when the visit carries one, and offers the
 * actions that the flags permit. The outer component decides whether the sheet is open and passes
 * the remaining props to the inner one, which lays out the content. Nothing is loaded or stored
 * here: the data comes from the `visit` prop, and each button just calls back to the owner. Facts
 * that do not depend on the embedded patient are delegated to `VisitFacts`, with the care plan row
 * slotted in under the date.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import HomeWorkRounded from '@mui/icons-material/HomeWorkRounded';
import MedicalServices from '@mui/icons-material/MedicalServices';
import PhoneAndroidOutlined from '@mui/icons-material/PhoneAndroidOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import WcOutlined from '@mui/icons-material/WcOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { ModulePalettes } from '../../../core/theme/ModulePalette';
import { AppDangerButton } from '../../../shared/widgets/buttons/AppDangerButton';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { ButtonRow } from '../../../shared/widgets/buttons/ButtonRow';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import { SheetHeader } from '../../../shared/widgets/sheets/SheetHeader';
import type { HomeVisit } from '../HomeVisit';
import { diseasesText, orFallback } from '../screens/visitText';
import { DetailRow } from '../../../shared/widgets/cards/DetailRow';
import { visitDetailLook } from './visitDetailLook';
import { VisitFacts } from './VisitFacts';

const GREEN = ModulePalettes.homeVisits.accent;

export interface VisitDetailsSheetProps {
  open: boolean;
  /**
   * Undefined keeps the sheet closed even while `open` is true.
   */
  visit: HomeVisit | undefined;
  /**
   * Unlocks two actions: the care plan pencil, which also needs an embedded patient, and "Edit
   * Details".
   */
  canCreate: boolean;
  /**
   * Unlocks "Delete" alone. An admin who lacks `canCreate` would get neither the pencil nor "Edit
   * Details".
   */
  isAdmin: boolean;
  onClose: () => void;
  onEditPatient: () => void;
  /**
   * Reached for any role, but the button is disabled while the visit has no id.
   */
  onAssessment: () => void;
  onDelete: () => void;
  onEdit: () => void;
}

/**
 * Rendered as an `h3` whatever its small type size, so the parts of the sheet can be reached as
 * headings.
 */
function SectionLabel({ text }: { text: string }) {
  return (
    <Typography variant="labelMedium" component="h3" sx={{ color: AppColors.textSecondary, fontWeight: 700, mt: 1 }}>
      {text}
    </Typography>
  );
}

/** Everything known of a visit and its embedded patient, with the actions the role allows. */
export function VisitDetailsSheet({ open, visit, onClose, ...props }: VisitDetailsSheetProps) {
  // The visit is tested twice on purpose: once to keep the sheet shut, and once so that
  // `VisitDetails` can rely on a visit being there.
  return (
    <AppBottomSheet open={open && visit !== undefined} onClose={onClose} maxHeight={0.85} label="Home Visit Details">
      {visit && <VisitDetails visit={visit} {...props} />}
    </AppBottomSheet>
  );
}

/**
 * Takes the sheet's props without `open` and `onClose`, and with `visit` made mandatory, so no
 * line below has to handle a missing visit.
 */
function VisitDetails({
  visit,
  canCreate,
  isAdmin,
  onEditPatient,
  onAssessment,
  onDelete,
  onEdit,
}: Omit<VisitDetailsSheetProps, 'open' | 'onClose' | 'visit'> & { visit: HomeVisit }) {
  // May be undefined. The patient section then disappears together with the "Visit Information"
  // heading, and the care plan row shows its fallback text.
  const patient = visit.patient;
  // Built ahead of the markup because it is passed down as the `trailing` part of the care plan
  // row. Undefined leaves that row without a button, since there is no patient to edit or no right
  // to do so.
  const pencil =
    patient && canCreate ? (
      <IconButton
        aria-label="Edit care plan"
        onClick={onEditPatient}
        sx={{ color: GREEN, bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1), borderRadius: '12px' }}
      >
        <EditOutlined fontSize="small" />
      </IconButton>
    ) : undefined;
  // Phone rows are left out when empty, and the two-column grid closes the gap: with a phone but
  // no second phone, Age sits beside Phone and Gender starts the next row. The creator line tests
  // for undefined, so an empty name still prints "Created by:".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 2 }}>
      <SheetHeader
        kicker="Home Visit Details"
        title={visit.patientName}
        subtitle={
          patient?.registerId && (
            <Typography variant="labelMedium" sx={{ color: GREEN, fontWeight: 700 }}>
              ID: {patient.registerId}
            </Typography>
          )
        }
        trailing={
          <IconBadge
            icon={<HomeWorkRounded />}
            size={48}
            radius={16}
            iconSize={24}
            background={(theme) => alpha(theme.palette.primary.main, 0.1)}
            color={GREEN}
          />
        }
      />

      {patient && (
        <>
          <SectionLabel text="Patient Information" />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            {patient.phone !== '' && (
              <DetailRow look={visitDetailLook} icon={<PhoneOutlined />} label="Phone" value={patient.phone} />
            )}
            {patient.phone2 && (
              <DetailRow
                look={visitDetailLook}
                icon={<PhoneAndroidOutlined />}
                label="Phone 2"
                value={patient.phone2}
              />
            )}
            <DetailRow look={visitDetailLook} icon={<CakeOutlined />} label="Age" value={`${patient.age} years`} />
            <DetailRow look={visitDetailLook} icon={<WcOutlined />} label="Gender" value={patient.gender} />
          </Box>
          <DetailRow
            look={visitDetailLook}
            icon={<MedicalServices />}
            label="Diseases"
            value={diseasesText(patient.disease)}
          />
          <SectionLabel text="Visit Information" />
        </>
      )}
      <VisitFacts
        visit={visit}
        address={orFallback(visit.address, 'No address provided')}
        afterDate={
          <DetailRow
            look={visitDetailLook}
            icon={<AssignmentOutlined />}
            label="Care Plan"
            value={orFallback(patient?.plan, 'No plan assigned')}
            trailing={pencil}
          />
        }
      />
      {visit.createdByName !== undefined && (
        <Typography variant="bodySmall" sx={{ color: AppColors.textHint }}>
          Created by: {visit.createdByName}
        </Typography>
      )}
      <Box sx={{ mt: 1 }}>
        <AppPrimaryButton
          label="NHC / Visit Assessment"
          icon={<AssignmentOutlined />}
          expand
          onPressed={visit.id !== undefined ? onAssessment : undefined}
        />
      </Box>
      {(isAdmin || canCreate) && (
        <ButtonRow>
          {isAdmin && <AppDangerButton label="Delete" icon={<DeleteOutline />} expand onPressed={onDelete} />}
          {canCreate && <AppPrimaryButton label="Edit Details" icon={<EditOutlined />} expand onPressed={onEdit} />}
        </ButtonRow>
      )}
    </Box>
  );
}
