/*
 * Draws one activity tab of the patient details from the state it is given, and hands retry, new
 * assessment and PDF requests back through callbacks. `ActivityTabContent` picks the tab's list,
 * lets `activityStep` choose between skeleton, error, empty state and cards, and then maps each
 * record to the card for its tab. The cards share one pattern: a coloured `RecordCard` around
 * detail rows, where main facts always have a row and optional ones appear only when there is
 * something to show. The medicines tab differs from the rest, since it lists activities and not
 * the supplies themselves.
 */
import type { ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import AssignmentReturnOutlinedIcon from '@mui/icons-material/AssignmentReturnOutlined';
import AssignmentTurnedInOutlinedIcon from '@mui/icons-material/AssignmentTurnedInOutlined';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import DownloadOutlinedIcon from '@mui/icons-material/DownloadOutlined';
import EcoOutlinedIcon from '@mui/icons-material/EnergySavingsLeafOutlined';
import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import MedicalInformationOutlinedIcon from '@mui/icons-material/MedicalInformationOutlined';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import NotesOutlinedIcon from '@mui/icons-material/NotesOutlined';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import VolunteerActivismOutlinedIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { DateTime } from '../../../core/dates/DateTime';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import type { EquipmentSupply } from '../../equipment/EquipmentSupply';
import type { HomeVisit } from '../../home-visits/HomeVisit';
import { visitModePill } from '../../home-visits/visitModes';
import { MedicineSupplyActivityType } from '../../medicines/MedicineSupplyActivityType';
import type { MedicineSupplyActivity } from '../../medicines/MedicineSupplyActivity';
import type { SocialSupport } from '../../social-support/SocialSupport';
import { supportTypeIcon, supportTypeLabel } from '../../social-support/supportTypes';
import type { VisitAssessment } from '../../visit-assessment/VisitAssessment';
import { formatRecordDate } from '../formatRecordDate';
import {
  activityStep,
  assessmentLook,
  detailValue,
  equipmentLook,
  medicineActivityLook,
  receiverLine,
  vitalsLine,
  type DetailsTab,
} from '../screens/patientDetailsRules';
import type { PatientDetailsState } from '../screens/usePatientDetails';
import { DetailRow } from '../../../shared/widgets/cards/DetailRow';
import { detailLineLook, RecordCard, StatusPill } from './detailParts';

/**
 * Made by exclusion, so a tab added to `DetailsTab` also lands here, and `TEXTS` then fails to
 * compile until it has an entry for it.
 */
type ActivityTab = Exclude<DetailsTab, 'overview' | 'medical'>;

/**
 * `error` is the title of the failed state, whose message comes from the page state. `empty`,
 * `message` and `icon` together make up the empty state.
 */
const TEXTS: Record<ActivityTab, { error: string; empty: string; message: string; icon: ReactNode }> = {
  homeVisits: {
    error: 'Could not load home visits',
    empty: 'No home visits yet',
    message: 'Home visit history for this patient will appear here.',
    icon: <HomeOutlinedIcon />,
  },
  equipment: {
    error: 'Could not load equipment history',
    empty: 'No equipment distributed',
    message: 'Equipment issued to this patient will appear here.',
    icon: <MedicalInformationOutlinedIcon />,
  },
  assessments: {
    error: 'Could not load assessment history',
    empty: 'No assessments yet',
    message: 'Submitted visit assessments for this patient will appear here.',
    icon: <AssignmentTurnedInOutlinedIcon />,
  },
  medicines: {
    error: 'Could not load medicine supply history',
    empty: 'No medicine supplies yet',
    message: 'Medicine supplies issued to this patient will appear here.',
    icon: <MedicationOutlinedIcon />,
  },
  socialSupport: {
    error: 'Could not load social support history',
    empty: 'No social support yet',
    message: 'Ration kits, vegetables, and medicines will appear here.',
    icon: <VolunteerActivismOutlinedIcon />,
  },
};

/**
 * Decides whether an optional row is drawn: undefined, null and text of spaces alone all count as
 * blank. As a type guard it also narrows the field to a string, so the row can take it without
 * another check. It does not trim what is shown.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text.trim() !== '';

/**
 * The label comes from the caller because the visit's number depends on its place in the list,
 * which the card does not know. The visit mode sets the colour of both the card and the pill.
 */
function HomeVisitCard({ visit, label }: { visit: HomeVisit; label: string }) {
  const pill = visitModePill(visit.visitMode);
  // The visit date is parsed from text here, and a date that cannot be parsed still shows as the
  // raw text through `detailValue` instead of being lost.
  const parsed = DateTime.parse(visit.visitDate);
  return (
    <RecordCard
      icon={<HomeOutlinedIcon />}
      color={pill.color}
      title={parsed ? formatRecordDate(parsed) : detailValue(visit.visitDate)}
      subtitle={label}
      pill={<StatusPill text={pill.label} color={pill.color} />}
    >
      <DetailRow look={detailLineLook} icon={<GroupsOutlinedIcon />} label="Team" value={detailValue(visit.team)} />
      <DetailRow
        look={detailLineLook}
        icon={<PlaceOutlinedIcon />}
        label="Address"
        value={detailValue(visit.address)}
      />
      {filled(visit.notes) && (
        <DetailRow look={detailLineLook} icon={<NotesOutlinedIcon />} label="Notes" value={visit.notes} />
      )}
      {filled(visit.createdByName) && (
        <DetailRow
          look={detailLineLook}
          icon={<PersonOutlineOutlinedIcon />}
          label="Recorded by"
          value={visit.createdByName}
        />
      )}
    </RecordCard>
  );
}

/**
 * The pill and colour follow `status` alone, not the dates. The expected and the actual return
 * date have separate rows, so an item with both shows both, and one with neither shows just the
 * day it was distributed.
 */
function EquipmentCard({ supply }: { supply: EquipmentSupply }) {
  const look = equipmentLook(supply.status);
  // An empty or missing line leaves the "Receiver" row out.
  const receiver = receiverLine(supply);
  return (
    <RecordCard
      icon={<MedicalInformationOutlinedIcon />}
      color={look.color}
      title={detailValue(supply.equipmentName)}
      subtitle={detailValue(supply.equipmentUniqueId)}
      pill={<StatusPill text={look.label} color={look.color} />}
    >
      <DetailRow
        look={detailLineLook}
        icon={<EventOutlinedIcon />}
        label="Distributed"
        value={formatRecordDate(supply.supplyDate)}
      />
      {supply.returnDate && (
        <DetailRow
          look={detailLineLook}
          icon={<EventOutlinedIcon />}
          label="Expected return"
          value={formatRecordDate(supply.returnDate)}
        />
      )}
      {supply.actualReturnDate && (
        <DetailRow
          look={detailLineLook}
          icon={<EventOutlinedIcon />}
          label="Returned"
          value={formatRecordDate(supply.actualReturnDate)}
        />
      )}
      {filled(supply.careOf) && (
        <DetailRow look={detailLineLook} icon={<PersonOutlineOutlinedIcon />} label="Care of" value={supply.careOf} />
      )}
      {receiver && <DetailRow look={detailLineLook} icon={<PhoneOutlinedIcon />} label="Receiver" value={receiver} />}
      {filled(supply.notes) && (
        <DetailRow look={detailLineLook} icon={<NotesOutlinedIcon />} label="Notes" value={supply.notes} />
      )}
      {filled(supply.returnNote) && (
        <DetailRow look={detailLineLook} icon={<NotesOutlinedIcon />} label="Return note" value={supply.returnNote} />
      )}
    </RecordCard>
  );
}

/**
 * The PDF button sits beside the status pill and is always drawn, but can be pressed only when
 * there is a handler and no report is running. Medicines appear as a count, not by name. Their row
 * is guarded by `length > 0` because React would print a bare 0 if the length itself were the
 * condition.
 */
function AssessmentCard({
  assessment,
  onDownload,
  downloading,
}: {
  assessment: VisitAssessment;
  /**
   * Without a handler the button stays visible but disabled.
   */
  onDownload?: () => void;
  /**
   * The tab passes the same flag to each card, so one running report disables the download button
   * on all of them, not just on the card that was pressed.
   */
  downloading: boolean;
}) {
  const look = assessmentLook(assessment);
  // Worked out once, as it is both the condition for the row and its value.
  const vitals = vitalsLine(assessment.vitals);
  return (
    <RecordCard
      icon={<AssignmentTurnedInOutlinedIcon />}
      color={look.color}
      title={formatRecordDate(assessment.visitDate)}
      subtitle={`${assessment.visitType} assessment`}
      pill={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <StatusPill text={look.label} color={look.color} />
          <IconButton
            size="small"
            aria-label="Download assessment (PDF)"
            disabled={onDownload === undefined || downloading}
            onClick={onDownload}
            sx={{ p: 0, color: AppColors.primary }}
          >
            <DownloadOutlinedIcon />
          </IconButton>
        </Box>
      }
    >
      {vitals && (
        <DetailRow look={detailLineLook} icon={<MedicalInformationOutlinedIcon />} label="Vitals" value={vitals} />
      )}
      {assessment.medicines.length > 0 && (
        <DetailRow
          look={detailLineLook}
          icon={<MedicationOutlinedIcon />}
          label="Medicines noted"
          value={String(assessment.medicines.length)}
        />
      )}
      {filled(assessment.nurseName) && (
        <DetailRow
          look={detailLineLook}
          icon={<PersonOutlineOutlinedIcon />}
          label="Nurse"
          value={assessment.nurseName}
        />
      )}
      {filled(assessment.team) && (
        <DetailRow look={detailLineLook} icon={<GroupsOutlinedIcon />} label="Team" value={assessment.team} />
      )}
    </RecordCard>
  );
}

/**
 * One shared element per kind of activity, created once when the module loads and reused by the
 * cards.
 */
const ACTIVITY_ICONS = {
  supplied: <MedicationOutlinedIcon />,
  returned: <AssignmentReturnOutlinedIcon />,
  cancelled: <CancelOutlinedIcon />,
};

/**
 * Brings together facts from three levels: the activity itself, the supplied item and the whole
 * supply. The title shows the activity's own date, while the "Supply date" row takes the item's
 * date and falls back to the supply's when the item has none. So a returned batch can show two
 * different dates on one card.
 */
function MedicineActivityCard({ activity }: { activity: MedicineSupplyActivity }) {
  const look = medicineActivityLook(activity);
  const { supply, item } = activity;
  // Trimmed so that a blank code leaves the medicine name alone. With the name "A" and the code "
  // 12 " the row reads "A • 12".
  const code = activity.medicineCode.trim();
  // The trimmed name only decides whether the row appears: a blank name or exactly "Unknown" hides
  // it, and the match is case-sensitive. The row itself shows the name as stored.
  const staff = supply.staffName.trim();
  // The staff name belongs to the supply, not to the return, so a returned activity labels it
  // "Original supply by", while supplied and cancelled ones say "Given by". The "Supply days" row
  // is for supplied activities only, and it is tested against undefined so that a value of 0 still
  // shows.
  const returned = activity.type === MedicineSupplyActivityType.returned;
  // Supplied is the fallback, so a type other than returned or cancelled gets the supplied icon.
  const icon =
    activity.type === MedicineSupplyActivityType.returned
      ? ACTIVITY_ICONS.returned
      : activity.type === MedicineSupplyActivityType.cancelled
        ? ACTIVITY_ICONS.cancelled
        : ACTIVITY_ICONS.supplied;
  return (
    <RecordCard
      icon={icon}
      color={look.color}
      title={formatRecordDate(activity.date)}
      subtitle={look.subtitle}
      pill={<StatusPill text={look.pill} color={look.color} />}
    >
      <DetailRow
        look={detailLineLook}
        icon={<MedicationOutlinedIcon />}
        label="Medicine"
        value={code === '' ? activity.medicineName : `${activity.medicineName} • ${code}`}
      />
      <DetailRow
        look={detailLineLook}
        icon={<Inventory2OutlinedIcon />}
        label="Quantity"
        value={activity.quantityLabel}
      />
      <DetailRow
        look={detailLineLook}
        icon={<Inventory2OutlinedIcon />}
        label="Batch"
        value={detailValue(activity.batchNumber)}
      />
      <DetailRow
        look={detailLineLook}
        icon={<EventOutlinedIcon />}
        label="Supply date"
        value={formatRecordDate(item.givenAt ?? supply.givenAt)}
      />
      <DetailRow
        look={detailLineLook}
        icon={<EventOutlinedIcon />}
        label="Expiry date"
        value={formatRecordDate(activity.expiryDate)}
      />
      <DetailRow
        look={detailLineLook}
        icon={<Inventory2OutlinedIcon />}
        label="Stock"
        value={detailValue(activity.stockLabel)}
      />
      {staff !== '' && staff !== 'Unknown' && (
        <DetailRow
          look={detailLineLook}
          icon={<PersonOutlineOutlinedIcon />}
          label={returned ? 'Original supply by' : 'Given by'}
          value={supply.staffName}
        />
      )}
      {activity.type === MedicineSupplyActivityType.supplied && supply.supplyDays !== undefined && (
        <DetailRow
          look={detailLineLook}
          icon={<EventOutlinedIcon />}
          label="Supply days"
          value={String(supply.supplyDays)}
        />
      )}
      {filled(supply.prescribedBy) && (
        <DetailRow
          look={detailLineLook}
          icon={<PersonOutlineOutlinedIcon />}
          label="Prescribed by"
          value={supply.prescribedBy}
        />
      )}
      {filled(supply.doctorPrescription) && (
        <DetailRow
          look={detailLineLook}
          icon={<NotesOutlinedIcon />}
          label="Prescription"
          value={supply.doctorPrescription}
        />
      )}
      {filled(activity.note) && (
        <DetailRow look={detailLineLook} icon={<NotesOutlinedIcon />} label="Notes" value={activity.note} />
      )}
    </RecordCard>
  );
}

/**
 * The keys are the names `supportTypeIcon` answers with, since its result is used directly to look
 * up the element. A new name there needs an entry here.
 */
const SUPPORT_ICONS = {
  inventory_2: <Inventory2OutlinedIcon />,
  eco: <EcoOutlinedIcon />,
  medication: <MedicationOutlinedIcon />,
};

/**
 * There is no status to show, so one fixed pink colours the card and its pills. Each support type
 * gets a pill, and its key joins the code with its position: a code "x" listed twice gives "x-0"
 * and "x-1", which keeps the keys unique.
 */
function SocialSupportCard({ support }: { support: SocialSupport }) {
  const pink = AppHues.pink600;
  return (
    <RecordCard
      icon={<VolunteerActivismOutlinedIcon />}
      color={pink}
      title={formatRecordDate(support.givenAt)}
      subtitle={support.supportTypesLabel}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: '-3px', mb: '5px' }}>
        {support.supportTypes.map((code, i) => (
          <StatusPill
            key={`${code}-${i}`}
            compact
            text={supportTypeLabel(code)}
            color={pink}
            icon={SUPPORT_ICONS[supportTypeIcon(code)]}
          />
        ))}
      </Box>
      <DetailRow
        look={detailLineLook}
        icon={<VolunteerActivismOutlinedIcon />}
        label="Volunteer"
        value={detailValue(support.volunteerName)}
      />
      <DetailRow
        look={detailLineLook}
        icon={<PhoneOutlinedIcon />}
        label="Contact"
        value={detailValue(support.volunteerContact)}
      />
      {filled(support.note) && (
        <DetailRow look={detailLineLook} icon={<NotesOutlinedIcon />} label="Note" value={support.note} />
      )}
    </RecordCard>
  );
}

