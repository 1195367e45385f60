/*
 * Runs the seven-step form with a real controller and repository over an in-memory store and fake
 * services, so what is typed or tapped can be followed into the controller's snapshot. Every test
 * first awaits a started controller, places it on the step it needs, then opens the form from a
 * button. The service and the controller are shared variables: a fresh service exists before each
 * test because the controller is built on it, and the controller is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../../core/dates/DateTime';
import { usePageStack } from '../../../core/navigation/usePageStack';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { makeAssessment } from '../../../test/assessmentFixtures';
import { FakeAssessmentService, FakeHomeVisits } from '../../../test/FakeAssessmentService';
import { renderPage } from '../../../test/renderPage';
import type { VisitAssessment, VisitAssessmentInit } from '../VisitAssessment';
import { VisitAssessmentController } from '../VisitAssessmentController';
import { VisitAssessmentRepository } from '../VisitAssessmentRepository';
import { VisitAssessmentFlowScreen } from './VisitAssessmentFlowScreen';

let service: FakeAssessmentService;
/**
 * Set by the tests themselves, at module level, so that the cleanup after each test can reach it.
 */
let controller: VisitAssessmentController;

/**
 * Builds a controller that is ready to show. The visit times are filled in by default so that the
 * first step's time check passes, and they come before the spread so that a test can replace them.
 */
async function started(over: Partial<VisitAssessmentInit> = {}): Promise<VisitAssessmentController> {
  const repository = new VisitAssessmentRepository({
    store: new MemoryKeyValueStore(),
    service,
    homeVisits: new FakeHomeVisits(),
  });
  const c = new VisitAssessmentController(makeAssessment({ timeFrom: '10:00', timeTo: '10:45', ...over }), {
    repository,
    service,
    // Ignores the listener and returns an empty unsubscribe function, so no save is triggered by
    // the app going to the background during a test.
    onAppHidden: () => () => {},
  });
  // Awaited before any test changes the record or the step, so that starting up cannot overlap
  // with those changes.
  await c.initialize();
  return c;
}

/** The flow pushed over a stand-in list, so its result can be read. */
function renderFlow(c: VisitAssessmentController, allowVisitDateChange = true) {
  // Collects what the form closed with. An empty list means it is still open, which differs from a
  // form closed without a value: that adds an undefined entry.
  const results: unknown[] = [];
  function Opener() {
    const stack = usePageStack();
    return (
      <button
        onClick={() =>
          void stack
            .push(<VisitAssessmentFlowScreen controller={c} allowVisitDateChange={allowVisitDateChange} />)
            .then((r) => results.push(r))
        }
      >
        Open form
      </button>
    );
  }
  const page = renderPage(<Opener />);
  return { ...page, results };
}

const user = () => userEvent.setup({ delay: null });
/**
 * Waits for a status element to appear and reads its text at once. It does not wait for a
 * particular text, so a test expecting a second message has to retry it.
 */
const snackText = () => screen.findByRole('status').then((s) => s.textContent);

beforeEach(() => {
  service = new FakeAssessmentService();
});
// The optional call covers a test that failed before it had made a controller.
afterEach(() => controller?.dispose());

