/*
 * Drives the patient list page through a fixture server that filters a small register by status,
 * village and ward, much as a real service would. Module variables let a test hold answers back,
 * change the counts or rename a patient while the page is open; they are shared by all the tests
 * and set back before each one. Most checks pair the cards on screen with the exact requests sent,
 * because the page mixes cached lists, filtering on the device and silent reloads, which can look
 * alike on screen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiConfig } from '../../../core/api/ApiConfig';
import { installFakeResizeObserver } from '../../../test/fakeResizeObserver';
import {
  startFixtureServer,
  type FixtureAnswer,
  type FixtureRequest,
  type FixtureServer,
} from '../../../test/fixtureServer';
import { installListViewport } from '../../../test/listViewport';
import { renderPage } from '../../../test/renderPage';
import { settled } from '../../../test/settled';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { Patient } from '../Patient';
import { PatientService } from '../PatientService';
import { PatientListPage } from './PatientListPage';

/**
 * Kuttoor has wards 1 and 3, Eramallur only ward 1, so a change of village can either keep or drop
 * the chosen ward. Biju is the one who has died, and Asha the only one with a register id.
 */
const PATIENTS = [
  { _id: 'p1', name: 'Asha Menon', village: 'Kuttoor', ward: '3', registerId: 'REG-1', phone: '9847001122', age: 61 },
  { _id: 'p2', name: 'Biju Thomas', village: 'Kuttoor', ward: '1', phone: '9847003344', age: 70, isDead: true },
  { _id: 'p3', name: 'Chandran', village: 'Eramallur', ward: '1', phone: '', age: 55 },
];
/**
 * Kuttoor's wards are listed 3 before 1, so the order "Ward 1", "Ward 3" in the dropdown has to
 * come from the app.
 */
const CONFIG = {
  villages: ['Kuttoor', 'Eramallur'],
  diseases: [],
  plans: [],
  wards: [
    { number: '3', village: 'Kuttoor' },
    { number: '1', village: 'Kuttoor' },
    { number: '1', village: 'Eramallur' },
  ],
};

/** Answers of the filter "dead" (or "all") wait here while a test holds them. */
let held: (() => void)[] = [];
/**
 * The flags are read when a request arrives. Clearing one later does not release an answer already
 * waiting; only calling its function in `held` does.
 */
let holdDead = false;
let holdAll = false;
/**
 * Sent as they are and not counted from PATIENTS, so a test can ask for any numbers on the tabs.
 */
let counts = { allCount: 3, deadCount: 1, aliveCount: 2 };
/** A name the service holds for p1 once a test's details screen renamed it. */
let renamedP1: string | undefined;

/**
 * Answers a list request from PATIENTS, at once or, when its filter is on hold, as a promise that
 * a test settles through `held`.
 */
function patientsAnswer(req: FixtureRequest): FixtureAnswer | Promise<FixtureAnswer> {
  const query = new URLSearchParams(req.query);
  const filter = query.get('filter');
  const village = query.get('village');
  const ward = query.get('ward');
  // The status test compares two booleans. For "dead", Biju gives true === true and stays, while
  // Asha, with no `isDead`, gives true === false and goes. Any filter other than "all" and "dead"
  // keeps the living. A missing village or ward parameter lets everyone through.
  const patients = PATIENTS.map((p) => (p._id === 'p1' && renamedP1 ? { ...p, name: renamedP1 } : p)).filter(
    (p) =>
      (filter === 'all' || (filter === 'dead') === (p.isDead === true)) &&
      (!village || p.village === village) &&
      (!ward || p.ward === ward),
  );
  // A function, so a held answer takes the counts as they stand on release; the patients were
  // already picked when the request arrived.
  const answer = () => ({ status: 200, body: { patients, counts } });
  if ((filter === 'dead' && holdDead) || (filter === 'all' && holdAll))
    return new Promise((resolve) => held.push(() => resolve(answer())));
  return answer();
}

