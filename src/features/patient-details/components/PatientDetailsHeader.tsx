/*
 * Draws a header that shrinks from a summary card to a single toolbar row as its page scrolls. The
 * title, summary and compact row are all mounted together; one scroll handler derives a height
 * from the scroller's offset, lets headerLayers turn it into opacities, and writes both through
 * refs. The parent hears of scrolling through onPinned, at changes and not at each event. The
 * buttons act on the state object or call back to the parent, and the flags that show them also go
 * to headerActionWidth, which keeps the texts clear of them.
 */
import { useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { IconPill } from '../../../shared/widgets/cards/IconPill';
import type { Patient } from '../../patients/Patient';
import { patientDisplayName } from '../patientDisplayName';
import type { ReportOutcome } from '../../../report/shareReport';
import {
  EXPANDED_HEADER,
  TOOLBAR_HEIGHT,
  headerActionWidth,
  headerDiseasePills,
  headerLayers,
  initialOf,
  summaryMetaLine,
} from '../screens/patientDetailsRules';
import type { PatientDetailsState } from '../screens/usePatientDetails';
import { lineClampSx } from '../../../core/theme/lineClamp';

/** The collapsed header: the toolbar alone (the status bar is outside the page in a browser). */
export const COLLAPSED = TOOLBAR_HEIGHT;

/**
 * Serves two sizes, told apart by the 50 threshold: the summary's 78 gives a 32 icon or a 30
 * letter, the compact row's 36 gives 18 or 16. The initial is taken from the display name and not
 * the raw one, so it follows the same capitals and blanks as the name beside it.
 */
function Avatar({ patient, size, radius }: { patient: Patient; size: number; radius: number }) {
  const dead = patient.isDead;
  return (
    <IconBadge
      size={size}
      radius={radius}
      iconSize={size > 50 ? 32 : 18}
      background={dead ? AppHues.slate100 : AppColors.primarySoft}
      color={dead ? AppHues.gray400 : AppColors.primary}
      icon={
        dead ? (
          <PersonOffOutlinedIcon />
        ) : (
          <Box component="span" sx={{ fontWeight: 800, fontSize: size > 50 ? 30 : 16 }}>
            {initialOf(patientDisplayName(patient.name))}
          </Box>
        )
      }
    />
  );
}

/**
 * Without an icon it is a plain text pill, as for diseases; the svg rule sizes the icon when one
 * is given.
 */
function LightPill({ text, icon }: { text: string; icon?: ReactNode }) {
  return (
    <IconPill
      icon={icon}
      text={text}
      sx={{
        px: 1.25,
        py: 0.5,
        bgcolor: withOpacity(AppColors.primary, 0.08),
        border: `1px solid ${withOpacity(AppColors.primary, 0.12)}`,
        color: AppColors.primary,
        fontSize: 11,
        fontWeight: 700,
        '& svg': { fontSize: 13 },
      }}
    />
  );
}

/**
 * A dead patient gets the one "Passed away" pill in place of the diseases. The meta line uses
 * white-space pre, so runs of blanks built by summaryMetaLine survive and the line does not wrap.
 */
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
          ...lineClampSx(2),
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

/**
 * Shared by the back button and HeaderAction, which add their own color after spreading it. The
 * hover entry repeats the resting background to cancel the tint an IconButton would otherwise take
 * on.
 */
const actionButtonSx = {
  width: 44,
  height: 44,
  bgcolor: AppColors.surfaceMuted,
  '&:hover': { bgcolor: AppColors.surfaceMuted },
};

/** A round action of the header; the span lets its tooltip show while it is disabled. */
function HeaderAction({
  label,
  color,
  busy = false,
  disabled,
  onClick,
  children,
}: {
  /**
   * Doubles as tooltip and accessible name, since the button's content is just an icon.
   */
  label: string;
  color: string;
  /**
   * Affects aria-busy alone and does not block presses; the caller must also set disabled. When
   * false it becomes undefined, which leaves the attribute out.
   */
  busy?: boolean;
  disabled: boolean;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          aria-label={label}
          aria-busy={busy || undefined}
          disabled={disabled}
          onClick={onClick}
          sx={{ ...actionButtonSx, color }}
        >
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

export interface PatientDetailsHeaderProps {
  patient: Patient;
  /**
   * Supplies the busy and report flags and the report and edit actions. isBusy disables all three
   * action buttons, while the back button stays usable.
   */
  state: PatientDetailsState;
  canCreate: boolean;
  menuShown: boolean;
  /** The page's scrolling element, whose offset collapses the header. */
  scroller: HTMLElement | null;
  /** Hears when the header reaches or leaves its collapsed height; a stable function. */
  onPinned: (pinned: boolean) => void;
  /**
   * Gets the More button's own element, taken from currentTarget so that a press on the icon
   * inside still yields the button.
   */
  onMenu: (anchor: HTMLElement) => void;
  /**
   * Runs with whatever state.report() resolves to, undefined included, so the receiver must handle
   * the case without an outcome.
   */
  onReported: (outcome: ReportOutcome | undefined) => void;
}

/**
 * The header over the details: the summary card, fading into a compact row and the title as the
 * page scrolls. The scroll writes its height and fades to the elements directly, so scrolling
 * draws nothing in React.
 */
export function PatientDetailsHeader({
  patient,
  state,
  canCreate,
  menuShown,
  scroller,
  onPinned,
  onMenu,
  onReported,
}: PatientDetailsHeaderProps) {
  const route = usePageRoute();
  const header = useRef<HTMLElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const summary = useRef<HTMLDivElement>(null);
  const compact = useRef<HTMLDivElement>(null);
  const name = patientDisplayName(patient.name);
  // At least 110 is kept free on the right, more when the buttons need it: an action width of 90
  // gives 110, one of 150 gives 150.
  const titleInset = Math.max(110, headerActionWidth(canCreate, menuShown));

  // A layout effect runs before the browser paints, so a page that is already scrolled does not
  // flash the expanded header. Until scroller is set nothing is written and the sx starting values
  // hold.
  useLayoutEffect(() => {
    if (!scroller) return;
    // Undefined matches neither true nor false, so the first follow() reports the current state to
    // onPinned. A changed scroller or onPinned reruns the effect and reports again, hence the need
    // for a stable function.
    let pinned: boolean | undefined;
    const follow = () => {
      // Each scrolled pixel takes one off the height until the floor. At offset 0 it is
      // EXPANDED_HEADER; at EXPANDED_HEADER - COLLAPSED or beyond it is COLLAPSED.
      const height = Math.max(COLLAPSED, EXPANDED_HEADER - scroller.scrollTop);
      const layers = headerLayers(height, COLLAPSED);
      // Inline styles win over the sx classes and React does not manage them here, so they outlast
      // a re-render. Adding a style prop with the same properties would make the two compete.
      header.current?.style.setProperty('height', `${height}px`);
      title.current?.style.setProperty('opacity', String(layers.t));
      summary.current?.style.setProperty('opacity', String(layers.summary));
      compact.current?.style.setProperty('opacity', String(layers.compact));
      // Hides the patient's name and ID from screen readers while the row is fully transparent, as
      // the summary already carries the name. The JSX value stays constant, so React has no change
      // to write over this one.
      compact.current?.setAttribute('aria-hidden', String(layers.compact === 0));
      const nowPinned = height === COLLAPSED;
      // Assigns and reports in one step, so onPinned hears a change once and not each scroll event
      // in between.
      if (nowPinned !== pinned) onPinned((pinned = nowPinned));
    };
    // Sets the first height and fades without waiting for a scroll event.
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [scroller, onPinned]);

  // The opacities of 0 and the full height are just the look before the first follow(). All three
  // layers ignore the pointer, so a faded one cannot swallow presses. The back button is left out
  // on the first page of the stack, where there is nothing to pop.
  return (
    <Box
      ref={header}
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: EXPANDED_HEADER,
        overflow: 'hidden',
        bgcolor: AppHues.gray25,
        zIndex: 2,
      }}
    >
      <Typography
        ref={title}
        noWrap
        sx={{
          position: 'absolute',
          top: 17,
          // Clear of the back button and of the header's buttons, so a phone never draws it under them.
          left: 56,
          right: titleInset,
          textAlign: 'center',
          color: AppColors.textSecondary,
          opacity: 0,
          pointerEvents: 'none',
        }}
        variant="titleSmall"
        component="h1"
      >
        Patient Details
      </Typography>
      <Box
        ref={summary}
        sx={{
          position: 'absolute',
          top: COLLAPSED + 12,
          left: 16,
          right: 16,
          pointerEvents: 'none',
          maxWidth: 868,
          mx: 'auto',
        }}
      >
        <SummaryCard patient={patient} />
      </Box>
      <Box
        ref={compact}
        data-testid="compact-patient-row"
        aria-hidden
        sx={{
          position: 'absolute',
          top: 7,
          left: 56,
          right: headerActionWidth(canCreate, menuShown),
          height: 46,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          opacity: 0,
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
        <HeaderAction
          label="Download patient report (PDF)"
          color={AppColors.primary}
          busy={state.isReporting}
          disabled={state.isBusy || !state.canReport || state.isReporting}
          onClick={() => void state.report().then(onReported)}
        >
          {state.isReporting ? (
            <CircularProgress size={20} thickness={5} />
          ) : (
            <PictureAsPdfOutlinedIcon sx={{ fontSize: 20 }} />
          )}
        </HeaderAction>
        {canCreate && (
          <HeaderAction
            label="Edit patient"
            color={AppColors.primary}
            disabled={state.isBusy}
            onClick={() => void state.edit()}
          >
            <EditOutlinedIcon sx={{ fontSize: 20 }} />
          </HeaderAction>
        )}
        {menuShown && (
          <HeaderAction
            label="More actions"
            color={AppColors.textPrimary}
            disabled={state.isBusy}
            onClick={(event) => onMenu(event.currentTarget)}
          >
            <MoreVertIcon />
          </HeaderAction>
        )}
      </Box>
    </Box>
  );
}
