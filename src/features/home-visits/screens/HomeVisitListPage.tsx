/*
 * Shows home visits a week at a time and lets the user schedule, edit, assess and delete them. The
 * full list sits in `load` and is split by day in memory, so moving to another day or week changes
 * the `week` state without a new request. The header arrows, the day strip and the pager write to
 * that state through the `visitWeek` helpers, and all three are drawn from it. Tapping a card puts
 * its visit in `sheet`; the form, assessment and delete actions close the sheet first, while
 * patient editing opens over it. Completed changes reach the list through a reload or a freshly
 * fetched list.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { useAuth } from '../../../core/auth/AuthContext';
import { DateTime } from '../../../core/dates/DateTime';
import { PageRouteContext, PageStackContext } from '../../../core/navigation/pageStackContext';
import { usePages } from '../../../core/navigation/usePages';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { ModulePalettes } from '../../../core/theme/ModulePalette';
import { useLoad } from '../../../shared/hooks/useLoad';
import { useAction } from '../../../shared/hooks/useAction';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { PullToRefresh } from '../../../shared/widgets/PullToRefresh';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { TabPager } from '../../../shared/widgets/tabs/TabPager';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { RevealActionFab } from '../../../shell/RevealActionFab';
import { useSectionSwitch } from '../../../shell/useSectionSwitch';
import type { HomeVisit } from '../HomeVisit';
import { HomeVisitService } from '../HomeVisitService';
import { DayStrip } from '../components/DayStrip';
import { EditPatientDialog } from '../components/EditPatientDialog';
import { VisitDetailsSheet } from '../components/VisitDetailsSheet';
import { VisitIconButton } from '../components/VisitIconButton';
import { WeekHeader } from '../components/WeekHeader';
import { WeekVisitCard } from '../components/WeekVisitCard';
import { savePlanChoice, type PlanChoice } from './patientEdit';
import {
  backToToday,
  chooseDay,
  dayLabel,
  selectedIndex,
  shiftWeek,
  visitsOn,
  weekAroundToday,
  weekDates,
} from './visitWeek';

const GREEN = ModulePalettes.homeVisits.accent;

/** True unless the page is the first of the stack (a section root reached by a switch keeps no back). */
function useHasPageBelow(): boolean {
  const stack = useContext(PageStackContext);
  const route = useContext(PageRouteContext);
  // Compares keys with the bottom entry of the stack. If either context is absent, as when the
  // page is rendered outside a page stack, the result is false and the app bar shows no Back
  // button.
  return stack !== undefined && route !== undefined && stack.snapshot().entries[0]?.key !== route.key;
}