describe('moving through the steps', () => {
  // An empty set replaces the services while the rest of the care plan stays as it was.
  const noServices = (a: VisitAssessment) => a.carePlan.copyWith({ services: new Set() });
  // Each row gives a name, the zero-based step, the change that spoils the record and the message
  // expected. A blank such as " " counts as missing, just like an empty string.
  it.each<[string, number, (a: VisitAssessment) => VisitAssessment, string]>([
    ['an empty register number', 0, (a) => a.copyWith({ regNo: ' ' }), 'Register number is required.'],
    ['no end time', 0, (a) => a.copyWith({ timeTo: '' }), 'Add the visit start and end time.'],
    ['a blank team', 0, (a) => a.copyWith({ team: '  ' }), 'Select or enter the visiting team.'],
    [
      'SpO₂ above 100',
      2,
      (a) => a.copyWith({ vitals: a.vitals.copyWith({ spo2: 140 }) }),
      'SpO₂ must be between 0 and 100.',
    ],
    ['no diagnosis', 4, (a) => a, 'Add the nursing diagnosis before continuing.'],
    ['no service', 5, (a) => a.copyWith({ carePlan: noServices(a) }), 'Select at least one required service.'],
  ])('"Next" with %s stays on the step and says why', async (_, step, change, text) => {
    controller = await started();
    controller.update(change);
    // Jumps straight to the step, so a row does not have to satisfy the checks of the steps before
    // it.
    controller.setStep(step);
    const u = user();
    renderFlow(controller);
    await u.click(screen.getByRole('button', { name: 'Open form' }));
    await u.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await snackText()).toBe(text);
    // The heading counts from one: the SpO₂ row sits on index 2 and must still read "Step 3 of 7"
    // after the refused tap.
    expect(screen.getByText(`Step ${step + 1} of 7`)).toBeInTheDocument();
  });

  it('"Next" on the examination moves to the vitals with the baseline filled in; "Back" returns', async () => {
    // Starts with the pulse removed, so the 72 found in the vitals step has to come from the
    // baseline and not from the fixture.
    controller = await started({ vitals: makeAssessment().vitals.copyWith({ clearPulse: true }) });
    controller.setStep(1);
    const u = user();
    renderFlow(controller);
    await u.click(screen.getByRole('button', { name: 'Open form' }));
    await u.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Step 3 of 7')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Pulse (/min)' })).toHaveValue('72');
    await u.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Step 2 of 7')).toBeInTheDocument();
  });
});

it('vitals keep the text as typed, name what does not read, and an emptied number goes back to its baseline in the record', async () => {
  controller = await started();
  controller.setStep(2);
  const u = user();
  renderFlow(controller);
  await u.click(screen.getByRole('button', { name: 'Open form' }));
  const pulse = await screen.findByRole('textbox', { name: 'Pulse (/min)' });
  await u.clear(pulse);
  // Pasted in one go, so the field receives the mixed text as a whole. It must stay visible beside
  // the hint instead of being stripped down to its digits.
  await u.paste('12a3');
  expect(pulse).toHaveValue('12a3');
  expect(screen.getByText('Enter a whole number up to 9999')).toBeInTheDocument();
  await u.clear(pulse);
  await u.type(pulse, '1234');
  expect(pulse).toHaveValue('1234');
  expect(screen.queryByText('Enter a whole number up to 9999')).toBeNull();
  const temperature = screen.getByRole('textbox', { name: 'Temperature' });
  await u.clear(temperature);
  await u.type(temperature, '98.65');
  expect(controller.getSnapshot().assessment.vitals.temperature).toBe(98.65);
  // A third decimal makes the text 98.654, which the field refuses to read as a number. The text
  // stays and the hint appears, but the record keeps the last value that could be read, 98.65.
  await u.type(temperature, '4');
  expect(temperature).toHaveValue('98.654');
  expect(screen.getByText('Enter a number such as 98.6')).toBeInTheDocument();
  expect(controller.getSnapshot().assessment.vitals.temperature).toBe(98.65);
  await u.clear(pulse);
  expect(pulse).toHaveValue('');
  // Field and record differ on purpose here: the emptied field stays empty while the record
  // returns to the baseline of 72.
  await waitFor(() => expect(controller.getSnapshot().assessment.vitals.pulse).toBe(72));
});

