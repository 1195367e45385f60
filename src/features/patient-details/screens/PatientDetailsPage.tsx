/*
 * Shows one patient's record as a scrolling page with a collapsing header, a sticky tab strip and
 * the content of the selected tab. Patient data, loading state and server actions come from
 * usePatientDetails; the page itself holds view state such as the selected tab, the menu anchor
 * and the dialogs. Deleting and marking as deceased begin in the menu, open a confirmation here
 * and hand its promise to the hook, which waits for the answer before acting. Report results from
 * the header, from an assessment and from the ready-report dialog all end in showOutcome, which
 * shows a message or asks for another tap.
 */
import { useState } from 'react';
import {
  Box,
  CircularProgress,
  DialogActions,
  DialogTitle,
  LinearProgress,
  ListItemIcon,
  MenuItem,
} from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlineOutlinedIcon from '@mui/icons-material/DeleteOutlineOutlined';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import { useAuth } from '../../../core/auth/AuthContext';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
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
import { BusyCover } from '../../../shared/widgets/loaders/BusyCover';
import type { Patient } from '../../patients/Patient';
import { DeceasedIcon } from '../components/DeceasedIcon';
import { COLLAPSED, PatientDetailsHeader } from '../components/PatientDetailsHeader';
import { ActivityTabContent } from '../components/DetailsActivityTabs';
import { MedicalTab, OverviewTab, SyncBanner } from '../components/DetailsInfoTabs';
import { patientDisplayName } from '../patientDisplayName';
import type { ReportOutcome } from '../../../report/shareReport';
import { shareAssessmentReport } from '../../visit-assessment/report/shareAssessmentReport';
import {
  DETAILS_TABS,
  EXPANDED_HEADER,
  detailsTabLabel,
  isOpenableMapLink,
  patientActions,
  type DetailsTab,
} from './patientDetailsRules';
import { usePatientDetails, type PatientDetailsState } from './usePatientDetails';

/**
 * With MUI's default 8px spacing unit this is the strip's 16 top padding, 46 for the tab row and 8
 * bottom padding; border-box sizing keeps the padding inside the 70.
 */
const TAB_STRIP = 70;
/**
 * Earliest day offered to the date picker; the latest is today, worked out again at each render.
 */
const FIRST_DEATH_DAY = DateTime.local(2000, 1, 1);