function VisitsAppBar({ actions }: { actions: ReactNode }) {
  const route = usePageRoute();
  const hasPageBelow = useHasPageBelow();
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        {hasPageBelow && (
          <IconButton edge="start" aria-label="Back" onClick={() => route.pop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1 }}>
          Home Visits
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/**
 * The week view of home visits: a strip of seven days around the chosen one, that day's visits as
 * cards, the visit's sheet with its actions, and the way to schedule, search and delete visits.
 */
export function HomeVisitListPage() {
  const pages = usePages();
  const snack = useSnack();
  const canCreate = useAuth((a) => a.canCreate);
  const isAdmin = useAuth((a) => a.isAdmin);
  const onSectionSelected = useSectionSwitch('homeVisit');
  const { confirm, dialog } = useConfirm();
  const load = useLoad<readonly HomeVisit[]>(() => HomeVisitService.getAllHomeVisits(), []);

  // The initializer function runs on mount alone, so later renders keep the week the user has
  // moved to. `now` further down is read again at every render, which lets the today marks follow
  // the clock while the chosen week stays put.
  const [week, setWeek] = useState(() => weekAroundToday(DateTime.now()));
  // The sheet keeps its visit while it slides away.
  const [sheet, setSheet] = useState<{ open: boolean; visit?: HomeVisit }>({ open: false });
  // Kept apart from `sheet`, but the dialog needs both flags: it opens while this is true and the
  // sheet is open, so it can't remain over a closed sheet.
  const [editingPatient, setEditingPatient] = useState(false);
  // Holds the visit on show for callbacks that finish after a request. Those callbacks close over
  // the render that started them, so reading `sheet` there would give the old state, while the ref
  // gives the current one.
  const shownVisit = useRef<HomeVisit | undefined>(undefined);
  useEffect(() => {
    // A closed sheet still carries its last visit in state, so `open` has to be checked here;
    // without it a dismissed visit would count as still on show.
    shownVisit.current = sheet.open ? sheet.visit : undefined;
  }, [sheet]);
  const deleting = useAction({ failureText: (e) => `Error: ${errorText(e)}` });
  // A note about a visit the sheet no longer shows would be about the wrong patient.
  const savedVisit = useRef<HomeVisit | undefined>(undefined);
  const planSaving = useAction({
    failureText: (e) => `Error updating patient: ${errorText(e)}`,
    showsFailure: () => shownVisit.current !== savedVisit.current,
  });

  const now = DateTime.now();
  // `dates` and `index` come from the same `week`, so `dates[index]` is the chosen day. The strip,
  // the pager and `dayVisits` below all use this same numbering.
  const dates = weekDates(week);
  const index = selectedIndex(week);
  const isTodayChosen = week.selected.isSameDay(now);

  // Depends on `index` so that the comparison uses the day now chosen. With index 3, a report of 3
  // changes nothing, while a report of 4 chooses the day at position 4. A stale index would let a
  // mere resting report through as a swipe.
  const onSettled = useCallback(
    (i: number) => {
      // The pager reports the page it rests on; only a swipe to another page changes the day.
      if (i !== index) setWeek((w) => chooseDay(w, i));
    },
    [index],
  );

  // Spreads the old state so that `visit` survives; setting a bare `{ open: false }` would empty
  // the sheet in the middle of its closing animation.
  const closeSheet = () => setSheet((s) => ({ ...s, open: false }));

  // Serves both uses of the form: `visit` opens an existing one, `initialDate` starts a new one on
  // the chosen day. The promise settles when the form page is left, and the list is fetched again
  // only if the result is exactly `true`, so backing out costs no request.
  const openForm = async (props: { visit?: HomeVisit; initialDate?: DateTime }) => {
    const saved = await pages.push<boolean>('homeVisitForm', props);
    if (saved === true) void load.silentReload();
  };

  const openSearch = async () => {
    await pages.push('homeVisitSearch');
    // Reloads whatever happened there. The search page can open the visit form itself and handles
    // that form's result on its own, so this page gets no sign of whether something was saved.
    void load.silentReload();
  };

  const deleteVisit = async (visit: HomeVisit) => {
    const yes = await confirm({
      icon: <DeleteOutline />,
      title: 'Delete visit?',
      message: `Are you sure you want to delete the visit for ${visit.patientName}?`,
      confirmLabel: 'Delete',
      confirmIcon: <DeleteOutline />,
    });
    // Nothing has been sent before this point, so declining leaves the visit and the list as they
    // were. The sheet is already closed by then and does not reopen.
    if (!yes) return;
    await deleting.run(
      async () => {
        // The order matters: the list is fetched after the delete has finished, so it no longer
        // holds the visit. Both calls belong to one action, so a rejection from either keeps the
        // success handler from running.
        await HomeVisitService.deleteHomeVisit(visit.id ?? '');
        return HomeVisitService.getAllHomeVisits();
      },
      (list) => {
        // Puts the list already fetched by the action straight into `load`, which saves a further
        // request and removes the card in the same step as the note appears.
        load.setData(() => list);
        snack('Visit deleted successfully', { kind: 'success' });
      },
    );
  };

  // Saves the choice made in the patient dialog. The dialog closes at once, whereas the details
  // sheet stays open until the save succeeds, so the reply must check that the sheet still shows
  // the same visit.
  const savePatient = (visit: HomeVisit, choice: PlanChoice) => {
    setEditingPatient(false);
    savedVisit.current = visit;
    void planSaving.run(
      () => savePlanChoice(visit, choice),
      (saved) => {
        // Compared by object identity. If the user saves for visit A, closes its sheet and opens
        // visit B before the reply comes, the ref holds B and the handler stops here; otherwise
        // A's reply would close B's sheet. A falsy `saved` also ends here, with no success note.
        if (!saved || shownVisit.current !== visit) return;
        snack('Patient information updated successfully', { kind: 'success' });
        void load.reload();
        // The sheet holds the visit object from before the save, and a reload does not replace
        // that object, so leaving it open would keep the old patient details on show.
        closeSheet();
      },
    );
  };

  // The Today button exists only while another day is chosen. Its handler reads the clock at the
  // click instead of using the `now` of the last render, so it still lands on the right day if the
  // page was left open past midnight.
  const actions = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {!isTodayChosen && (
        <Button
          startIcon={<TodayOutlined />}
          onClick={() => setWeek((w) => backToToday(w, DateTime.now()))}
          sx={{ color: AppHues.blue600, fontWeight: 600 }}
        >
          Today
        </Button>
      )}
      <VisitIconButton icon={<SearchIcon />} label="Search visits" onTap={() => void openSearch()} />
      <VisitIconButton icon={<RefreshIcon />} label="Refresh" onTap={() => void load.reload()} />
    </Box>
  );

  const body = (
    <StateLadder
      load={load}
      skeleton={<AppListSkeleton itemCount={5} />}
      errorText={errorText}
      errorTitle="Could not load visits"
      retryLabel="Try Again"
    >
      {(visits) => {
        // One list per date, in the order of `dates`. The strip's counts, the header's count and
        // the pager's pages all read this array, so they can't disagree. For example, with index 2
        // the header shows the length of `dayVisits[2]`, the same number the strip shows for that
        // day.
        const dayVisits = dates.map((day) => visitsOn(visits, day));
        // The fallback keeps the header at a count of 0 if the index has no matching day.
        const chosen = dayVisits[index] ?? [];
        // The pager is keyed by `week.pagerKey`, so a changed key makes React mount a new pager
        // rather than carry the old one's scroll position and state into other dates. Within one
        // key, `index` alone moves it.
        return (
          <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1.5, pt: 2 }}>
            <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <WeekHeader
                monthLine={week.selected.format('MMMM yyyy')}
                dayLine={`${dayLabel(week.selected, now)}, ${week.selected.format('d MMM yyyy')}`}
                count={chosen.length}
                onPrevious={() => setWeek((w) => shiftWeek(w, -1))}
                onNext={() => setWeek((w) => shiftWeek(w, 1))}
              />
              <DayStrip
                days={dates}
                selectedIndex={index}
                today={now}
                counts={dayVisits.map((list) => list.length)}
                onSelect={(i) => setWeek((w) => chooseDay(w, i))}
              />
            </Box>
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <Box sx={{ position: 'absolute', inset: 0 }}>
                <TabPager
                  key={week.pagerKey}
                  index={index}
                  onSettled={onSettled}
                  pages={dayVisits.map((list, i) => (
                    <DayVisits
                      key={dates[i]!.toIso()}
                      visits={list}
                      onOpen={(visit) => setSheet({ open: true, visit })}
                      onRefresh={load.silentReload}
                    />
                  ))}
                />
              </Box>
            </Box>
          </Box>
        );
      }}
    </StateLadder>
  );

  // Taken from the render's state, so the sheet's handlers below still have the visit after
  // `closeSheet`, which only schedules a state update. It is undefined until a card has been
  // tapped, hence the checks before each use.
  const visit = sheet.visit;
  return (
    <>
      <AdaptiveAppScaffold
        currentSection="homeVisit"
        onSectionSelected={onSectionSelected}
        maxContentWidth={860}
        backgroundColor={AppColors.background}
        appBar={<VisitsAppBar actions={actions} />}
        floatingActionButton={
          canCreate ? (
            <RevealActionFab
              label="Schedule Visit"
              icon={<AddIcon />}
              backgroundColor={GREEN}
              foregroundColor={AppHues.white}
              onPressed={() => void openForm({ initialDate: week.selected })}
            />
          ) : undefined
        }
        body={<Box sx={{ height: '100%', minHeight: 0 }}>{body}</Box>}
      />
      <VisitDetailsSheet
        open={sheet.open}
        visit={visit}
        canCreate={canCreate}
        isAdmin={isAdmin}
        onClose={closeSheet}
        onEditPatient={() => setEditingPatient(true)}
        onAssessment={() => {
          // Closing first means the sheet isn't waiting over the list when the user comes back
          // from the pushed page. The edit and delete actions follow the same order.
          closeSheet();
          if (visit) void pages.push('visitAssessmentModule', { visit, patient: visit.patient });
        }}
        onDelete={() => {
          closeSheet();
          if (visit) void deleteVisit(visit);
        }}
        onEdit={() => {
          closeSheet();
          if (visit) void openForm({ visit });
        }}
      />
      <EditPatientDialog
        open={editingPatient && sheet.open}
        patient={visit?.patient}
        onClose={() => setEditingPatient(false)}
        onSave={(choice) => {
          if (visit) savePatient(visit, choice);
        }}
        saving={planSaving.busy}
      />
      {dialog}
    </>
  );
}

/**
 * One page of the pager. The empty state sits inside the pull-to-refresh area as well, so a day
 * without visits can still be refreshed by pulling.
 */
function DayVisits({
  visits,
  onOpen,
  onRefresh,
}: {
  visits: readonly HomeVisit[];
  onOpen: (visit: HomeVisit) => void;
  onRefresh: () => Promise<void>;
}) {
  // Cards are numbered from 1 within the day. A visit without an id falls back to its position as
  // key, so such a card is tied to its place in the list, not to its visit.
  return (
    <PullToRefresh onRefresh={onRefresh} sx={{ height: '100%' }}>
      {visits.length === 0 ? (
        <AppEmptyState
          icon={<EventAvailableOutlined />}
          title="No visits scheduled"
          message="This day is free. Scheduled visits will appear here."
        />
      ) : (
        <Box sx={{ px: 2, pt: 0.5, pb: '112px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {visits.map((visit, k) => (
            <WeekVisitCard key={visit.id ?? k} visit={visit} position={k + 1} onTap={() => onOpen(visit)} />
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}
