/*
 * Drives the patient details screen as a user would, against a fixture server that answers the
 * real request paths. The page is opened through navigation by a small button component, so the
 * value it closes with can be checked. Each test sets the server's answers before calling `open`,
 * since loading begins with the page. The cases cover a failed load, a patient without an id, the
 * loaded tabs, marking a death, deletion and what a non-admin sees.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePages } from '../../../core/navigation/usePages';
import { DateTime } from '../../../core/dates/DateTime';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { renderPage } from '../../../test/renderPage';
import { Patient } from '../../patients/Patient';
import { PatientDetailsPage } from './PatientDetailsPage';

/**
 * Each odd field serves a check: the name needs its blanks and case tidied, the phone is blank,
 * five conditions exceed the pills shown, and the link has a scheme that must not open.
 */
const GIVEN = {
  _id: 'p1',
  name: '  mary   ANN ,joseph ',
  registerId: 'PC-0042',
  gender: 'Female',
  age: 71,
  phone: '   ',
  disease: ['A', 'B', 'C', 'D', 'E'],
  locationLink: 'javascript:alert(1)',
};
/**
 * The three visit dates are ISO text, free text and empty, one for each way a date can be shown.
 * There are no assessments, which leaves that tab in its empty state.
 */
const AGGREGATE = {
  patient: { ...GIVEN, phone: '9847001122' },
  creator: { name: 'anitha admin', email: 'admin@example.org', role: 'admin' },
  homeVisits: [
    { _id: 'h1', visitDate: '2024-03-05T10:00:00.000', visitMode: 'home_care', team: 'Team A', address: 'House 4' },
    { _id: 'h2', visitDate: 'next week ', visitMode: 'emergency' },
    { _id: 'h3', visitDate: '', visitMode: 'monthly', notes: '  ' },
  ],
  equipmentSupplies: [
    {
      _id: 'e1',
      equipmentName: 'Wheelchair',
      equipmentUniqueId: 'WC-1',
      status: 'maintenance',
      supplyDate: '2024-01-02T00:00:00.000',
      receiverName: 'Joseph',
    },
  ],
  socialSupports: [
    {
      _id: 's1',
      supportTypes: ['medicine', 'ration_kit', 'other'],
      givenAt: '2024-02-01T00:00:00.000',
      volunteerName: 'Anu',
    },
  ],
};

/**
 * Collects what the details page closes with. It stays empty while the page is open, because push
 * resolves on closing.
 */
const results: unknown[] = [];

function Opener({ patient }: { patient: Patient }) {
  const pages = usePages();
  const open = async () => results.push(await pages.push('patientDetails', { patient }));
  return <button onClick={() => void open()}>Open details</button>;
}

