/*
 * Drives the list of passed-away patients against a local fixture server, from the rendered page
 * down to the requests that arrive there. The server starts once for the suite, and before each
 * test it is reset and given the same two records again. The tests read both the screen and the
 * recorded requests, since several of them turn on whether a step reached the service or was
 * answered without it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { installListViewport } from '../../../test/listViewport';
import { renderPage } from '../../../test/renderPage';
import { DeceasedPatientListPage } from './DeceasedPatientListPage';

/**
 * The first record has all the fields a card can show; the second has an empty village and phone
 * and no date of death, so it covers the parts a card must do without.
 */
const DEAD = [
  // 23:30 UTC on 4 March is already 5 March in the test zone; the card keeps the stored day.
  {
    _id: 'd1',
    name: 'Biju Thomas',
    village: 'Kuttoor',
    age: 70,
    phone: '9847 333 444',
    isDead: true,
    dateOfDeath: '2024-03-04T23:30:00.000Z',
  },
  { _id: 'd2', name: 'Mary', village: '', age: 81, phone: '', isDead: true },
];

/** A details page that closes at once, answering as a deletion there would. */
function DeletedThere() {
  // The pop waits for the effect because it changes the page stack, and a component must not
  // update another one's state while it is rendering.
  const route = usePageRoute();
  useEffect(() => route.pop(true), [route]);
  return null;
}

describe('the passed-away list', () => {
  let fixture: FixtureServer;
  beforeAll(async () => {
    installListViewport();
    fixture = await startFixtureServer();
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.reset();
    // Set after the reset, as the default; a test that needs another answer sets its own over it
    // before rendering.
    fixture.answer('GET /api/patients', 200, { patients: DEAD, counts: { allCount: 2, deadCount: 2, aliveCount: 0 } });
  });
  // A function, not a stored list, so a call sees the requests made up to that moment.
  const requests = () => fixture.requests.map((r) => r.url);

  it('shows the stored day of death and the age with the village, and searches on the device', async () => {
    const user = userEvent.setup();
    renderPage(<DeceasedPatientListPage />);
    const biju = within(await screen.findByRole('article', { name: 'Biju Thomas' }));
    expect(biju.getByText('Died Mar 04, 2024')).toBeInTheDocument();
    expect(biju.getByText('70 years • Kuttoor')).toBeInTheDocument();
    const mary = within(screen.getByRole('article', { name: 'Mary' }));
    expect(mary.queryByText(/^Died/)).toBeNull();
    // With an empty village nothing follows the bullet, so the text is trimmed before it is
    // compared with "81 years •".
    expect(mary.getByText('81 years •', { normalizer: (t) => t.trim() })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Search' }));
    // "333 4" runs across the space in "9847 333 444", so it finds Biju by the phone number as it
    // is written. The "z" typed next makes it "333 4z", which fits neither record.
    await user.type(screen.getByRole('textbox', { name: 'Search passed away patients...' }), '333 4');
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Biju Thomas']);
    await user.type(screen.getByRole('textbox'), 'z');
    expect(screen.getByText('No matching records')).toBeInTheDocument();
    // Still the one request of the first load: neither search went to the service.
    expect(requests()).toEqual(['/api/patients?filter=dead&populate=createdBy']);
  });

  it('a refresh inside the cache makes no request; a return from a deletion reloads', async () => {
    const user = userEvent.setup();
    renderPage(<DeceasedPatientListPage />, { pages: { patientDetails: { page: DeletedThere } } });
    await screen.findByRole('article', { name: 'Mary' });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(requests()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Mary' }));
    await waitFor(() => expect(requests()).toHaveLength(1));
    // The deletion there dropped the cache, as the service does.
    fixture.reset();
    // Mary is left out of the new answer, so her card can go only if the list was really loaded
    // again.
    fixture.answer('GET /api/patients', 200, { patients: DEAD.slice(0, 1) });
    await user.click(screen.getByRole('button', { name: 'Biju Thomas' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Mary' })).toBeNull());
  });

  it('shows a failed load unchanged with "Retry", and the empty register', async () => {
    fixture.answer('GET /api/patients', 500, { error: 'Database is busy' });
    const user = userEvent.setup();
    renderPage(<DeceasedPatientListPage />);
    expect(await screen.findByText('Could not load records')).toBeInTheDocument();
    expect(screen.getByText('Exception: Database is busy')).toBeInTheDocument();
    // Swapped in before the click, so the retry gets an empty register where the first load got
    // the error.
    fixture.answer('GET /api/patients', 200, { patients: [] });
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No passed away patients')).toBeInTheDocument();
  });
});
