/*
 * Drives the week view through the rendered page against a local fixture server, covering the day
 * strip, the visit sheet, deletion and the care plan dialog. One server serves the whole file; its
 * routes are reset and the visit list is put back before each test. A test then replaces single
 * routes to provoke failures or changed data, and checks both what the screen shows and which
 * requests were sent. Visit dates are counted from today, so the expected counts per tab hold on
 * whatever day the tests run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../../core/dates/DateTime';
import type { FixtureAnswer } from '../../../test/fixtureServer';
import { renderPage } from '../../../test/renderPage';
import { startRouteServer } from '../../../test/visitServer';
import { HomeVisitListPage } from './HomeVisitListPage';

/**
 * Assigned in `beforeAll`, so it may be read inside hooks and tests but not while the file is
 * being loaded.
 */
let fixture: Awaited<ReturnType<typeof startRouteServer>>;
beforeAll(async () => {
  fixture = await startRouteServer();
});
afterAll(() => fixture.server.close());

/**
 * Read once and shared by the visit dates and the expected texts, so both sides count from the
 * same day.
 */
const today = DateTime.now();
/**
 * Joins the day key of today plus `days` to a time. The default time has no zone suffix; the visit
 * that needs a UTC instant passes a time ending in Z.
 */
const dayText = (days: number, time = 'T00:00:00.000') => `${today.addDays(days).toLocalDayKey()}${time}`;
/**
 * Embedded in the first visit, and the base of the patient record served to the care plan dialog.
 * "diabetes" comes before "Cancer" here, while the sheet is expected to list "Cancer, diabetes".
 */
const anna = {
  _id: 'p1',
  name: 'Anna Thomas',
  registerId: 'PC-0007',
  plan: 'Weekly visit',
  phone: '9447000001',
  age: 67,
  gender: 'Female',
  disease: ['diabetes', 'Cancer'],
  isDead: false,
};
/**
 * Spread over the strip to give known counts: two visits today, one on each of the next two days,
 * and one a week ahead. The visit dated "soon" fits no day. The second visit holds its patient as
 * a bare id, and the last entry has no `_id`, which stands for a visit without an id.
 */
const VISITS = [
  { _id: 'v1', patient: anna, patientName: 'Anna Thomas', address: 'Kallara', visitDate: dayText(0), visitMode: 'new' },
  { _id: 'v2', patient: 'p2', patientName: 'Babu Rajan', address: 'Pangode', visitDate: dayText(1), visitMode: 'x_y' },
  // 20:00 UTC is already the next day here (UTC+05:30), yet the visit belongs to its UTC date.
  { _id: 'v3', patientName: 'Utc Visit', address: 'A', visitDate: dayText(0, 'T20:00:00.000Z'), visitMode: 'monthly' },
  { _id: 'v4', patientName: 'No Date', address: 'B', visitDate: 'soon', visitMode: 'new' },
  { _id: 'v5', patientName: 'Next Week', address: 'C', visitDate: dayText(7), visitMode: 'new', createdBy: '' },
  { patientName: 'Not Stored', address: '', visitDate: dayText(2), visitMode: 'new' },
];

// The reset has to come first, as it would otherwise undo the route set after it. Tests override
// the list by setting the same key again.
beforeEach(() => {
  fixture.reset();
  fixture.routes.set('GET /api/home-visits', () => [200, VISITS]);
});

/**
 * Card names in screen order, taken from the `aria-label` that the card frame sets to the patient
 * name. `queryAllByRole` gives an empty list instead of throwing when the day has no cards.
 */
const cards = () => screen.queryAllByRole('article').map((c) => c.getAttribute('aria-label'));
const chip = () => screen.getByTestId('visit-count-chip').textContent;
const tabs = () => screen.getAllByRole('tab');