it('a held submission turns both footer buttons off; the dialog shows once and the form closes with true after "Done"', async () => {
  // Fills in what the last step's check asks for, so that the tap on submit reaches the service.
  controller = await started({
    homeVisitId: '',
    nursingDiagnosis: 'Pain',
    carePlan: makeAssessment().carePlan.copyWith({ services: new Set(['dayCare']) }),
    confirmed: true,
  });
  controller.setStep(6);
  const u = user();
  const { results } = renderFlow(controller);
  await u.click(screen.getByRole('button', { name: 'Open form' }));
  // Taken before the tap, so the submission hangs until open is called and the disabled buttons
  // can be observed in between.
  const open = service.hold();
  await u.click(await screen.findByRole('button', { name: 'Submit Assessment' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save Draft' })).toBeDisabled());
  expect(screen.getByRole('button', { name: 'Submit Assessment' })).toBeDisabled();
  // Releasing the submission triggers state updates outside user-event; act applies them before
  // the test goes on.
  await act(() => {
    open();
    return Promise.resolve();
  });
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('The visit assessment has been securely saved.')).toBeInTheDocument();
  expect(screen.getAllByText('Assessment submitted')).toHaveLength(1);
  // The form must not close on success alone; the result arrives after the dialog is acknowledged.
  expect(results).toEqual([]);
  await u.click(within(dialog).getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(results).toEqual([true]));
});

it('"Save Draft" names a refusal of the service in red instead of promising a later sync', async () => {
  controller = await started({ homeVisitId: 'hv1' });
  controller.setStep(6);
  // The service answers but says no. This must read differently from the offline case further
  // down, where the draft is kept and a later sync is promised.
  service.refusal = 'Assessment is locked';
  const u = user();
  renderFlow(controller);
  await u.click(screen.getByRole('button', { name: 'Open form' }));
  await u.click(await screen.findByRole('button', { name: 'Save Draft' }));
  expect(await snackText()).toBe('Assessment is locked');
  service.refusal = undefined;
  service.offline = true;
  await u.click(screen.getByRole('button', { name: 'Save Draft' }));
  // The red note of the first attempt may still be on screen, and snackText would return it at
  // once, so the check is repeated until the new text is there.
  await waitFor(async () => expect(await snackText()).toBe('Draft saved offline and will sync later'));
  expect(screen.getByLabelText('Offline')).toBeInTheDocument();
});

it('the language switch changes the labels of the examination and keeps the stored codes', async () => {
  controller = await started();
  controller.setStep(1);
  const u = user();
  renderFlow(controller);
  await u.click(screen.getByRole('button', { name: 'Open form' }));
  // The form opens in Malayalam, so the first heading is checked before switching to English.
  expect(await screen.findByRole('heading', { name: 'ശാരീരിക പരിശോധന' })).toBeInTheDocument();
  await u.click(screen.getByRole('button', { name: 'EN' }));
  expect(screen.getByRole('heading', { name: 'Physical Examination' })).toBeInTheDocument();
  await u.click(screen.getByRole('button', { name: 'Head to Foot Examination 10 items' }));
  await u.click(screen.getByRole('button', { name: /^Skin/ }));
  await u.click(within(screen.getByRole('group', { name: 'Skin' })).getByRole('button', { name: 'Dry Skin' }));
  // What is stored is the code, not the label that was tapped: "Dry Skin" becomes "dry_skin",
  // which is why switching back can show the Malayalam label for the same finding.
  expect(controller.getSnapshot().assessment.physicalExam.get('skin')?.value).toBe('dry_skin');
  await u.click(screen.getByRole('button', { name: 'ML' }));
  expect(screen.getByText('വരണ്ട ചർമ്മം', { selector: 'p' })).toBeInTheDocument();
  expect(controller.getSnapshot().assessment.physicalExam.get('skin')?.status).toBe('abnormal');
});

it('the time picker offers every minute, so a stored 13:24 is shown marked and kept on OK', async () => {
  // Minute 24 is not a multiple of five, so a picker with coarser steps would have no option to
  // mark and OK could change the stored time.
  controller = await started({ timeFrom: '13:24' });
  const u = user();
  renderFlow(controller);
  await u.click(screen.getByRole('button', { name: 'Open form' }));
  await u.click(await screen.findByRole('textbox', { name: 'Time From' }));
  const dialog = within(await screen.findByRole('dialog'));
  expect(dialog.getByRole('option', { name: '24 minutes' })).toHaveAttribute('aria-selected', 'true');
  expect(dialog.getByRole('option', { name: '23 minutes' })).toBeInTheDocument();
  await u.click(dialog.getByRole('button', { name: 'OK' }));
  expect(controller.getSnapshot().assessment.timeFrom).toBe('13:24');
});

it('an edited assessment keeps its visit date locked; a stored 9:5 is shown as a time and picked back as 09:05', async () => {
  controller = await started({ timeFrom: '9:5' });
  const u = user();
  renderFlow(controller, false);
  await u.click(screen.getByRole('button', { name: 'Open form' }));
  expect(await screen.findByRole('img', { name: 'Date locked' })).toBeInTheDocument();
  await u.click(screen.getByRole('textbox', { name: 'Visit Date' }));
  // Tapping the locked date must not open a calendar.
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  const from = screen.getByRole('textbox', { name: 'Time From' });
  // The field follows the clock of the machine's locale, so the expected text is worked out from
  // it: "09:05" on a 24-hour clock, "9:05 AM" otherwise.
  expect(from).toHaveValue(
    new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle === 'h23' ? '09:05' : '9:05 AM',
  );
  await u.click(from);
  await u.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
  // Confirming without changing anything rewrites the stored "9:5" in the padded form.
  expect(controller.getSnapshot().assessment.timeFrom).toBe('09:05');
});

it.each([
  { field: 'Visit Date', step: 0, month: 'Previous month', shift: -1 },
  { field: 'DHC date', step: 5, month: 'Next month', shift: 1 },
])('$field opens a calendar of that title; Cancel keeps the date, OK takes the marked day', async (c) => {
  const today = DateTime.now().startOfDay();
  controller = await started({ visitDate: today });
  controller.setStep(c.step);
  const u = user();
  renderFlow(controller);
  await u.click(screen.getByRole('button', { name: 'Open form' }));
  const field = await screen.findByRole('textbox', { name: c.field });
  const before = (field as HTMLInputElement).value;
  // Day 15 exists in every month, so the shift cannot land on a missing day. In January the first
  // row asks for month 0 and in December the second for month 13, so the test relies on
  // DateTime.local carrying over into the neighbouring year.
  const chosen = DateTime.local(today.year, today.month + c.shift, 15);

  // Cancel goes first: it must leave the old text and the old month in place, so the second round
  // can repeat the same steps from the same start before OK changes the date.
  for (const close of ['Cancel', 'OK']) {
    await u.click(field);
    const dialog = within(await screen.findByRole('dialog', { name: c.field }));
    await u.click(dialog.getByRole('button', { name: c.month }));
    // The old month stays drawn while the new one slides in; the slide's timer runs late on a
    // busy machine (seen past 5 s), so the wait is long and ends as soon as the old month leaves.
    await waitFor(() => expect(dialog.getAllByRole('gridcell', { name: '15' })).toHaveLength(1), { timeout: 20_000 });
    await u.click(dialog.getByRole('gridcell', { name: '15' }));
    await u.click(dialog.getByRole('button', { name: close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field).toHaveValue(close === 'OK' ? chosen.format('dd MMM yyyy') : before);
  }
});

it("a medicine's Duration opens a month chooser titled as such; the month tapped fills the field", async () => {
  controller = await started();
  controller.setStep(3);
  const u = user();
  renderFlow(controller);
  await u.click(screen.getByRole('button', { name: 'Open form' }));
  const field = await screen.findByRole('textbox', { name: 'Duration 1' });
  await u.click(field);
  const dialog = within(await screen.findByRole('dialog', { name: 'Choose the month' }));
  expect(dialog.getByRole('heading', { name: 'Choose the month' })).toBeVisible();
  await u.click(dialog.getByRole('button', { name: 'Next year' }));
  // Tapping the month closes the dialog by itself; no OK is needed.
  await u.click(dialog.getByRole('button', { name: 'Mar' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // One tap on "Next year" moves a single year on, so in 2030 the field would read "March 2031".
  expect(field).toHaveValue(`March ${new Date().getFullYear() + 1}`);
});
