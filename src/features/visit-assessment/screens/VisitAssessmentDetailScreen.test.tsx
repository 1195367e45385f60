/*
 * Drives the detail screen through a real page stack: a small opener page pushes it and writes the
 * value it closed with into its own button label, so a test reads the result as "Open (edit)" or
 * "Open (deleted)". The PDF path runs against fake device steps whose generating, sharing and
 * saving each test can steer. The delete tests sign in and store a record through the service
 * first, because they check what the service holds or answers afterwards; the others draw fixtures
 * directly.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppPageProps } from '../../../core/navigation/appPages';
import { usePages } from '../../../core/navigation/usePages';
import type { AuthService } from '../../../core/auth/AuthService';
import type { ShareOutcome } from '../../../platform/shareFile';
import { ReportGuard } from '../../../report/ReportGuard';
import { makeAssessment } from '../../../test/assessmentFixtures';
import { fullAssessment } from '../../../test/assessmentReportFixture';
import { renderPage } from '../../../test/renderPage';
import { TEST_ADMIN } from '../../../test/localService';
import { signIn } from '../../../test/signedIn';
import { signedInLocalService } from '../../../test/signedInLocalService';
import { PatientService } from '../../patients/PatientService';
import type { VisitAssessment } from '../VisitAssessment';
import { VisitAssessmentService } from '../VisitAssessmentService';
import type { AssessmentReportSteps } from '../report/shareAssessmentReport';
import { VisitAssessmentDetailScreen } from './VisitAssessmentDetailScreen';

signedInLocalService();

/** A page that opens the details and shows what they closed with. */
function Opener({ assessment }: { assessment: VisitAssessment }) {
  const pages = usePages();
  const [result, setResult] = useState('none yet');
  // The push settles when the pushed page closes, so the label changes from "none yet" to the
  // result at that moment. String() turns a close without a value into readable text too.
  const open = async () => setResult(String(await pages.push('assessmentDetail', { assessment })));
  return <button onClick={() => void open()}>{`Open (${result})`}</button>;
}

/**
 * Fakes the device side of a report. Each call makes its own guard, so a report left running in
 * one test cannot answer "busy" in another. The share callback gets only the file name, and saved
 * collects the names handed to save, which tells a download apart from a share.
 */
function fakeSteps(share: (name: string) => Promise<ShareOutcome>): AssessmentReportSteps & { saved: string[] } {
  const saved: string[] = [];
  return {
    guard: new ReportGuard(),
    // Three arbitrary bytes are enough, because the fake share and save ignore the content.
    generate: () => Promise.resolve(Uint8Array.from([1, 2, 3])),
    share: (_bytes, name) => share(name),
    save: (_bytes, name) => saved.push(name),
    saved,
  };
}

/**
 * Opens the screen the way the app does, by pushing it, and returns once its heading is there.
 * Without a role or auth argument the defaults of renderPage apply; the delete tests pass the
 * signed-in auth instead of a role.
 */
async function openDetails(
  assessment: VisitAssessment,
  steps = fakeSteps(() => Promise.resolve('shared')),
  role?: string,
  auth?: AuthService,
) {
  // Wraps the screen to slip in the fake steps, since the page's own props do not carry them. It
  // is made once per call, outside any render, so its identity stays the same and the screen keeps
  // its state between renders.
  const Detail = (props: AppPageProps['assessmentDetail']) => (
    <VisitAssessmentDetailScreen {...props} reportSteps={steps} />
  );
  const page = renderPage(<Opener assessment={assessment} />, {
    role,
    auth,
    pages: { assessmentDetail: { page: Detail } },
  });
  const u = userEvent.setup({ delay: null });
  // The pattern matches only the start of the label, because the rest is the changing result.
  await u.click(screen.getByRole('button', { name: /^Open/ }));
  await screen.findByRole('heading', { name: 'Assessment Details' });
  return { u, page };
}

/** Signs the admin in for real and stores a new assessment of the first patient. */
async function storedAssessment(): Promise<{ a: VisitAssessment; auth: AuthService }> {
  const auth = await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
  const patient = (await PatientService.getAllPatients(false))[0]!;
  // The saved record is kept, not the one passed in, because the tests go on to use its id for
  // deleting and for comparing.
  const a = await VisitAssessmentService.saveDraft(
    makeAssessment({ patientId: patient.id!, patientName: patient.name, homeVisitId: '' }),
  );
  return { a, auth };
}

