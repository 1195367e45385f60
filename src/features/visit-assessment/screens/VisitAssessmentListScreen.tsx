/*
 * Shows one patient's current assessment and the earlier ones, and decides which page a tap leads
 * to. The controller passed in holds the current record; narrow subscriptions to it feed the view,
 * and the handlers call it to save, reload and delete. A submitted record goes to the details
 * page, whose result may lead on to the form or to a deletion, while an unsubmitted one goes
 * straight to the form. A record of another visit is edited through a temporary controller that
 * this screen creates, initializes and disposes of. Since those steps wait on pages and loads, the
 * screen checks that it is still mounted before it opens a form or reloads.
 */
import { useEffect, useRef } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { usePages } from '../../../core/navigation/usePages';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { PullToRefresh } from '../../../shared/widgets/PullToRefresh';
import { PageAppBar } from '../../../shared/widgets/bars/PageAppBar';
import { useSectionSwitch } from '../../../shell/useSectionSwitch';
import type { Patient } from '../../patients/Patient';
import type { VisitAssessment } from '../VisitAssessment';
import { VisitAssessmentController } from '../VisitAssessmentController';
import { VisitAssessmentRepository, isSubmitted } from '../VisitAssessmentRepository';
import type { AssessmentDetailResult } from '../AssessmentDetailResult';
import { AssessmentCard } from '../components/AssessmentCard';
import { assessmentBarLook } from '../components/assessmentBarLook';
import { AssessmentEmptyState } from '../components/AssessmentEmptyState';
import { AssessmentPatientCard } from '../components/AssessmentPatientCard';
import { AssessmentScaffold } from '../components/AssessmentScaffold';
import { initialOf } from './patientPicker';
import { openingTimes } from './firstAssessmentRecord';
import { useAssessment } from './useAssessment';

export interface VisitAssessmentListScreenProps {
  controller: VisitAssessmentController;
  patient: Patient | undefined;
  /** The record the controller holds was deleted. */
  onCurrentDeleted: () => void;
  /** The controller of a saved assessment of another visit, opened for editing. */
  controllerFor?: (record: VisitAssessment) => VisitAssessmentController;
}

/**
 * The default for controllerFor; a caller can pass its own to supply other dependencies, as the
 * tests do.
 */
const newController = (record: VisitAssessment) => new VisitAssessmentController(record);

