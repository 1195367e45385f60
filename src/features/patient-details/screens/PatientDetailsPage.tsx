import { useState, type ReactNode } from 'react';
import {
  Box,
  CircularProgress,
  DialogActions,
  DialogTitle,
  IconButton,
  LinearProgress,
  ListItemIcon,
  MenuItem,
  Tooltip,
  Typography,
} from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlineOutlinedIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import { useAuth } from '../../../core/auth/AuthContext';
import { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { launchMapLink, launchPhoneCall } from '../../../platform/urlLauncher';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { LayerMenu } from '../../../shared/widgets/menus/LayerMenu';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { PullToRefresh } from '../../../shared/widgets/PullToRefresh';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Patient } from '../../patients/Patient';
import { DeceasedIcon } from '../components/DeceasedIcon';
import { ActivityTabContent } from '../components/DetailsActivityTabs';
import { MedicalTab, OverviewTab, SyncBanner } from '../components/DetailsInfoTabs';
import { patientDisplayName } from '../patientDisplayName';
import type { PatientReportOutcome } from '../report/sharePatientReport';
import { shareAssessmentReport } from '../../visit-assessment/report/shareAssessmentReport';
import {
  DETAILS_TABS,
  EXPANDED_HEADER,
  TOOLBAR_HEIGHT,
  detailsTabLabel,
  headerActionWidth,
  headerDiseasePills,
  headerLayers,
  initialOf,
  isOpenableMapLink,
  patientActions,
  summaryMetaLine,
  type DetailsTab,
} from './patientDetailsRules';
import { usePatientDetails, type PatientDetailsState } from './usePatientDetails';

/** The collapsed header: the toolbar alone (the status bar is outside the page in a browser). */
const COLLAPSED = TOOLBAR_HEIGHT;
const TAB_STRIP = 70;
const FIRST_DEATH_DAY = DateTime.local(2000, 1, 1);

function Avatar({ patient, size, radius }: { patient: Patient; size: number; radius: number }) {
  const dead = patient.isDead;
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        bgcolor: dead ? AppHues.slate100 : AppColors.primarySoft,
        color: dead ? AppHues.gray400 : AppColors.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 800,
        fontSize: size > 50 ? 30 : 16,
      }}
    >
      {dead ? (
        <PersonOffOutlinedIcon sx={{ fontSize: size > 50 ? 32 : 18 }} />
      ) : (
        initialOf(patientDisplayName(patient.name))
      )}
    </Box>
  );
}