describe('VisitAssessmentDetailScreen', () => {
  it.each([
    ['admin', 'a stored record', true],
    ['staff', 'a stored record', false],
    ['admin', 'a record without id', false],
  ])('for the role %s and %s shows delete: %s, and edit and PDF always', async (role, kind, deletable) => {
    // The full fixture plays the record with an id and the plain one the record without. The third
    // row therefore shows that being an admin is not enough: "admin" with no id expects 0 delete
    // buttons, while "admin" with an id expects 1.
    const a = kind === 'a stored record' ? fullAssessment() : makeAssessment();
    await openDetails(a, undefined, role);
    // queryAll returns an empty list instead of throwing, so one assertion serves both the present
    // and the absent button.
    expect(screen.queryAllByRole('button', { name: 'Delete assessment' })).toHaveLength(deletable ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Edit assessment' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create PDF' })).toBeInTheDocument();
  });

  it('shows every section of a full record, and of an empty one its placeholders', async () => {
    await openDetails(fullAssessment());
    expect(screen.getByText('Completed')).toBeInTheDocument();
    expect(document.body.textContent).toContain('71 Years  •  Reg No. PC-2024-118');
    // The queries are limited to one section, so a value that turned up in the wrong section would
    // fail the test.
    const vitals = within(screen.getByRole('region', { name: 'Vitals' }));
    expect(vitals.getByText('98.6 °F')).toBeInTheDocument();
    expect(vitals.getByText('130/85 mmHg')).toBeInTheDocument();
    const exam = within(screen.getByRole('region', { name: 'Physical Examination' }));
    expect(exam.getByRole('group', { name: 'Skin' })).toHaveTextContent('No Defecation • 2 image(s)');
    const medicines = within(screen.getByRole('region', { name: 'Medicines' }));
    expect(medicines.getAllByRole('heading', { level: 3 })).toHaveLength(12);
    expect(medicines.getByRole('group', { name: 'Complementary Medicine' })).toHaveTextContent('Ayurveda');
    expect(screen.getByRole('group', { name: 'Services Required' })).toHaveTextContent(
      'Day Care, Health Education, Medicine Support',
    );
  });

  it('shows the placeholders of a record with nothing recorded, and "Draft"', async () => {
    // The overrides empty the two parts that the plain fixture would otherwise fill: the findings
    // become an empty map and the care plan is left out.
    const a = makeAssessment({ physicalExam: new Map(), carePlan: undefined });
    await openDetails(a);
    expect(screen.getByText('Draft')).toBeInTheDocument();
    expect(screen.getByText('No physical findings recorded.')).toBeInTheDocument();
    expect(screen.getByText('No medicines recorded.')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'NHC' })).toHaveTextContent('—');
  });

  it('closes with "edit" for the edit button', async () => {
    const { u } = await openDetails(makeAssessment());
    await u.click(screen.getByRole('button', { name: 'Edit assessment' }));
    expect(await screen.findByRole('button', { name: 'Open (edit)' })).toBeInTheDocument();
  });

  it('deletes on the server after the confirmation and closes with "deleted"', async () => {
    const { a, auth } = await storedAssessment();
    // The role stays undefined and the real auth is passed, so the delete button appears through
    // the signed-in admin's own role.
    const { u } = await openDetails(a, undefined, undefined, auth);
    await u.click(screen.getByRole('button', { name: 'Delete assessment' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Assessment' });
    expect(dialog).toHaveTextContent('Are you sure you want to delete this assessment? This action cannot be undone.');
    await u.click(within(dialog).getByRole('button', { name: 'Delete' }));
    const done = await screen.findByText('Assessment deleted successfully');
    // The colour belongs to the surrounding status element, not to the text node's element, hence
    // the climb with closest.
    expect(done.closest('[role="status"]')).toHaveStyle({ backgroundColor: 'rgb(76, 175, 80)' });
    expect(await screen.findByRole('button', { name: 'Open (deleted)' })).toBeInTheDocument();
    // Reads the patient's list again from the service, so the test proves the removal itself and
    // not just the message and the closing.
    const left = await VisitAssessmentService.getAssessments({ patientId: a.patientId });
    expect(left.map((r) => r.id)).not.toContain(a.id);
  });

  it('stays with the cleaned failure in red when the delete fails, and does nothing on "Cancel"', async () => {
    const { a, auth } = await storedAssessment();
    // Removes the record behind the screen's back. The screen still holds the assessment it was
    // given and so still offers the button, but the delete it sends now has nothing to remove and
    // fails.
    await VisitAssessmentService.deleteAssessment(a.id!);
    const { u } = await openDetails(a, undefined, undefined, auth);
    await u.click(screen.getByRole('button', { name: 'Delete assessment' }));
    await u.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The dialog leaves with a delay, so the test waits for it to go; a second dialog opened too
    // early could be confused with the first.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Deleting assessment...')).toBeNull();
    await u.click(screen.getByRole('button', { name: 'Delete assessment' }));
    await u.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    const note = await screen.findByText(/^Failed to delete assessment: /);
    expect(note.textContent).not.toContain('Exception');
    expect(note.closest('[role="status"]')).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Assessment Details' })).toBeInTheDocument();
  });

  // The last column is the error note expected, with null for none. A dismissed share sheet counts
  // as a normal end like a completed share; a rejected share is the one that must be reported.
  it.each<[string, () => Promise<ShareOutcome>, string | null]>([
    ['shared', () => Promise.resolve('shared'), null],
    ['dismissed in the share sheet', () => Promise.resolve('dismissed'), null],
    [
      'refused by the share sheet',
      () => Promise.reject(new Error('Share failed')),
      'Could not create PDF: Exception: Share failed',
    ],
  ])('creates the PDF and, when it was %s, shows %j', async (_, share, note) => {
    const names: string[] = [];
    const steps = fakeSteps((name) => {
      names.push(name);
      return share();
    });
    const { u } = await openDetails(fullAssessment(), steps);
    await u.click(screen.getByRole('button', { name: 'Create PDF' }));
    // Comparing the whole list checks two things at once: the file name, in lower case with
    // underscores and ending in eight digits, and that share ran exactly once.
    await waitFor(() => expect(names).toEqual(['visit_assessment_devaki_o_neil_amma_20260309.pdf']));
    if (note) expect(await screen.findByText(note)).toBeInTheDocument();
    else expect(screen.queryByText(/Could not create PDF/)).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Creating PDF' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Assessment Details' })).toBeInTheDocument();
  });

  it('offers "Share PDF" and a download when the tap lapsed while the PDF was made', async () => {
    // Each share attempt takes one outcome. The automatic attempt after generating takes the first
    // and brings up "PDF ready"; tapping "Share PDF" takes the second and brings the dialog up
    // again. "Download" then goes to save, so the third outcome stays unused.
    const outcomes: ShareOutcome[] = ['activationLapsed', 'activationLapsed', 'shared'];
    const steps = fakeSteps(() => Promise.resolve(outcomes.shift()!));
    const { u } = await openDetails(fullAssessment(), steps);
    await u.click(screen.getByRole('button', { name: 'Create PDF' }));
    const ready = await screen.findByRole('dialog', { name: 'PDF ready' });
    await u.click(within(ready).getByRole('button', { name: 'Share PDF' }));
    await u.click(
      within(await screen.findByRole('dialog', { name: 'PDF ready' })).getByRole('button', { name: 'Download' }),
    );
    expect(steps.saved).toEqual(['visit_assessment_devaki_o_neil_amma_20260309.pdf']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps the spinner on an outside tap, and Back closes the spinner, not the screen', async () => {
    // Assigned when generate runs, which is after "Create PDF" is tapped; until then there is
    // nothing to call.
    let finish!: () => void;
    const steps = fakeSteps(() => Promise.resolve('shared'));
    // The promise stays pending until finish is called, which holds the spinner open for as long
    // as the test needs it. Replacing generate on the object works because the report code looks
    // it up when it runs.
    steps.generate = () => new Promise((resolve) => (finish = () => resolve(Uint8Array.from([1]))));
    const share = vi.spyOn(steps, 'share');
    const { u, page } = await openDetails(fullAssessment(), steps);
    await u.click(screen.getByRole('button', { name: 'Create PDF' }));
    const spinner = await screen.findByRole('dialog', { name: 'Creating PDF' });
    // The parent of the dialog's paper is the area around it, so this click lands outside the
    // dialog.
    await u.click(spinner.parentElement!);
    expect(screen.getByRole('dialog', { name: 'Creating PDF' })).toBeInTheDocument();
    // Going back happens outside the user-event helpers, so act is needed to have React apply the
    // resulting updates.
    act(() => page.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Creating PDF' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Assessment Details' })).toBeInTheDocument();
    finish();
    // Closing the spinner does not cancel the report: once the bytes arrive, share is still
    // called.
    await waitFor(() => expect(share).toHaveBeenCalled());
  });
});