/** One patient with everything the unit recorded for them; closes with true after a deletion. */
export function PatientDetailsPage({ patient: given }: { patient: Patient }) {
  const state = usePatientDetails(given);
  const snack = useSnack();
  const canCreate = useAuth((a) => a.canCreate);
  const isAdmin = useAuth((a) => a.isAdmin);
  const { confirm, dialog } = useConfirm();
  const [tab, setTab] = useState<DetailsTab>('overview');
  // Kept in state rather than in a ref, so that the page renders again once the scroll element
  // exists and the header receives it. It is null on the first render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Changes only when the header reaches or leaves its collapsed height, not on every scroll event.
  const [pinned, setPinned] = useState(false);
  // The clicked element doubles as the menu's open state: both menu entries and onClose set it
  // back to null.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [pickingDeath, setPickingDeath] = useState(false);
  // Holds a finished report whose sharing still needs a tap; its presence is what opens
  // ReadyReportDialog.
  const [readyReport, setReadyReport] = useState<Extract<ReportOutcome, { kind: 'needsTap' }> | undefined>();

  const { patient, details } = state;
  const name = patientDisplayName(patient.name);
  // One list decides both which entries the menu holds and whether the header offers a menu at
  // all. Someone who can create but is no administrator gets an empty list once the patient has
  // died, so menuShown turns false.
  const actions = patientActions(canCreate, isAdmin, patient.isDead);
  const menuShown = actions.length > 0;

  // An undefined outcome, or any kind other than these two, passes without a message. The
  // ready-report dialog feeds its own result back in here, so a second needsTap opens the dialog
  // again.
  const showOutcome = (outcome: ReportOutcome | undefined) => {
    if (outcome?.kind === 'failed') snack(outcome.message, { kind: 'dark' });
    if (outcome?.kind === 'needsTap') setReadyReport(outcome);
  };
  const call = (number: string) => {
    if (!launchPhoneCall(number)) snack('Calling is not available on this device', { kind: 'dark' });
  };
  // The scheme check comes first and short-circuits, so a refused link never reaches
  // launchMapLink. A refused link and a failed launch give the same message; "maps.google.com"
  // without a scheme is refused because it does not parse as a URL.
  const openMap = (link: string) => {
    if (!isOpenableMapLink(link) || !launchMapLink(link)) snack('Could not open map', { kind: 'dark' });
  };
  // The confirmation opens as the argument is evaluated, and deletePatient receives its pending
  // promise. That keeps the wording and icons here while the hook decides what a yes leads to.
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
  // Runs after a day has been picked, so the confirmation can name that day. The same day then
  // goes to the hook to be stored as the date of death.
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
  // Only the selected tab's content is mounted, so local state inside a tab does not survive a
  // switch to a different kind of content. The assessment PDF callback stays undefined until the
  // details have loaded, under the same canReport rule as the patient report.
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

  // The header is a sibling of the scroll area, not part of it, so the scrolled content starts
  // with a blank box of EXPANDED_HEADER height to clear it. Changing the header's full height
  // means changing that shared constant, which headerLayers also uses. The sync banner is limited
  // to the overview and medical tabs; the other tabs receive the whole state instead.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: AppHues.gray25 }}>
      <PullToRefresh onRefresh={state.silentReload} sx={{ position: 'absolute', inset: 0 }} scrollRef={setScroller}>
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
        <TabStrip tab={tab} onTab={setTab} state={state} pinned={pinned} />
        <Box
          sx={{ maxWidth: 900, mx: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100%' }}
        >
          {state.error !== undefined && (tab === 'overview' || tab === 'medical') && (
            <SyncBanner isLoading={state.isLoading} onRetry={() => void state.reload()} />
          )}
          {content}
        </Box>
      </PullToRefresh>

      <PatientDetailsHeader
        patient={patient}
        state={state}
        canCreate={canCreate}
        menuShown={menuShown}
        scroller={scroller}
        onPinned={setPinned}
        onMenu={setMenuAnchor}
        onReported={showOutcome}
      />

      <LayerMenu
        anchor={menuAnchor}
        onClose={() => setMenuAnchor(null)}
        slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
      >
        {actions.includes('markDeceased') && (
          <MenuItem
            onClick={() => {
              // React batches both updates into one render, so the menu goes away as the picker
              // appears. Nothing is saved yet: the picked day still has to pass askDeath.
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
              // Clears the anchor as well, so the menu does not stay open behind the confirmation.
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
        <BusyCover label="Working" tint="rgba(255, 255, 255, 0.72)" zIndex={5}>
          <CircularProgress sx={{ color: AppColors.primary }} />
        </BusyCover>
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
  outcome: Extract<ReportOutcome, { kind: 'needsTap' }> | undefined;
  onClose: () => void;
  onShare: (outcome: ReportOutcome) => void;
}) {
  // The outcome is undefined while the dialog is closed, hence the optional reads and the "Share"
  // fallback for the label.
  return (
    <AppDialog open={outcome !== undefined} onClose={onClose} aria-labelledby="report-ready-title">
      <DialogTitle id="report-ready-title">{outcome?.message}</DialogTitle>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <AppSecondaryButton label="Cancel" onPressed={onClose} />
        <AppPrimaryButton
          label={outcome?.actionLabel ?? 'Share'}
          onPressed={() => {
            // Closing comes first because a share that answers needsTap again must be able to
            // reopen the dialog; closing afterwards would wipe the new outcome. The outcome of
            // this render stays usable after the parent clears its state. Nothing is awaited
            // before share(), so it still runs within the tap.
            onClose();
            if (outcome) void outcome.share().then(onShare);
          }}
        />
      </DialogActions>
    </AppDialog>
  );
}

/**
 * Sticks just under the collapsed header while the content scrolls beneath it. Once pinned, it
 * trades its rounded top corners for a shadow, so it reads as the header's lower edge.
 */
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
  // The sticky offset must equal the header's collapsed height, or a gap or an overlap appears
  // between the two. The row's 868 plus 16 of padding on each side makes 900, the maximum width of
  // the content column. Tabs do not shrink or wrap; on narrow screens the row scrolls sideways
  // with its scrollbar hidden.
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
          // Labels carry counts from the details, so before the first load they read like "Home
          // Visits (0)", taken from the placeholder's empty lists.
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