function LightPill({ text, icon }: { text: string; icon?: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        bgcolor: withOpacity(AppColors.primary, 0.08),
        border: `1px solid ${withOpacity(AppColors.primary, 0.12)}`,
        color: AppColors.primary,
        fontSize: 11,
        fontWeight: 700,
        '& svg': { fontSize: 13 },
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

function SummaryCard({ patient }: { patient: Patient }) {
  const name = patientDisplayName(patient.name);
  return (
    <Box
      data-testid="patient-summary"
      sx={{
        bgcolor: AppHues.white,
        borderRadius: '20px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Avatar patient={patient} size={78} radius={20} />
      <Typography
        component="h2"
        sx={{
          fontWeight: 700,
          fontSize: 20,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </Typography>
      <Typography sx={{ color: AppColors.textSecondary, textAlign: 'center', whiteSpace: 'pre' }}>
        {summaryMetaLine(patient)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '7px' }}>
        {patient.isDead ? (
          <LightPill text="Passed away" icon={<FavoriteBorderIcon />} />
        ) : (
          headerDiseasePills(patient.disease).map((text, i) => <LightPill key={`${text}-${i}`} text={text} />)
        )}
      </Box>
    </Box>
  );
}

const actionButtonSx = {
  width: 44,
  height: 44,
  bgcolor: AppColors.surfaceMuted,
  '&:hover': { bgcolor: AppColors.surfaceMuted },
};

/** One patient with everything the unit recorded for them; closes with true after a deletion. */
export function PatientDetailsPage({ patient: given }: { patient: Patient }) {
  const state = usePatientDetails(given);
  const route = usePageRoute();
  const snack = useSnack();
  const canCreate = useAuth((a) => a.canCreate);
  const isAdmin = useAuth((a) => a.isAdmin);
  const { confirm, dialog } = useConfirm();
  const [tab, setTab] = useState<DetailsTab>('overview');
  const [scrollTop, setScrollTop] = useState(0);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [pickingDeath, setPickingDeath] = useState(false);
  const [readyReport, setReadyReport] = useState<Extract<PatientReportOutcome, { kind: 'needsTap' }> | undefined>();

  const { patient, details } = state;
  const name = patientDisplayName(patient.name);
  const actions = patientActions(canCreate, isAdmin, patient.isDead);
  const menuShown = actions.length > 0;
  const height = Math.max(COLLAPSED, EXPANDED_HEADER - scrollTop);
  const layers = headerLayers(height, COLLAPSED);
  const titleInset = Math.max(110, headerActionWidth(canCreate, menuShown));

  const showOutcome = (outcome: PatientReportOutcome | undefined) => {
    if (outcome?.kind === 'failed') snack(outcome.message, { kind: 'dark' });
    if (outcome?.kind === 'needsTap') setReadyReport(outcome);
  };
  const call = (number: string) => {
    if (!launchPhoneCall(number)) snack('Calling is not available on this device', { kind: 'dark' });
  };
  const openMap = (link: string) => {
    if (!isOpenableMapLink(link) || !launchMapLink(link)) snack('Could not open map', { kind: 'dark' });
  };
  const askDelete = () =>
    void state.deletePatient(
      confirm({
        icon: <DeleteOutlineOutlinedIcon />,
        title: 'Delete patient?',
        message: `Delete ${name} permanently? This action cannot be undone.`,
        confirmLabel: 'Delete',
        confirmIcon: <DeleteOutlineOutlinedIcon />,
      }),
    );
  const askDeath = (day: DateTime) =>
    void state.markAsDeceased(
      day,
      confirm({
        icon: <PersonOffOutlinedIcon />,
        title: 'Mark as passed away?',
        message: `${name} will be marked as passed away on ${day.format('dd MMM yyyy')}.`,
        confirmLabel: 'Confirm',
        confirmIcon: <CheckIcon />,
      }),
    );

  const infoProps = { patient, details, onCall: call, onOpenMap: openMap };
  const content =
    tab === 'overview' ? (
      <OverviewTab {...infoProps} />
    ) : tab === 'medical' ? (
      <MedicalTab {...infoProps} />
    ) : (
      <ActivityTabContent
        tab={tab}
        state={state}
        onAssessmentPdf={state.canReport ? (a) => void shareAssessmentReport(a).then(showOutcome) : undefined}
      />
    );

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: AppHues.gray25 }}>
      <PullToRefresh
        onRefresh={state.silentReload}
        sx={{ position: 'absolute', inset: 0 }}
        scrollRef={(el) => {
          if (el) el.onscroll = () => setScrollTop(el.scrollTop);
        }}
      >
        <Box sx={{ height: EXPANDED_HEADER }} />
        {state.isLoading && (
          <LinearProgress
            aria-label="Loading details"
            sx={{
              height: 2,
              bgcolor: AppColors.primarySoft,
              '& .MuiLinearProgress-bar': { bgcolor: AppColors.primary },
            }}
          />
        )}
        <TabStrip tab={tab} onTab={setTab} state={state} pinned={scrollTop >= EXPANDED_HEADER - COLLAPSED} />
        <Box
          sx={{ maxWidth: 900, mx: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100%' }}
        >
          {state.error !== undefined && (tab === 'overview' || tab === 'medical') && (
            <SyncBanner isLoading={state.isLoading} onRetry={() => void state.reload()} />
          )}
          {content}
        </Box>
      </PullToRefresh>

      <Box
        component="header"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height,
          overflow: 'hidden',
          bgcolor: AppHues.gray25,
          zIndex: 2,
        }}
      >
        <Typography
          noWrap
          sx={{
            position: 'absolute',
            top: 17,
            // Clear of the back button and of the header's buttons, so a phone never draws it under them.
            left: 56,
            right: titleInset,
            textAlign: 'center',
            color: AppColors.textSecondary,
            opacity: layers.t,
            pointerEvents: 'none',
          }}
          variant="titleSmall"
          component="h1"
        >
          Patient Details
        </Typography>
        <Box
          sx={{
            position: 'absolute',
            top: COLLAPSED + 12,
            left: 16,
            right: 16,
            opacity: layers.summary,
            pointerEvents: 'none',
            maxWidth: 868,
            mx: 'auto',
          }}
        >
          <SummaryCard patient={patient} />
        </Box>
        <Box
          data-testid="compact-patient-row"
          aria-hidden={layers.compact === 0}
          sx={{
            position: 'absolute',
            top: 7,
            left: 56,
            right: headerActionWidth(canCreate, menuShown),
            height: 46,
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            opacity: layers.compact,
            pointerEvents: 'none',
          }}
        >
          <Avatar patient={patient} size={36} radius={12} />
          <Box sx={{ minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
              {name}
            </Typography>
            {patient.registerId?.trim() && (
              <Typography variant="labelSmall" sx={{ color: AppColors.textSecondary }}>
                {`ID ${patient.registerId.trim()}`}
              </Typography>
            )}
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', top: 6, left: 8 }}>
          {!route.isFirst && (
            <Tooltip title="Back">
              <IconButton
                aria-label="Back"
                onClick={() => route.pop()}
                sx={{ ...actionButtonSx, color: AppColors.textPrimary }}
              >
                <ArrowBackIcon />
              </IconButton>
            </Tooltip>
          )}
        </Box>
        <Box sx={{ position: 'absolute', top: 6, right: 16, display: 'flex', gap: 1 }}>
          <Tooltip title="Download patient report (PDF)">
            <span>
              <IconButton
                aria-label="Download patient report (PDF)"
                aria-busy={state.isReporting || undefined}
                disabled={state.isBusy || !state.canReport || state.isReporting}
                onClick={() => void state.report().then(showOutcome)}
                sx={{ ...actionButtonSx, color: AppColors.primary }}
              >
                {state.isReporting ? (
                  <CircularProgress size={20} thickness={5} />
                ) : (
                  <PictureAsPdfOutlinedIcon sx={{ fontSize: 20 }} />
                )}
              </IconButton>
            </span>
          </Tooltip>
          {canCreate && (
            <Tooltip title="Edit patient">
              <span>
                <IconButton
                  aria-label="Edit patient"
                  disabled={state.isBusy}
                  onClick={() => void state.edit()}
                  sx={{ ...actionButtonSx, color: AppColors.primary }}
                >
                  <EditOutlinedIcon sx={{ fontSize: 20 }} />
                </IconButton>
              </span>
            </Tooltip>
          )}
          {menuShown && (
            <Tooltip title="More actions">
              <span>
                <IconButton
                  aria-label="More actions"
                  disabled={state.isBusy}
                  onClick={(event) => setMenuAnchor(event.currentTarget)}
                  sx={{ ...actionButtonSx, color: AppColors.textPrimary }}
                >
                  <MoreVertIcon />
                </IconButton>
              </span>
            </Tooltip>
          )}
        </Box>
      </Box>

      <LayerMenu
        anchor={menuAnchor}
        onClose={() => setMenuAnchor(null)}
        slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
      >
        {actions.includes('markDeceased') && (
          <MenuItem
            onClick={() => {
              setMenuAnchor(null);
              setPickingDeath(true);
            }}
          >
            <ListItemIcon>
              <DeceasedIcon size={20} color={AppColors.error} />
            </ListItemIcon>
            Mark as passed away
          </MenuItem>
        )}
        {actions.includes('delete') && (
          <MenuItem
            onClick={() => {
              setMenuAnchor(null);
              askDelete();
            }}
            sx={{ color: AppColors.error }}
          >
            <ListItemIcon sx={{ color: AppColors.error }}>
              <DeleteOutlineOutlinedIcon />
            </ListItemIcon>
            Delete patient
          </MenuItem>
        )}
      </LayerMenu>
      <DatePickerDialog
        open={pickingDeath}
        title="Select date of death"
        initial={DateTime.now().startOfDay()}
        first={FIRST_DEATH_DAY}
        last={DateTime.now().startOfDay()}
        onPick={askDeath}
        onClose={() => setPickingDeath(false)}
      />
      {dialog}
      <ReadyReportDialog outcome={readyReport} onClose={() => setReadyReport(undefined)} onShare={showOutcome} />
      {state.isBusy && (
        <Box
          role="status"
          aria-label="Working"
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 5,
            bgcolor: 'rgba(255, 255, 255, 0.72)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress sx={{ color: AppColors.primary }} />
        </Box>
      )}
    </Box>
  );
}

/** When building the report outlasted the tap, a fresh tap here hands it to the share sheet. */
function ReadyReportDialog({
  outcome,
  onClose,
  onShare,
}: {
  outcome: Extract<PatientReportOutcome, { kind: 'needsTap' }> | undefined;
  onClose: () => void;
  onShare: (outcome: PatientReportOutcome) => void;
}) {
  return (
    <AppDialog open={outcome !== undefined} onClose={onClose} aria-labelledby="report-ready-title">
      <DialogTitle id="report-ready-title">{outcome?.message}</DialogTitle>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <AppSecondaryButton label="Cancel" onPressed={onClose} />
        <AppPrimaryButton
          label={outcome?.actionLabel ?? 'Share'}
          onPressed={() => {
            onClose();
            if (outcome) void outcome.share().then(onShare);
          }}
        />
      </DialogActions>
    </AppDialog>
  );
}

function TabStrip({
  tab,
  onTab,
  state,
  pinned,
}: {
  tab: DetailsTab;
  onTab: (tab: DetailsTab) => void;
  state: PatientDetailsState;
  pinned: boolean;
}) {
  return (
    <Box
      sx={{
        position: 'sticky',
        top: COLLAPSED,
        zIndex: 1,
        height: TAB_STRIP,
        boxSizing: 'border-box',
        pt: 2,
        px: 2,
        pb: 1,
        bgcolor: AppHues.gray25,
        borderRadius: pinned ? 0 : '30px 30px 0 0',
        boxShadow: pinned ? '0 6px 12px rgba(15, 23, 42, 0.06)' : 'none',
      }}
    >
      <Box
        role="tablist"
        aria-label="Patient record"
        sx={{
          height: 46,
          maxWidth: 868,
          mx: 'auto',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 0.5,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          bgcolor: AppHues.white,
          borderRadius: '18px',
          border: `1px solid ${AppHues.slate150}`,
        }}
      >
        {DETAILS_TABS.map((t) => {
          const selected = t === tab;
          return (
            <Box
              key={t}
              component="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTab(t)}
              sx={{
                flexShrink: 0,
                height: 36,
                px: 1.5,
                border: 0,
                cursor: 'pointer',
                borderRadius: '16px',
                font: 'inherit',
                fontSize: 12,
                fontWeight: selected ? 700 : 600,
                whiteSpace: 'nowrap',
                bgcolor: selected ? AppColors.primary : 'transparent',
                color: selected ? AppHues.white : AppColors.textSecondary,
              }}
            >
              {detailsTabLabel(t, state.details, state.medicineActivities.length)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
