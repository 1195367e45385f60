/*
 * Drives the home visit form through the page stack as a user would, against a test server whose
 * answers are set route by route. Tests open the form from a small opener page, fill the fields by
 * their accessible names, then check the messages shown, the requests the server received and the
 * answer the page popped with. One server serves the whole run and its routes are set up again
 * before every test, so a test can replace a route without affecting the next. The first group
 * schedules new visits, the second edits an existing one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../../core/dates/DateTime';
import { usePages } from '../../../core/navigation/usePages';
import { renderPage } from '../../../test/renderPage';
import { startRouteServer } from '../../../test/visitServer';
import { HomeVisit } from '../HomeVisit';
import { Homevisit, type HomevisitProps } from './Homevisit';

let fixture: Awaited<ReturnType<typeof startRouteServer>>;
beforeAll(async () => {
  fixture = await startRouteServer();
});
afterAll(() => fixture.server.close());

/**
 * Derives the address from the name, so choosing "Joanne Mathew" must put "Joanne Mathew House" in
 * the address field. Fields in `more` come last and override the defaults, as the empty phone of
 * p2 does.
 */
const patient = (id: string, name: string, more: object = {}) => ({
  _id: id,
  name,
  address: `${name} House`,
  phone: '9447000001',
  isDead: false,
  ...more,
});
/**
 * p1 and p2 share a name on purpose, so only the id can tell them apart. "Joanne" also contains
 * "ann", which makes all three match a search that ignores case.
 */
const LIVING = [
  patient('p1', 'Anna Thomas', { registerId: 'PC-0007' }),
  patient('p2', 'Anna Thomas', { phone: '' }),
  patient('p3', 'Joanne Mathew'),
];

beforeEach(() => {
  fixture.reset();
  // With a `search` parameter the route filters by name, minding case: "Joan" gives only p3.
  // Without one it returns the whole list, which is what the form loads on opening.
  fixture.routes.set('GET /api/patients', (query) =>
    query.has('search') ? [200, LIVING.filter((p) => p.name.includes(query.get('search')!))] : [200, LIVING],
  );
  // Both save routes echo the request body with an id added, so the form gets back a visit shaped
  // like the one it sent.
  fixture.routes.set('POST /api/home-visits', (_, body) => [201, { _id: 'new', ...(JSON.parse(body) as object) }]);
  fixture.routes.set('PUT /api/home-visits/v1', (_, body) => [200, { _id: 'v1', ...(JSON.parse(body) as object) }]);
});