describe('the patient list', { timeout: 60_000 }, () => {
  let server: FixtureServer;
  beforeAll(async () => {
    installFakeResizeObserver(400);
    installListViewport();
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    ApiConfig.setBaseUrl(server.url);
    server.answer('GET /api/config', 200, CONFIG);
    // Worked out anew for each request, unlike the fixed answers beside it, so it follows the
    // flags, counts and rename as a test changes them.
    server.respond('GET /api/patients', patientsAnswer);
    server.answer('DELETE /api/patients/*', 204);
    // An answer left over from an earlier test would upset the checks that exactly one is waiting.
    held = [];
    holdDead = holdAll = false;
    counts = { allCount: 3, deadCount: 1, aliveCount: 2 };
    renamedP1 = undefined;
  });

  // Hidden elements are included because an open dialog or menu takes the page behind it out of
  // the accessibility tree, and the cards there must still be counted.
  const names = () => screen.queryAllByRole('article', { hidden: true }).map((a) => a.getAttribute('aria-label'));
  // Leaves out the config request, and puts the method first so that a PUT or DELETE shows in its
  // place among the loads.
  const patientRequests = () =>
    server.requests.filter((r) => r.url.startsWith('/api/patients')).map((r) => `${r.method} ${r.url}`);
  // Returns once the first list is on screen. A test that holds the first answer back has to
  // render the page itself, as this would wait for a card that cannot come yet.
  const open = async (role = 'admin') => {
    const view = renderPage(<PatientListPage />, { role });
    await screen.findByRole('article', { name: 'Asha Menon' }, { timeout: 15_000 });
    return { ...view, user: userEvent.setup() };
  };

  it.each([
    ['user', [], false, false],
    ['member', ['Edit'], true, false],
    ['staff', ['Edit'], true, false],
    ['admin', ['Edit', 'Delete'], true, true],
  ])(
    'for the role %s the cards offer %j, the add button shows: %s, the phone row: %s',
    async (role, actions, add, phone) => {
      await open(role);
      const card = within(screen.getByRole('article', { name: 'Asha Menon' }));
      for (const label of ['Edit', 'Delete'])
        expect(screen.queryAllByRole('button', { name: label, hidden: true }).length > 0).toBe(actions.includes(label));
      // A role with no actions gets plain cards without the swipe wrapper; otherwise there is one
      // for each of the three patients.
      expect(screen.queryAllByTestId('swipe-row').length).toBe(actions.length > 0 ? 3 : 0);
      expect(screen.queryByRole('button', { name: 'Add Patient' }) !== null).toBe(add);
      expect(card.queryByText('9847001122') !== null).toBe(phone);
      expect(card.getByText('REG REG-1')).toBeInTheDocument();
      expect(card.getByText('61 years')).toBeInTheDocument();
    },
  );

  it('hides the tabs until the first answer, then shows the counts and marks a passed-away card', async () => {
    // Set before rendering, because the page asks for "all" as soon as it opens.
    holdAll = true;
    renderPage(<PatientListPage />, { role: 'admin' });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // Changed while the answer is held, so these are the numbers the page gets. They cover the
    // three forms of a tab: 100 is shown as "99+", 99 as it is, and 0 as no number at all.
    counts = { allCount: 100, deadCount: 0, aliveCount: 99 };
    act(() => held.forEach((answer) => answer()));
    const tabs = await screen.findByRole('tablist', { name: 'Patient status' });
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((t) => t.getAttribute('aria-label')),
    ).toEqual(['All 99+', 'Active 99', 'Passed']);
    expect(within(screen.getByRole('article', { name: 'Biju Thomas' })).getByText('Passed away')).toBeInTheDocument();
    expect(within(screen.getByRole('article', { name: 'Asha Menon' })).queryByText('Passed away')).toBeNull();
  });

  it('uses only the answer of the latest choice, and serves plain lists from the cache', async () => {
    const { user } = await open();
    // The spy lets the calls through to the real method; it is there so that the test can wait for
    // them to finish.
    const lists = vi.spyOn(PatientService, 'getPatientsList');
    holdDead = true;
    await user.click(screen.getByRole('tab', { name: /^Passed/ }));
    await waitFor(() => expect(held).toHaveLength(1));
    // The answer for "dead" is still held, so this one card comes from narrowing the list already
    // loaded.
    expect(names()).toEqual(['Biju Thomas']);
    // "All" answers from the cache at once; the slower "dead" answer then arrives and is ignored.
    await user.click(screen.getByRole('tab', { name: /^All/ }));
    act(() => held.forEach((answer) => answer()));
    await waitFor(() => expect(patientRequests()).toHaveLength(2));
    // The late answer needs time to come in before the names are read. Checked sooner, the list
    // would be right whatever the page did with that answer.
    await settled(lists);
    lists.mockRestore();
    expect(names()).toEqual(['Asha Menon', 'Biju Thomas', 'Chandran']);
    expect(screen.getByRole('tab', { name: /^All/ })).toHaveAttribute('aria-selected', 'true');

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await user.click(screen.getByRole('tab', { name: /^All/ }));
    // Refreshing and choosing "All" again added nothing to the two earlier requests: both were
    // served from the cache.
    expect(patientRequests()).toEqual([
      'GET /api/patients?filter=all&populate=createdBy',
      'GET /api/patients?filter=dead&populate=createdBy',
    ]);
  });

  it('offers the wards of the chosen village and drops a ward the next village lacks', async () => {
    const { user } = await open();
    // Waits until the menu is gone, since it closes with a transition and hides the other
    // dropdowns from role queries while it is open.
    const choose = async (name: string, option: string) => {
      await user.click(screen.getByRole('combobox', { name }));
      await user.click(await screen.findByRole('option', { name: option }));
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    };
    // Reads the options and leaves with Escape, so the current choice stays as it was.
    const options = async (name: string) => {
      await user.click(screen.getByRole('combobox', { name }));
      const shown = (await screen.findAllByRole('option')).map((o) => o.textContent);
      await user.keyboard('{Escape}');
      return shown;
    };
    // With no village chosen the dropdown holds just its neutral entry, as ward numbers repeat
    // between villages.
    expect(await options('Ward')).toEqual(['Ward']);
    await choose('Village', 'Kuttoor');
    expect(await options('Ward')).toEqual(['Ward', 'Ward 1', 'Ward 3']);
    await choose('Ward', 'Ward 3');
    await waitFor(() => expect(names()).toEqual(['Asha Menon']));
    await choose('Village', 'Eramallur');
    expect(screen.getByRole('combobox', { name: 'Ward' })).toHaveTextContent('Ward');
    await waitFor(() => expect(names()).toEqual(['Chandran']));
    await choose('Ward', 'Ward 1');
    await choose('Village', 'Kuttoor');
    // Ward 1 exists in both villages, so this time the ward outlives the change of village.
    expect(screen.getByRole('combobox', { name: 'Ward' })).toHaveTextContent('Ward 1');
    // A filtered list always reaches the service; "All" again comes from the cache.
    await choose('Village', 'Kuttoor');
    await choose('Village', 'All villages');
    // The first request for Eramallur carries no ward, so ward 3 was dropped in the same step as
    // the village changed, without a request for the pair. Choosing Kuttoor a second time changes
    // nothing and adds no request.
    expect(patientRequests()).toEqual([
      'GET /api/patients?filter=all&populate=createdBy',
      'GET /api/patients?filter=all&populate=createdBy&village=Kuttoor',
      'GET /api/patients?filter=all&populate=createdBy&village=Kuttoor&ward=3',
      'GET /api/patients?filter=all&populate=createdBy&village=Eramallur',
      'GET /api/patients?filter=all&populate=createdBy&village=Eramallur&ward=1',
      'GET /api/patients?filter=all&populate=createdBy&village=Kuttoor&ward=1',
    ]);
    expect(await options('Ward')).toEqual(['Ward']);
  });

  it('filters on every keystroke, and says so when nothing matches', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search patients...' });
    expect(field).toHaveFocus();
    // The text goes on growing in the field: "REG-" fits Asha's register id, and the "x" typed
    // later makes it "REG-x", which fits nobody.
    await user.type(field, 'REG-');
    expect(names()).toEqual(['Asha Menon']);
    await user.type(field, 'x');
    expect(screen.getByText('No matching patients')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    // Closing the search also clears its text, so all three cards are back.
    expect(names()).toHaveLength(3);
    expect(patientRequests()).toHaveLength(1);
  });

  // Drags the row from x 300 to x 150 at a constant height, so it reads as a sideways swipe to the
  // left, and lets go. The result is scoped to the opened actions, so that "Delete" means the
  // button of this row.
  async function swipeOpen(name: string) {
    const row = screen.getByRole('article', { name }).closest('[data-testid="swipe-row"]')!;
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 10, timeStamp: 0 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 250, clientY: 10, timeStamp: 100 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 150, clientY: 10, timeStamp: 200 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 150, clientY: 10, timeStamp: 300 });
    return within(await screen.findByRole('group', { name: 'Row actions' }));
  }

  it('reloads silently when the details screen closes without an answer, showing a change made there', async () => {
    // Keeps the new name for `patientsAnswer`, so the next list request returns it as a service
    // that had saved it would.
    server.respond('PUT /api/patients/*', (req) => {
      renamedP1 = (JSON.parse(req.body) as { name: string }).name;
      return { status: 200, body: { _id: 'p1', name: renamedP1 } };
    });
    function RenamingDetails({ patient }: { patient: Patient }) {
      const { pop } = usePageRoute();
      const rename = async () => {
        // Goes through the real service, so its cache is treated as in the app; the second list
        // request below shows that the old list was not served again.
        await PatientService.updatePatient(patient.id!, Patient.fromJson({ name: 'Asha M. Nair', age: 61 }));
        // Popped without a value, so the page cannot tell from the answer that something changed
        // and has to reload regardless.
        pop();
      };
      return <button onClick={() => void rename()}>Rename and close</button>;
    }
    const view = renderPage(<PatientListPage />, {
      role: 'admin',
      pages: { patientDetails: { page: RenamingDetails } },
    });
    await screen.findByRole('article', { name: 'Asha Menon' }, { timeout: 15_000 });
    const user = userEvent.setup();
    await user.click(screen.getByRole('article', { name: 'Asha Menon' }));
    await user.click(await screen.findByRole('button', { name: 'Rename and close' }));
    await waitFor(() => expect(names()).toContain('Asha M. Nair'), { timeout: 10_000 });
    expect(patientRequests()).toEqual([
      'GET /api/patients?filter=all&populate=createdBy',
      'PUT /api/patients/p1',
      'GET /api/patients?filter=all&populate=createdBy',
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    view.unmount();
  });

  it('deletes after "Delete" is confirmed, tells it and reloads; Cancel and Escape send nothing', async () => {
    const { user } = await open();
    // The ways to close are functions because the dialog, and its Cancel button, exist only after
    // the swipe and the click on "Delete".
    for (const close of [
      () => user.click(screen.getByRole('button', { name: 'Cancel' })),
      () => user.keyboard('{Escape}'),
    ]) {
      await user.click((await swipeOpen('Chandran')).getByRole('button', { name: 'Delete' }));
      expect(await screen.findByRole('dialog', { name: 'Delete patient' })).toHaveTextContent(
        'Are you sure you want to delete Chandran? This cannot be undone.',
      );
      await close();
      // The dialog must be gone before the next round, as it hides the rows that `swipeOpen` looks
      // up by role.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    await user.click((await swipeOpen('Chandran')).getByRole('button', { name: 'Delete' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Patient deleted successfully')).toBeInTheDocument();
    // PATIENTS does not shrink, so Chandran would still be in the new answer; the reload is proved
    // by the request after the DELETE and not by the cards.
    await waitFor(() =>
      expect(patientRequests()).toEqual([
        'GET /api/patients?filter=all&populate=createdBy',
        'DELETE /api/patients/p3',
        'GET /api/patients?filter=all&populate=createdBy',
      ]),
    );
  });

  it('shows a refused delete with the service text and does not reload', async () => {
    server.answer('DELETE /api/patients/*', 500, { error: 'Database is busy' });
    const { user } = await open();
    await user.click((await swipeOpen('Asha Menon')).getByRole('button', { name: 'Delete' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Error deleting patient: Exception: Database is busy')).toBeInTheDocument();
    // The first load and the refused DELETE; a third request would be a reload.
    expect(patientRequests()).toHaveLength(2);
  });
});