describe('the week view', () => {
  // Walks the strip in one continuous session, since each step starts from the day that the step
  // before it left chosen.
  it('shows today fourth with its visits, counts per day, and moves by week and back to today', async () => {
    const user = userEvent.setup({ delay: null });
    renderPage(<HomeVisitListPage />, { role: 'user' });
    expect(await screen.findByText(`Today, ${today.format('d MMM yyyy')}`)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: today.format('MMMM yyyy') })).toBeInTheDocument();
    // The strip covers three days either side of the middle, so index 3 is today on first display.
    expect(tabs()[3]).toHaveAttribute('aria-selected', 'true');
    // Each tab reads as weekday, day number and count. On Friday 14 March 2025 the middle one
    // would be "FRI 14 2", while the tab three days earlier would be "TUE 11 " with its trailing
    // space, because a zero count is left blank.
    expect(tabs().map((t) => t.textContent)).toEqual(
      [-3, -2, -1, 0, 1, 2, 3].map((d) => {
        const day = today.addDays(d);
        // Mirrors the fixture: two visits for offset 0, one for offsets 1 and 2, none elsewhere in
        // this week.
        const count = d === 0 ? '2' : d === 1 || d === 2 ? '1' : '';
        return `${day.format('EEE').toUpperCase()} ${day.format('d')} ${count}`;
      }),
    );
    expect(chip()).toBe('2 visits');
    // The visit at 20:00 UTC counts for today, although local time in a zone ahead of UTC may
    // already be on the next day.
    expect(cards()).toEqual(['Anna Thomas', 'Utc Visit']);
    const first = within(screen.getByRole('article', { name: 'Anna Thomas' }));
    expect(first.getByText('#1')).toBeInTheDocument();
    expect(first.getByText('ID PC-0007')).toBeInTheDocument();
    expect(first.getByText('Plan Weekly visit')).toBeInTheDocument();
    // The button back to today is offered only while another day is chosen.
    expect(screen.queryByRole('button', { name: 'Today' })).not.toBeInTheDocument();
    // Without the right to create there is no way to schedule.
    expect(screen.queryByRole('button', { name: 'Schedule Visit' })).not.toBeInTheDocument();

    await user.click(tabs()[4]!);
    expect(screen.getByText(`Tomorrow, ${today.addDays(1).format('d MMM yyyy')}`)).toBeInTheDocument();
    expect(chip()).toBe('1 visit');
    // A mode code outside the known ones is still shown, in upper case, rather than hidden.
    expect(within(screen.getByRole('article', { name: 'Babu Rajan' })).getByText('X_Y')).toBeInTheDocument();

    // Tapping a day does not shift the strip, so index 3 is still today and the week step that
    // follows lands on today plus 7.
    await user.click(tabs()[3]!);
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    expect(tabs()[3]).toHaveAttribute('aria-selected', 'true');
    // Beyond today and tomorrow the line starts with the weekday name.
    expect(screen.getByText(`${today.addDays(7).format('EEEE, d MMM yyyy')}`)).toBeInTheDocument();
    expect(cards()).toEqual(['Next Week']);

    // Two steps back lead from day +7 over today to day -7. The first tab is three days before
    // that, day -10, where the fixture has no visits.
    await user.click(screen.getByRole('button', { name: 'Previous week' }));
    await user.click(screen.getByRole('button', { name: 'Previous week' }));
    await user.click(tabs()[0]!);
    expect(chip()).toBe('0 visits');
    expect(screen.getByRole('heading', { name: 'No visits scheduled' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Today' }));
    expect(screen.getByText(`Today, ${today.format('d MMM yyyy')}`)).toBeInTheDocument();
    expect(cards()).toEqual(['Anna Thomas', 'Utc Visit']);
    // All the moving about was served from the list loaded at the start; changing the day or week
    // sends no request.
    expect(fixture.server.requests).toHaveLength(1);
  });

  it('shows the failure with "Try Again", which loads again', async () => {
    const user = userEvent.setup({ delay: null });
    // Set before rendering, because the page loads its list as soon as it appears.
    fixture.routes.set('GET /api/home-visits', () => [500, { error: 'Database down' }]);
    renderPage(<HomeVisitListPage />, { role: 'staff' });
    expect(await screen.findByText('Could not load visits')).toBeInTheDocument();
    // The server's `error` text reaches the screen behind the prefix "Exception: ".
    expect(screen.getByText('Exception: Database down')).toBeInTheDocument();
    // The route is repaired before the tap, so the retry is what fetches the good answer.
    fixture.routes.set('GET /api/home-visits', () => [200, VISITS]);
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('article', { name: 'Anna Thomas' })).toBeInTheDocument();
  });
});