/** "Visit Assessments": the patient, today's assessment and the way into it, and the previous ones. */
export function VisitAssessmentListScreen({
  controller,
  patient,
  onCurrentDeleted,
  controllerFor = newController,
}: VisitAssessmentListScreenProps) {
  const pages = usePages();
  // Read after an await, when the page may have closed in the meantime.
  const mounted = useMountedRef();
  const switchSection = useSectionSwitch('nhc');
  const isLoading = useAssessment(controller, (s) => s.isLoading);
  const history = useAssessment(controller, (s) => s.history);
  // The parts of the record this page shows, so an edit in the form above it draws nothing here.
  const patientName = useAssessment(controller, (s) => s.assessment.patientName);
  const regNo = useAssessment(controller, (s) => s.assessment.regNo);
  const patientAddress = useAssessment(controller, (s) => s.assessment.patientAddress);
  const isComplete = useAssessment(controller, (s) => s.assessment.isComplete);
  // Together with isComplete this picks the button's text: a draft in progress that is not
  // complete gives "Open Assessment", anything else "New Assessment". The draft card depends on
  // hasDraft alone.
  const hasDraft = useAssessment(controller, (s) => s.hasDraftInProgress);

  // Each controller's history is read once more after its first load.
  const refreshedFor = useRef<VisitAssessmentController | undefined>(undefined);
  useEffect(() => {
    // Waits until loading has ended, then lets each controller through once. Later reloads of the
    // same controller stop here, while a new one handed down after a deletion does not match the
    // ref and gets its own refresh.
    if (isLoading || refreshedFor.current === controller) return;
    refreshedFor.current = controller;
    void controller.refreshHistory();
  }, [controller, isLoading]);

  // Opens the form on the given controller and deals with how it was left. It resolves only after
  // the form has closed, so a caller can clean up after awaiting it.
  const openDraftFlow = async (c: VisitAssessmentController, allowVisitDateChange: boolean) => {
    // Only an empty start time is filled in, so a draft that is continued keeps the time it
    // already has. This comes before the push, so the form opens with the time in place.
    if (c.getSnapshot().assessment.timeFrom === '') c.update((a) => a.copyWith(openingTimes()));
    // The controller outlives the form, so the step is set back for each opening.
    c.setStep(0);
    // Only the value true counts as submitted; leaving with no result or with false goes to the
    // silent save.
    const submitted = await pages.push<boolean>('visitAssessmentFlow', { controller: c, allowVisitDateChange });
    // Every way out of the form but a submission saves what it holds.
    if (submitted !== true) void c.saveDraft({ silent: true });
    else if (mounted.current) await controller.initialize();
  };

  // Edits a saved record with its date locked. The visit id decides the controller: a record of
  // the current visit uses the page's own, and any other gets a temporary one. With hv1 on the
  // page, a record of hv0 gets its own controller and leaves the hv1 draft untouched.
  const openEditFlow = async (record: VisitAssessment) => {
    const own = record.homeVisitId === controller.getSnapshot().assessment.homeVisitId;
    const c = own ? controller : controllerFor(record);
    // The page's own controller is initialized by its owner; a temporary one has to be initialized
    // here before the form uses it.
    if (!own) await c.initialize();
    // If the page closed during that load, no form is opened, and the temporary controller is
    // disposed of here because nothing else holds it.
    if (!mounted.current) {
      if (!own) c.dispose();
      return;
    }
    await openDraftFlow(c, false);
    // Only the temporary controller ends here; the page's own belongs to the parent and is still
    // on show.
    if (!own) c.dispose();
    // Reloads the page's own controller, as the edit may have gone through another one and would
    // not show in this list by itself.
    if (mounted.current) await controller.initialize();
  };

  // Opens the details and acts on the result they pop with: "deleted", "edit", or anything else,
  // which needs no action.
  const openDetails = async (record: VisitAssessment) => {
    const result = await pages.push<AssessmentDetailResult>('assessmentDetail', { assessment: record });
    if (result === 'deleted') {
      // Compared before the removal, while the controller's snapshot still holds the record the
      // user was looking at.
      const wasCurrent = VisitAssessmentRepository.isSameAssessment(record, controller.getSnapshot().assessment);
      await controller.removeDeletedAssessment(record);
      // When the current record is gone the parent is told, so that it can start afresh; for any
      // other record a new read of the history is enough.
      if (wasCurrent) onCurrentDeleted();
      else await controller.refreshHistory();
    } else if (result === 'edit' && mounted.current) await openEditFlow(record);
  };

  // Shared by the draft card and the button below it. The route depends on whether the record is
  // submitted and not on the button's text, so "New Assessment" over a submitted record opens its
  // details.
  const openFlow = () => {
    const a = controller.getSnapshot().assessment;
    void (isSubmitted(a) ? openDetails(a) : openDraftFlow(controller, true));
  };

  // Leaving for another section starts a silent save first and does not wait for it, so the switch
  // is not held up.
  const switchTo: typeof switchSection = (section) => {
    void controller.saveDraft({ silent: true });
    switchSection(section);
  };

  // The spinner replaces the whole body while loading, so neither the draft card nor the button
  // can be tapped before the record is there. A history row without an id takes its key from its
  // visit and position, for example "hv1-0".
  return (
    <AssessmentScaffold
      onSectionSelected={switchTo}
      appBar={<PageAppBar title="Visit Assessments" look={assessmentBarLook} />}
      body={
        isLoading ? (
          <Box sx={{ height: '100%', minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading assessments" sx={{ color: C.green }} />
          </Box>
        ) : (
          <PullToRefresh onRefresh={() => controller.initialize()} sx={{ height: '100%' }}>
            <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5 }}>
              <PatientCard name={patientName} regNo={regNo} recordAddress={patientAddress} patient={patient} />
              <Heading>Today</Heading>
              {hasDraft && <DraftCard controller={controller} onContinue={openFlow} />}
              <Button
                variant="outlined"
                startIcon={<AddIcon />}
                onClick={openFlow}
                sx={{ height: 44, borderRadius: '10px', borderColor: C.outline, color: C.darkGreen }}
              >
                {isComplete || !hasDraft ? 'New Assessment' : 'Open Assessment'}
              </Button>
              <Heading>Previous Assessments</Heading>
              {history.length === 0 ? (
                <AssessmentEmptyState
                  icon={<AssignmentOutlinedIcon />}
                  title="No previous assessments"
                  message="Completed and draft assessments for this patient will appear here."
                />
              ) : (
                <Box
                  component="ul"
                  aria-label="Previous assessments"
                  sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}
                >
                  {history.map((entry, i) => (
                    <li key={entry.id ?? `${entry.homeVisitId}-${i}`}>
                      <HistoryRow entry={entry} onTap={() => void openDetails(entry)} />
                    </li>
                  ))}
                </Box>
              )}
            </Box>
          </PullToRefresh>
        )
      }
    />
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: C.text, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * The name and register number come from the assessment record, while age, gender and address come
 * from the patient when there is one.
 */
function PatientCard({
  name,
  regNo,
  recordAddress,
  patient,
}: {
  name: string;
  regNo: string;
  recordAddress: string;
  patient: Patient | undefined;
}) {
  // An empty gender is left out before joining, so no separator dangles: age 70 without a gender
  // gives "70 Years". Without a patient the line is not drawn.
  const facts = patient
    ? [`${patient.age} Years`, ...(patient.gender !== '' ? [patient.gender] : [])].join('  •  ')
    : '';
  // The record's address is used only when there is no patient at all; a patient with a blank
  // address shows none.
  const address = (patient ? patient.address : recordAddress).trim();
  return (
    <AssessmentPatientCard initial={initialOf(name)} avatarSize={48}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{name}</Typography>
      {facts !== '' && <Typography sx={{ fontSize: 13, color: C.grey }}>{facts}</Typography>}
      <Typography sx={{ fontSize: 13, color: C.grey, whiteSpace: 'pre' }}>
        {`Reg No.   ${regNo !== '' ? regNo : '—'}`}
      </Typography>
      {address !== '' && <Typography sx={{ fontSize: 13, color: C.grey }}>{address}</Typography>}
    </AssessmentPatientCard>
  );
}

/**
 * Subscribes to the sync state itself, so a save changing that state need not redraw the whole
 * list.
 */
function DraftCard({ controller, onContinue }: { controller: VisitAssessmentController; onContinue: () => void }) {
  const syncState = useAssessment(controller, (s) => s.syncState);
  // Saving and offline have their own texts; every other state shares the last one.
  const saved = syncState === 'saving' ? 'Saving…' : syncState === 'offline' ? 'Saved offline' : 'Last saved just now';
  return (
    <AssessmentCard color={C.greenSoft}>
      <Typography sx={{ color: C.darkGreen, fontWeight: 700 }}>Draft in Progress</Typography>
      <Typography sx={{ fontSize: 13, color: C.grey, mb: 1 }}>{saved}</Typography>
      <Button
        variant="outlined"
        endIcon={<ChevronRightIcon />}
        onClick={onContinue}
        sx={{ borderColor: C.outline, color: C.darkGreen, bgcolor: AppColors.surface }}
      >
        Continue Assessment
      </Button>
    </AssessmentCard>
  );
}

/**
 * One earlier assessment. The label given to the card carries the same date and state as the
 * visible text, which also tells two rows apart by name.
 */
function HistoryRow({ entry, onTap }: { entry: VisitAssessment; onTap: () => void }) {
  const date = entry.visitDate.format('dd MMM yyyy');
  // Based on isComplete, whereas openFlow asks isSubmitted; the two are separate checks.
  const state = entry.isComplete ? 'Completed' : 'Draft';
  return (
    <AssessmentCard onTap={onTap} ariaLabel={`${date} ${state}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{date}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: entry.isComplete ? C.grey : C.amber }}>
          {state}
        </Typography>
        <ChevronRightIcon sx={{ color: C.grey }} />
      </Box>
    </AssessmentCard>
  );
}