export interface ActivityTabProps {
  tab: ActivityTab;
  /**
   * The whole page state, because a tab needs the loading flag, the error and the reload as well
   * as its own list.
   */
  state: PatientDetailsState;
  /** Makes an assessment's PDF; none while that is not possible. */
  onAssessmentPdf?: (assessment: VisitAssessment) => void;
}

/** One of the five activity tabs: skeleton, error with "Retry", empty state, or the cards. */
export function ActivityTabContent({ tab, state, onAssessmentPdf }: ActivityTabProps) {
  const { details } = state;
  const texts = TEXTS[tab];
  // The records as loaded for this tab. The last branch has no test of its own and stands for
  // social support, so a new tab needs its own branch before it.
  const source =
    tab === 'homeVisits'
      ? details.homeVisits
      : tab === 'equipment'
        ? details.equipmentSupplies
        : tab === 'assessments'
          ? details.visitAssessments
          : tab === 'medicines'
            ? details.medicineSupplies
            : details.socialSupports;
  // What the cards will be drawn from. It differs from `source` only in the medicines tab, where
  // one entry is an activity of a supply.
  const shown = tab === 'medicines' ? state.medicineActivities : source;
  // Both emptiness flags are passed because they can differ for medicines: two supplies without a
  // single activity give false for the source and true for the shown list. In the other tabs the
  // two flags are always equal.
  const step = activityStep(state.isLoading, state.error, source.length === 0, shown.length === 0);
  // Built ahead of the early returns because the assessments tab uses it in two places, in the
  // empty state and above the cards. Having no `onPressed` while loading keeps a new assessment
  // from being opened before the details are there.
  const newAssessment = (
    <AppPrimaryButton
      expand
      label="New Assessment"
      icon={<AddIcon />}
      onPressed={state.isLoading ? undefined : () => void state.openAssessment()}
    />
  );

  if (step === 'skeleton') return <AppListSkeleton itemCount={4} />;
  // The state's own error text is preferred, with a general sentence when there is none. "Retry"
  // calls the state's `reload`, the same one for whichever tab is open.
  if (step === 'error')
    return (
      <Box sx={{ minHeight: 360, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppEmptyState
          icon={<CloudOffOutlinedIcon />}
          title={texts.error}
          message={state.error ?? 'Please try again.'}
          action={<AppPrimaryButton label="Retry" icon={<RefreshIcon />} onPressed={() => void state.reload()} />}
        />
      </Box>
    );
  // Only the assessments tab offers an action here, since the other tabs have no way to add a
  // record from this view.
  if (step === 'empty')
    return (
      <Box sx={{ minHeight: 360, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppEmptyState
          icon={texts.icon}
          title={texts.empty}
          message={texts.message}
          action={tab === 'assessments' ? newAssessment : undefined}
        />
      </Box>
    );
  // Reached only when none of the steps above applied, and just the block of the current tab draws
  // anything. Visits are numbered downwards: of three, the first is "Visit 3" and the last "Visit
  // 1", which suits a list that starts with the newest. Record keys use the id and fall back to
  // the position when it is missing, while medicine activities use the position alone. A missing
  // `onAssessmentPdf` passes through as undefined, which disables the download buttons.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {tab === 'homeVisits' &&
        details.homeVisits.map((visit, i) => (
          <HomeVisitCard key={visit.id ?? i} visit={visit} label={`Visit ${details.homeVisits.length - i}`} />
        ))}
      {tab === 'equipment' && details.equipmentSupplies.map((s, i) => <EquipmentCard key={s.id ?? i} supply={s} />)}
      {tab === 'assessments' && (
        <>
          {newAssessment}
          {details.visitAssessments.map((a, i) => (
            <AssessmentCard
              key={a.id ?? i}
              assessment={a}
              downloading={state.isReporting}
              onDownload={onAssessmentPdf && (() => onAssessmentPdf(a))}
            />
          ))}
        </>
      )}
      {tab === 'medicines' && state.medicineActivities.map((a, i) => <MedicineActivityCard key={i} activity={a} />)}
      {tab === 'socialSupport' &&
        details.socialSupports.map((s, i) => <SocialSupportCard key={s.id ?? i} support={s} />)}
    </Box>
  );
}