describe('the visit sheet', () => {
  // Renders the page for a role, opens the named card and returns queries limited to the sheet, so
  // that text on the page behind cannot satisfy an expectation. The card must belong to today, the
  // day shown at first.
  const openSheet = async (role: string, name: string) => {
    const user = userEvent.setup({ delay: null });
    const view = renderPage(<HomeVisitListPage />, { role });
    await user.click(await screen.findByRole('article', { name }));
    return { user, view, sheet: within(await screen.findByRole('dialog', { name: 'Home Visit Details' })) };
  };

  // Columns are the role, the action buttons expected and whether the pencil shows. Staff may edit
  // but not delete, and a plain user gets neither.
  it.each([
    ['user', [], false],
    ['staff', ['Edit Details'], true],
    ['admin', ['Delete', 'Edit Details'], true],
  ])('for the role %s offers %j and the pencil: %s', async (role, buttons, pencil) => {
    const { sheet } = await openSheet(role, 'Anna Thomas');
    // The list is shown in a different order from the one stored, where "diabetes" comes first.
    expect(sheet.getByRole('group', { name: 'Diseases' })).toHaveTextContent('Cancer, diabetes');
    expect(sheet.getByRole('group', { name: 'Age' })).toHaveTextContent('67 years');
    expect(sheet.getByText('ID: PC-0007')).toBeInTheDocument();
    // Filters a fixed list of names, so this proves which buttons exist, not the order in which
    // they stand on screen.
    const shown = ['Delete', 'Edit Details'].filter((name) => sheet.queryByRole('button', { name }) !== null);
    expect(shown).toEqual(buttons);
    expect(sheet.queryByRole('button', { name: 'Edit care plan' }) !== null).toBe(pencil);
    // The assessment is open to each of the three roles, since it depends on the visit's id and
    // not on a right.
    expect(sheet.getByRole('button', { name: 'NHC / Visit Assessment' })).toBeEnabled();
  });

  it('without an embedded patient shows no patient part, no pencil, and its fallbacks', async () => {
    // This visit has no `patient` field at all; even an admin therefore gets no pencil.
    const { sheet, user } = await openSheet('admin', 'Utc Visit');
    expect(sheet.queryByText('Patient Information')).not.toBeInTheDocument();
    expect(sheet.getByRole('group', { name: 'Care Plan' })).toHaveTextContent('No plan assigned');
    expect(sheet.queryByRole('button', { name: 'Edit care plan' })).not.toBeInTheDocument();
    // The sheet must agree with the strip: the UTC date of the visit, not the local day of that
    // instant.
    expect(sheet.getByRole('group', { name: 'Visit Date' })).toHaveTextContent(today.format('EEEE, d MMMM yyyy'));
    expect(sheet.getByRole('group', { name: 'Team' })).toHaveTextContent('No team assigned');
    expect(sheet.queryByText(/Created by/)).not.toBeInTheDocument();
    // The sheet is closed before the strip is used again, and the tabs are awaited because closing
    // may take a moment.
    await user.keyboard('{Escape}');
    // Index 5 is today plus 2, the day of the visit that has no id.
    await user.click((await screen.findAllByRole('tab'))[5]!);
    await user.click(await screen.findByRole('article', { name: 'Not Stored' }));
    const unstored = within(await screen.findByRole('dialog', { name: 'Home Visit Details' }));
    // Without an id there is nothing to attach an assessment to, so the button is shown but
    // disabled.
    expect(unstored.getByRole('button', { name: 'NHC / Visit Assessment' })).toBeDisabled();
    expect(unstored.getByRole('group', { name: 'Address' })).toHaveTextContent('No address provided');
    await user.keyboard('{Escape}');
    // Returns to today first: a week step from day +2 would choose day +9 and miss the visit on
    // day +7.
    await user.click((await screen.findAllByRole('tab'))[3]!);
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    await user.click(await screen.findByRole('article', { name: 'Next Week' }));
    // An empty `createdBy` still counts as present, so the line appears with no name after it. The
    // earlier visit had no such field and showed no line.
    expect(await screen.findByText('Created by:')).toBeInTheDocument();
  });

  it('opens the assessment of the visit with its patient', async () => {
    const opened: unknown[] = [];
    const Assessment = (props: object) => {
      opened.push(props);
      return <p>Assessment</p>;
    };
    const user = userEvent.setup({ delay: null });
    renderPage(<HomeVisitListPage />, { role: 'admin', pages: { visitAssessmentModule: { page: Assessment } } });
    await user.click(await screen.findByRole('article', { name: 'Anna Thomas' }));
    await user.click(await screen.findByRole('button', { name: 'NHC / Visit Assessment' }));
    expect(await screen.findByText('Assessment')).toBeInTheDocument();
    // `toMatchObject` ignores extra fields. The patient is the one embedded in the visit,
    // converted so that `_id` has become `id`.
    expect(opened[0]).toMatchObject({ visit: { id: 'v1' }, patient: { id: 'p1', name: 'Anna Thomas' } });
  });

  it('deletes a visit as admin after asking, reloads and tells so; a refusal tells why', async () => {
    const user = userEvent.setup({ delay: null });
    // The list route reads this variable at each request, so once the delete handler has replaced
    // it, the reload gets the shorter list.
    let visits = VISITS;
    fixture.routes.set('GET /api/home-visits', () => [200, visits]);
    fixture.routes.set('DELETE /api/home-visits/v1', () => {
      // Filters the full fixture by id. The entry without an `_id` stays in, as undefined differs
      // from "v1".
      visits = VISITS.filter((v) => v._id !== 'v1');
      return [204];
    });
    renderPage(<HomeVisitListPage />, { role: 'admin' });
    // Goes from the card through the sheet to the confirmation and stops there, leaving the caller
    // to cancel or confirm.
    const remove = async (name: string) => {
      await user.click(await screen.findByRole('article', { name }));
      await user.click(await screen.findByRole('button', { name: 'Delete' }));
      return within(await screen.findByRole('dialog', { name: 'Delete visit?' }));
    };
    let dialog = await remove('Anna Thomas');
    expect(dialog.getByText('Are you sure you want to delete the visit for Anna Thomas?')).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    // Cancelling must not reach the server.
    expect(fixture.sent('DELETE', '/api/home-visits/v1')).toHaveLength(0);

    dialog = await remove('Anna Thomas');
    await user.click(dialog.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Visit deleted successfully')).toBeInTheDocument();
    // Waits because the message and the reloaded list need not arrive together.
    await waitFor(() => expect(cards()).toEqual(['Utc Visit']));

    // No DELETE route exists for this visit, so the fixture server's own "No route" answer plays
    // the refusal.
    dialog = await remove('Utc Visit');
    await user.click(dialog.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(/^Error: Exception: No route/)).toBeInTheDocument();
    // A refused deletion leaves the card in place.
    await waitFor(() => expect(cards()).toEqual(['Utc Visit']));
  });
});

describe('the care-plan dialog of the sheet', () => {
  // The patient as the details route returns it, with a death, a ward and a volunteer that the
  // copy embedded in the visit lacks. These fields show which of the two copies a save was built
  // on.
  const fresh = { ...anna, isDead: true, dateOfDeath: '2025-03-01T00:00:00.000', ward: '3', volunteerId: 'vol1' };
  // Runs after the file's own `beforeEach`, so the reset there does not remove these routes.
  beforeEach(() => {
    // Leaves out both "diabetes" and "Weekly visit", which the patient has, to cover values that
    // are no longer offered.
    fixture.routes.set('GET /api/config', () => [200, { diseases: ['COPD', 'Cancer'], plans: ['Monthly visit'] }]);
    fixture.routes.set('GET /api/v2/patients/p1/details', () => [200, { patient: fresh }]);
    // Echoes the sent body back as the saved patient.
    fixture.routes.set('PUT /api/patients/p1', (_, body) => [200, { _id: 'p1', ...(JSON.parse(body) as object) }]);
  });

  // Staff is enough, as the pencil needs just the right to create. A test that wants another
  // configuration sets its route before calling this, since the dialog loads it on opening.
  const openDialog = async () => {
    const user = userEvent.setup({ delay: null });
    const { history } = renderPage(<HomeVisitListPage />, { role: 'staff' });
    await user.click(await screen.findByRole('article', { name: 'Anna Thomas' }));
    await user.click(await screen.findByRole('button', { name: 'Edit care plan' }));
    return { user, history, dialog: within(await screen.findByRole('dialog', { name: 'Edit Patient Info' })) };
  };

  it('checks the choice, then saves it onto the patient read afresh, so a death recorded meanwhile stays', async () => {
    const { user, dialog } = await openDialog();
    // "diabetes" is not configured: it shows no chip but stays ticked.
    await user.click(await dialog.findByRole('button', { name: 'Cancer' }));
    // "Cancer" was ticked from the patient's record, so a single tap unticks it.
    expect(dialog.getByRole('button', { name: 'Cancer' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(dialog.getByRole('button', { name: 'COPD' }));
    // The patient's plan is not offered: no entry shows, yet it counts as chosen.
    expect(dialog.getByRole('combobox', { name: 'Care Plan' })).toHaveTextContent('Select care plan...');
    await user.click(dialog.getByRole('combobox', { name: 'Care Plan' }));
    await user.click(await screen.findByRole('option', { name: 'Monthly visit' }));
    await user.click(dialog.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Patient information updated successfully')).toBeInTheDocument();
    // The first PUT sent; its body is the whole patient, not merely the two edited fields.
    const [sent] = fixture.sent('PUT', '/api/patients/p1') as Record<string, unknown>[];
    // The diseases follow from the taps: "diabetes" and "Cancer", less "Cancer", plus "COPD".
    // Death, ward and volunteer can only come from the freshly read record, as the embedded copy
    // says `isDead: false` and has no ward.
    expect(sent).toMatchObject({
      isDead: true,
      dateOfDeath: '2025-03-01T00:00:00.000',
      ward: '3',
      volunteerId: 'vol1',
      plan: 'Monthly visit',
      disease: ['diabetes', 'COPD'],
    });
    // After a successful save the visit sheet closes as well.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Home Visit Details' })).not.toBeInTheDocument());
  });

  it('asks for a disease before saving, and keeps the sheet open when the update fails', async () => {
    // Both of the patient's diseases are configured here, so both have a chip and can be unticked.
    // The empty plan list does not get in the way, because the patient's existing plan counts as
    // chosen.
    fixture.routes.set('GET /api/config', () => [200, { diseases: ['Cancer', 'diabetes'], plans: [] }]);
    fixture.routes.set('PUT /api/patients/p1', () => [500, { error: 'Database down' }]);
    const { user, dialog } = await openDialog();
    await user.click(await dialog.findByRole('button', { name: 'Cancer' }));
    await user.click(dialog.getByRole('button', { name: 'diabetes' }));
    await user.click(dialog.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Please select at least one disease')).toBeInTheDocument();
    // The check comes before any traffic: with no disease ticked, not even the fresh patient is
    // read.
    expect(fixture.sent('GET', '/api/v2/patients/p1/details')).toHaveLength(0);
    // Ticking one disease again is enough to pass the check and reach the failing PUT.
    await user.click(dialog.getByRole('button', { name: 'diabetes' }));
    await user.click(dialog.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Error updating patient: Exception: Database down')).toBeInTheDocument();
    // In contrast to a successful save, a failed one leaves the sheet there to try again from.
    expect(await screen.findByRole('dialog', { name: 'Home Visit Details' })).toBeInTheDocument();
  });

  it('while a save runs a dialog opened again takes no second one, and its failure is not told once the sheet closed', async () => {
    // Receives the `resolve` of the pending reply. The `!` tells the compiler that it is assigned
    // before use, which happens when the PUT arrives.
    let answer!: (a: FixtureAnswer) => void;
    // The reply is a promise that stays open until `answer` is called, which holds the save in
    // progress for as long as the test needs.
    fixture.server.respond('PUT /api/patients/p1', () => new Promise((resolve) => (answer = resolve)));
    const { user, dialog, history } = await openDialog();
    // Saves without a change: the patient's diseases and plan already count as a valid choice.
    await user.click(await dialog.findByRole('button', { name: 'Save Changes' }));
    // The PUT must have arrived before the test goes on, otherwise `answer` would still be
    // unassigned further down.
    await waitFor(() => expect(fixture.sent('PUT', '/api/patients/p1')).toHaveLength(1));

    // The pencil is within reach again although the save has not ended, so the running state must
    // outlive the first dialog.
    await user.click(await screen.findByRole('button', { name: 'Edit care plan' }));
    const again = within(await screen.findByRole('dialog', { name: 'Edit Patient Info' }));
    // The new dialog shows the earlier save as busy and blocks a second one; "Cancel" is blocked
    // too, but "Close" still works.
    expect(await again.findByRole('button', { busy: true })).toBeDisabled();
    expect(again.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await user.click(again.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Patient Info' })).toBeNull());
    // Going back in the history closes the sheet. It is wrapped in `act` because the change does
    // not come from a user event.
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The failure arrives after dialog and sheet are gone, so there is no place left where its
    // message belongs.
    answer({ status: 500, body: { error: 'Database down' } });
    await waitFor(() => expect(screen.queryByRole('button', { busy: true })).toBeNull());
    expect(screen.queryByText(/Error updating patient/)).toBeNull();
    // Still one PUT, so reopening the dialog did not send another.
    expect(fixture.sent('PUT', '/api/patients/p1')).toHaveLength(1);
  });

  it('shows a failed configuration load with "Retry"', async () => {
    fixture.routes.set('GET /api/config', () => [500, { error: 'No config' }]);
    const { user, dialog } = await openDialog();
    expect(await dialog.findByText('Failed to load configuration')).toBeInTheDocument();
    expect(dialog.getByText('Exception: No config')).toBeInTheDocument();
    // An empty configuration is a valid answer: no chips and no plans are offered, yet saving
    // works with the values the patient already has.
    fixture.routes.set('GET /api/config', () => [200, { diseases: [], plans: [] }]);
    await user.click(dialog.getByRole('button', { name: 'Retry' }));
    await user.click(await dialog.findByRole('button', { name: 'Save Changes' }));
    // Proves that the retry made the dialog fully usable, down to a request that is really sent.
    await waitFor(() => expect(fixture.sent('PUT', '/api/patients/p1')).toHaveLength(1));
  });
});