describe('the patient details screen', { timeout: 60_000 }, () => {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  // The server and the results list are shared by all tests here, so both are cleared; the list is
  // emptied in place because Opener writes to this same array.
  beforeEach(() => {
    server.reset();
    results.length = 0;
  });

  async function open(fields: Record<string, unknown> = GIVEN, role = 'admin') {
    const user = userEvent.setup();
    const view = renderPage(<Opener patient={Patient.fromJson(fields)} />, {
      role,
      pages: { patientDetails: { page: PatientDetailsPage } },
    });
    await user.click(screen.getByRole('button', { name: 'Open details' }));
    // The summary can be drawn from the given patient alone, so this does not mean that the
    // details have loaded. Tests that need the records wait for a tab count as well.
    await screen.findByTestId('patient-summary', {}, { timeout: 15_000 });
    return { user, ...view };
  }
  const tab = (name: RegExp) => screen.getByRole('tab', { name });
  // Matches the details path only; the update and delete requests go to /api/patients and are not
  // counted.
  const detailRequests = () => server.requests.filter((r) => r.path.startsWith('/api/v2/patients'));

  it('keeps the given patient on a failed load, with the banner, zero counts and the tabs’ failure', async () => {
    server.answer('GET /api/v2/patients/p1/details', 500, { error: 'Database is busy' });
    const { user } = await open();
    const summary = within(screen.getByTestId('patient-summary'));
    expect(summary.getByRole('heading', { name: 'Mary Ann, Joseph' })).toBeInTheDocument();
    // The default normalizer collapses runs of blanks, and the text has two on each side of the
    // bullet, so it would never match without this option.
    expect(
      summary.getByText('ID PC-0042  •  Female  •  71 years', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    // Three of the five conditions are shown and the other two are counted: 5 - 3 gives "+2".
    expect(['A', 'B', 'C', '+2'].every((pill) => summary.queryByText(pill))).toBe(true);
    expect(summary.queryByText('D')).toBeNull();
    expect(
      await screen.findByText('Extra history could not be refreshed. Patient information is still available.'),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Overview',
      'Medical',
      'Home Visits (0)',
      'Equipment (0)',
      'Assessment (0)',
      'Medicines (0)',
      'Social Support (0)',
    ]);
    // A blank phone shows "Not recorded" and no call button.
    expect(within(screen.getByRole('group', { name: 'Phone' })).getByText('Not recorded')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Call/ })).toBeNull();
    // The report waits for details that loaded; it would otherwise report records as missing.
    expect(screen.getByRole('button', { name: 'Download patient report (PDF)' })).toBeDisabled();

    // The banner is general, while the tab carries the server's own error text.
    await user.click(tab(/^Home Visits/));
    expect(screen.getByText('Could not load home visits')).toBeInTheDocument();
    expect(screen.getByText('Database is busy')).toBeInTheDocument();

    // A stored "javascript:" link opens nothing.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await user.click(tab(/^Overview/));
    await user.click(screen.getByRole('button', { name: 'View location on map' }));
    expect(await screen.findByText('Could not open map')).toBeInTheDocument();
    expect(click).not.toHaveBeenCalled();
    // The spy sits on the prototype, so leaving it would swallow anchor clicks in later tests.
    click.mockRestore();
  });

  it('asks nothing of the service for a patient without an id', async () => {
    await open({ name: 'No Id' });
    expect(await screen.findByText(/Extra history could not be refreshed/)).toBeInTheDocument();
    await userEvent.click(tab(/^Equipment/));
    expect(screen.getByText('Patient ID is not available')).toBeInTheDocument();
    // The missing id is noticed before any request, so the failure shown comes from the screen and
    // not from the server.
    expect(detailRequests()).toHaveLength(0);
  });

  it('draws the loaded records in each tab', async () => {
    server.answer('GET /api/v2/patients/p1/details', 200, AGGREGATE);
    const { user } = await open();
    // The count turning from 0 to 3 is the sign that the answer has arrived; the records are read
    // after it.
    await waitFor(() => expect(tab(/^Home Visits/)).toHaveTextContent('Home Visits (3)'));
    await user.click(tab(/^Medical/));
    expect(
      within(screen.getByRole('group', { name: 'Created by • Admin • admin@example.org' })).getByText('Anitha Admin'),
    ).toBeInTheDocument();
    await user.click(tab(/^Home Visits/));
    const visits = screen.getAllByRole('article');
    // Visits keep the order received and are numbered down from the total, so the first of three
    // is "Visit 3". The free-text date is shown trimmed.
    expect(visits.map((v) => v.getAttribute('aria-label'))).toEqual([
      '05 Mar 2024 Visit 3',
      'next week Visit 2',
      'Not recorded Visit 1',
    ]);
    expect(within(visits[0]!).getByText('HOME CARE')).toBeInTheDocument();
    // Notes of nothing but blanks count as absent, so the whole group is left out.
    expect(within(visits[2]!).queryByRole('group', { name: 'Notes' })).toBeNull();
    await user.click(tab(/^Equipment/));
    // A status without a label of its own is shown as it stands.
    expect(screen.getByText('maintenance')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: 'Receiver' })).getByText('Joseph')).toBeInTheDocument();
    await user.click(tab(/^Social Support/));
    const support = within(screen.getByRole('article'));
    // Known support types get a readable label, "ration_kit" becoming "Ration Kit", while "other"
    // keeps its stored form.
    expect(['Medicine', 'Ration Kit', 'other'].every((pill) => support.queryByText(pill))).toBe(true);
    await user.click(tab(/^Assessment/));
    expect(screen.getByText('No assessments yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'New Assessment' })).toBeEnabled();
  });

  it('marks the patient as passed away on the picked day at local midnight; Cancel sends nothing', async () => {
    server.answer('GET /api/v2/patients/p1/details', 200, AGGREGATE);
    // Echoes the sent fields back with the id, so the screen receives the patient it has just
    // described.
    server.respond('PUT /api/patients/p1', (req) => ({ status: 200, body: { _id: 'p1', ...JSON.parse(req.body) } }));
    const { user } = await open();
    await waitFor(() => expect(tab(/^Home Visits/)).toHaveTextContent('(3)'));
    // Goes from the menu through the date picker to the confirmation and returns queries bound to
    // that dialog. OK is pressed without choosing a day, so the picker's initial date is the one
    // used.
    const markFromMenu = async () => {
      await user.click(screen.getByRole('button', { name: 'More actions' }));
      await user.click(await screen.findByRole('menuitem', { name: 'Mark as passed away' }));
      const picker = within(await screen.findByRole('dialog', { name: 'Select date of death' }));
      await user.click(picker.getByRole('button', { name: 'OK' }));
      return within(await screen.findByRole('dialog', { name: 'Mark as passed away?' }));
    };
    // The start of the local day is expected both in the dialog's wording and in the date sent.
    const today = DateTime.now().startOfDay();
    let dialog = await markFromMenu();
    expect(
      dialog.getByText(`Mary Ann, Joseph will be marked as passed away on ${today.format('dd MMM yyyy')}.`),
    ).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    // Waiting for the dialog to go gives a wrongly sent update the chance to show up before the
    // requests are counted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);

    // The earlier queries belong to the closed dialog, so the steps are run again for a new one.
    dialog = await markFromMenu();
    await user.click(dialog.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Patient marked as passed away')).toBeInTheDocument();
    const body = JSON.parse(server.requests.find((r) => r.method === 'PUT')!.body) as Record<string, unknown>;
    // toMatchObject lets the update carry the patient's other fields too.
    expect(body).toMatchObject({ isDead: true, dateOfDeath: today.toIso() });
    // The answer holds until the next load's answer (the fixture still has the living patient).
    expect(detailRequests().length).toBeGreaterThanOrEqual(2);
  });

  it('closes with true after a confirmed deletion; a refused one stays with the dark note', async () => {
    server.answer('GET /api/v2/patients/p1/details', 200, AGGREGATE);
    server.answer('DELETE /api/patients/p1', 500, { error: 'Database is busy' });
    const { user } = await open();
    // Run twice, first against a refusal and then against a success, on the same open page.
    const remove = async () => {
      await user.click(screen.getByRole('button', { name: 'More actions' }));
      await user.click(await screen.findByRole('menuitem', { name: 'Delete patient' }));
      const dialog = within(await screen.findByRole('dialog', { name: 'Delete patient?' }));
      expect(
        dialog.getByText('Delete Mary Ann, Joseph permanently? This action cannot be undone.'),
      ).toBeInTheDocument();
      await user.click(dialog.getByRole('button', { name: 'Delete' }));
    };
    await remove();
    expect(await screen.findByText('Database is busy')).toBeInTheDocument();
    // A refused deletion closes the dialog but leaves the page, so the second attempt can start
    // from its menu.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('patient-summary')).toBeInTheDocument();

    server.answer('DELETE /api/patients/p1', 204);
    await remove();
    expect(await screen.findByText('Patient deleted successfully')).toBeInTheDocument();
    // Exactly one result also proves that the refused attempt did not close the page.
    await waitFor(() => expect(results).toEqual([true]));
  });

  it('shows a creator without the admin role no menu for a patient who passed away, but the edit button', async () => {
    // Both the given patient and the server's answer are marked dead, so the expectations hold
    // before and after the load.
    server.answer('GET /api/v2/patients/p1/details', 200, { patient: { ...GIVEN, isDead: true } });
    await open({ ...GIVEN, isDead: true }, 'staff');
    expect(screen.getByRole('button', { name: 'Edit patient' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'More actions' })).toBeNull();
    expect(within(screen.getByTestId('patient-summary')).getByText('Passed away')).toBeInTheDocument();
    // Conditions are not shown in the summary of a patient who passed away, although this one has
    // five.
    expect(within(screen.getByTestId('patient-summary')).queryByText('A')).toBeNull();
  });
});