/** The form pushed from a stand-in page, so its answer can be read. */
function openForm(props: HomevisitProps) {
  // Filled only when the pushed page pops, so it stays empty while the form is open and shows
  // `[true]` after one successful save.
  const answers: unknown[] = [];
  function Opener() {
    const pages = usePages();
    return (
      <button type="button" onClick={() => void pages.push('homeVisitForm', props).then((a) => answers.push(a))}>
        Open
      </button>
    );
  }
  const user = userEvent.setup({ delay: null });
  renderPage(<Opener />, { role: 'staff', pages: { homeVisitForm: { page: Homevisit } } });
  return { user, answers, open: () => user.click(screen.getByRole('button', { name: 'Open' })) };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const patientField = () => screen.getByRole('combobox', { name: 'Search Patient' });
/**
 * Reads each option as one run of text: name, then "#" and the register number if there is one,
 * then the phone. Anna Thomas with PC-0007 and 9447000001 therefore reads "Anna
 * Thomas#PC-00079447000001", and p2, having neither, is just the name.
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('scheduling a visit', { timeout: 40_000 }, () => {
  it('checks patient, address and date in that order, then sends the trimmed visit and answers true', async () => {
    const today = DateTime.local(2025, 3, 14, 9, 5);
    const { user, answers, open } = openForm({ initialDate: today });
    await open();
    expect(await screen.findByRole('heading', { name: 'Schedule Visit' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Visit Date Friday, 14 March 2025' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Schedule Visit' }));
    expect(await screen.findByText('Please select or create a patient')).toBeInTheDocument();
    // The address is empty too at this point, so its missing message proves that the checks stop
    // at the first problem.
    expect(screen.queryByText('Please enter address')).not.toBeInTheDocument();

    // Every living patient for an empty text; the search's answer for typed text.
    await user.click(patientField());
    expect(options()).toEqual(['Anna Thomas#PC-00079447000001', 'Anna Thomas', 'Joanne Mathew9447000001']);
    await user.type(patientField(), 'Joan');
    await waitFor(() => expect(options()).toEqual(['Joanne Mathew9447000001']));
    // Enter takes the one remaining suggestion, and choosing a patient also copies that patient's
    // address into the form.
    await user.keyboard('{Enter}');
    expect(field('Address')).toHaveValue('Joanne Mathew House');

    await user.clear(field('Address'));
    await user.click(screen.getByRole('button', { name: 'Schedule Visit' }));
    expect(await screen.findByText('Please enter address')).toBeInTheDocument();
    await user.type(field('Address'), '  Ward 3  ');
    // A team of blanks only trims to nothing, so the expected body below has no `team` key at all.
    await user.type(field('Team'), '   ');
    await user.type(field('Notes / Special Requests'), ' Bring dressing ');
    await user.click(screen.getByRole('combobox', { name: 'Visit Mode' }));
    await user.click(await screen.findByRole('option', { name: 'Emergency' }));
    await user.click(screen.getByRole('button', { name: 'Schedule Visit' }));
    expect(await screen.findByText('Visit scheduled successfully')).toBeInTheDocument();
    // The date keeps the 09:05 it was handed over with, since nobody picked another day, and has
    // no "Z" because it is a local time. The patient goes out both as a name and as the id p3.
    expect(fixture.sent('POST', '/api/home-visits')).toEqual([
      {
        patientName: 'Joanne Mathew',
        address: 'Ward 3',
        visitDate: '2025-03-14T09:05:00.000',
        visitMode: 'emergency',
        patient: 'p3',
        notes: 'Bring dressing',
      },
    ]);
    await waitFor(() => expect(answers).toEqual([true]));
  });

  it('forgets the chosen patient once the text no longer reads its name, and asks for a date', async () => {
    const { user, open } = openForm({});
    await open();
    await user.click(await screen.findByRole('combobox', { name: 'Search Patient' }));
    await user.click(await screen.findByRole('option', { name: /Joanne Mathew/ }));
    // Choosing the patient filled in the address, so the date is the only thing left to ask for.
    await user.click(screen.getByRole('button', { name: 'Schedule Visit' }));
    expect(await screen.findByText('Please select a visit date')).toBeInTheDocument();
    // The text becomes "Joanne Mathewx", which is no longer the chosen name, so the form drops the
    // patient and the first check fails again.
    await user.type(patientField(), 'x');
    await user.click(screen.getByRole('button', { name: 'Schedule Visit' }));
    expect(await screen.findByText('Please select or create a patient')).toBeInTheDocument();
    expect(fixture.sent('POST', '/api/home-visits')).toHaveLength(0);
  });

  it('suggests the loaded names containing the text in any case when the search fails', async () => {
    // Only requests with a `search` parameter fail; the full list still loads, and the fallback
    // matches against that list.
    fixture.routes.set('GET /api/patients', (query) => (query.has('search') ? [500, {}] : [200, LIVING]));
    const { user, open } = openForm({});
    await open();
    await user.type(await screen.findByRole('combobox', { name: 'Search Patient' }), 'ANN');
    // "ANN" matches both Anna Thomas entries and "Joanne" once case is ignored. The server's own
    // filter minds case and would have returned none of them.
    await waitFor(() => expect(options()).toHaveLength(3));
    expect(options()[2]).toBe('Joanne Mathew9447000001');
  });

  it('shows a day picked in the calendar', async () => {
    const { user, open } = openForm({});
    await open();
    await user.click(await screen.findByRole('button', { name: 'Select Visit Date' }));
    const picker = within(await screen.findByRole('dialog', { name: 'Choose visit date' }));
    // Every month has a 15th, so the expected label can be built from the current year and month
    // on whatever day the test runs.
    await user.click(picker.getByRole('gridcell', { name: '15' }));
    await user.click(picker.getByRole('button', { name: 'OK' }));
    const now = DateTime.now();
    expect(
      await screen.findByRole('button', {
        name: `Visit Date ${DateTime.local(now.year, now.month, 15).format('EEEE, d MMMM yyyy')}`,
      }),
    ).toBeInTheDocument();
  });
});

describe('editing a visit', { timeout: 40_000 }, () => {
  // Points to p2, the second of the two patients called Anna Thomas, so a lookup by name would
  // link p1 instead. The date is in UTC and the mode is one the form does not offer.
  const visit = new HomeVisit({
    id: 'v1',
    patientId: 'p2',
    patientName: 'Anna Thomas',
    address: 'Old address',
    visitDate: '2025-03-13T18:30:00.000Z',
    visitMode: 'home_care',
    team: 'Team B',
  });

  it('links the visit to its own patient, not a namesake, and keeps an unknown mode and a "Z" date', async () => {
    const { user, open, answers } = openForm({ visit });
    await open();
    expect(await screen.findByRole('heading', { name: 'Edit Home Visit' })).toBeInTheDocument();
    expect(await screen.findByRole('combobox', { name: 'Search Patient' })).toHaveValue('Anna Thomas');
    // With no option for `home_care` the field shows its placeholder, yet the update below must
    // still send the stored mode.
    expect(screen.getByRole('combobox', { name: 'Visit Mode' })).toHaveTextContent('Visit Mode');
    // 18:30 UTC on the 13th is already the 14th in zones far enough east, so the label must be
    // written in UTC, not in local time.
    expect(screen.getByRole('button', { name: 'Visit Date Thursday, 13 March 2025' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Update Visit' }));
    expect(await screen.findByText('Visit updated successfully')).toBeInTheDocument();
    expect(fixture.sent('PUT', '/api/home-visits/v1')).toEqual([
      {
        patientName: 'Anna Thomas',
        address: 'Old address',
        visitDate: '2025-03-13T18:30:00.000Z',
        visitMode: 'home_care',
        patient: 'p2',
        team: 'Team B',
      },
    ]);
    await waitFor(() => expect(answers).toEqual([true]));
  });

  it('when the patients fail to load tells why, offers no patient and saves nothing', async () => {
    fixture.routes.set('GET /api/patients', () => [500, { error: 'Database down' }]);
    const { user, open } = openForm({ visit });
    await open();
    expect(await screen.findByText('Failed to load patients: Exception: Database down')).toBeInTheDocument();
    // The visit does have a patient name, but the field is filled from the loaded patient, and
    // there is none to find.
    expect(await screen.findByRole('combobox', { name: 'Search Patient' })).toHaveValue('');
    await user.type(patientField(), 'ann');
    // Nothing was loaded, so the local fallback has nothing to offer either.
    await waitFor(() => expect(screen.getByText('No patients found')).toBeInTheDocument());
    // The address and date come from the visit and would pass, so the missing patient alone stops
    // the update.
    await user.click(screen.getByRole('button', { name: 'Update Visit' }));
    expect(await screen.findByText('Please select or create a patient')).toBeInTheDocument();
    expect(fixture.sent('PUT', '/api/home-visits/v1')).toHaveLength(0);
  });
});
