/*
 * Drives the rendered supply page as a user would, by typing and clicking, against a fixture
 * server that answers its requests. Each test starts from the same patients, medicines and empty
 * supply list, and changes an answer before rendering, since the page loads its lists when it
 * opens. openForm renders the page and returns helpers that share one user session. Results are
 * read from the text on screen and, where saving matters, from the requests the server recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { renderPage } from '../../../test/renderPage';
import type { AuthService } from '../../../core/auth/AuthService';
import { freshAuth, withRole } from '../../../test/signedIn';
import { MedicineSupplyPage } from './MedicineSupplyPage';

/**
 * The shared first name lets "leela" match both patients. The second has no registerId, so its
 * option reads "Leela Rani - Mukkunnoor" without a number.
 */
const PATIENTS = [
  { _id: 'p1', name: 'Leela Das', registerId: 'PC-1', place: 'Kallara', phone: '9000', isDead: false },
  { _id: 'p2', name: 'Leela Rani', place: 'Mukkunnoor', isDead: true },
];
/**
 * The far expiry date keeps batch b1 unexpired, so saving from it raises no question about an
 * expired batch.
 */
const MEDICINES = [
  {
    _id: 'm1',
    code: 'MED-001',
    name: 'Morphine',
    qty: 5,
    qtyUnit: 'tab',
    batches: [{ _id: 'b1', quantity: 5, qtyUnit: 'tab', batchNumber: 'MOR-1', expiryDate: '2099-01-01T00:00:00' }],
  },
];

describe('the supply form', () => {
  let fixture: FixtureServer;
  beforeAll(async () => {
    fixture = await startFixtureServer();
  });
  afterAll(() => fixture.close());
  // One server serves the whole suite, so each test begins with a reset: the request counts below
  // must not include requests from an earlier test.
  beforeEach(() => {
    fixture.reset();
    fixture.answer('GET /api/patients', 200, {
      patients: PATIENTS,
      counts: { allCount: 2, deadCount: 1, aliveCount: 1 },
    });
    fixture.answer('GET /api/v2/medicines', 200, MEDICINES);
    fixture.answer('GET /api/v2/medicine-supplies', 200, []);
  });

  // The profile carries an _id, which saving requires; the sign-in test passes another session to
  // openForm to leave it out.
  const nurse = () => freshAuth({ token: 'test-token', role: 'staff', userProfile: { _id: 'u1', name: 'Nurse' } });

  // Waiting for the patient field also waits for the lists, because the page shows only a spinner
  // in its body until they have loaded.
  async function openForm(auth: AuthService = nurse()) {
    const user = userEvent.setup();
    renderPage(<MedicineSupplyPage />, { auth });
    const patient = await screen.findByRole('combobox', { name: 'Patient' });
    const choosePatient = async (text: string, option: RegExp) => {
      await user.type(patient, text);
      await user.click(await screen.findByRole('option', { name: option }));
    };
    /** Leela Das, and 4 of the one Morphine batch. */
    const fillOneRow = async () => {
      await choosePatient('das', /Leela Das/);
      const row = within(screen.getByRole('group', { name: 'Medicine 1' }));
      await user.click(row.getByRole('combobox', { name: 'Medicine' }));
      await user.click(await screen.findByRole('option', { name: /Morphine/ }));
      // The field is found by its batch number, so this lookup works only after the medicine is
      // chosen and its batches are drawn.
      const quantity = row.getByRole('textbox', { name: 'Qty MOR-1' });
      // What cannot be a quantity stays as typed with its message, until it is mended.
      await user.type(quantity, '4x');
      expect(quantity).toHaveValue('4x');
      expect(row.getByText('Enter a whole number from 1 to 999')).toBeInTheDocument();
      // Backspace turns "4x" into "4", which lies within 1 to 999, so the message goes and the
      // total becomes 4.
      await user.type(quantity, '{Backspace}');
      expect(row.queryByText('Enter a whole number from 1 to 999')).toBeNull();
      expect(row.getByText('Total quantity: 4')).toBeInTheDocument();
      return quantity;
    };
    return { user, patient, choosePatient, fillOneRow };
  }

  it('offers passed-away patients, and typing over a chosen patient drops the choice', async () => {
    const { user, patient, choosePatient } = await openForm();
    await user.type(patient, 'leela');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Leela Das - PC-1 • Kallara',
      'Leela Rani - Mukkunnoor',
    ]);
    // user.type adds to what is already in the field, so without clearing, the search text would
    // become "leelades" in effect, not "das".
    await user.clear(patient);
    await choosePatient('das', /Leela Das/);
    expect(screen.getByText('Reg No: PC-1 • Place: Kallara • Ph: 9000')).toBeInTheDocument();
    // The added letter means the text no longer names the chosen patient, so the summary line must
    // go and saving must ask for a patient again.
    await user.type(patient, 'x');
    expect(screen.queryByText('Reg No: PC-1 • Place: Kallara • Ph: 9000')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save Supply Record' }));
    expect(await screen.findByText('Please select a patient')).toBeInTheDocument();
    expect(fixture.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('sends one supply for a double tap and keeps every entry when the service refuses it', async () => {
    // The 150 ms delay keeps the first save in flight while the second click lands; an instant
    // refusal could end it between the two clicks and hide a repeated send.
    fixture.respond('POST /api/v2/medicine-supplies', () => ({
      status: 400,
      body: { error: 'Only 3 left in batch MOR-1' },
      delayMs: 150,
    }));
    const { user, fillOneRow } = await openForm();
    const quantity = await fillOneRow();
    await user.dblClick(screen.getByRole('button', { name: 'Save Supply Record' }));
    expect(await screen.findByText('Only 3 left in batch MOR-1')).toBeInTheDocument();
    // An enabled button with its normal label marks the end of saving, so the count below is taken
    // after the attempt has finished.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save Supply Record' })).toBeEnabled());
    const posts = fixture.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0]!.body)).toMatchObject({ patientId: 'p1', qtyGiven: 4, items: [{ stockEntryId: 'b1' }] });
    // The refusal must leave the nurse's work in place: the same input element still holds 4 and
    // the patient is still chosen.
    expect(quantity).toHaveValue('4');
    expect(screen.getByText('Reg No: PC-1 • Place: Kallara • Ph: 9000')).toBeInTheDocument();
  });

  it('asks before supplying from an expired batch, shown as expired; Cancel sends nothing', async () => {
    const expired = { _id: 'b2', quantity: 5, qtyUnit: 'tab', batchNumber: 'MOR-0', expiryDate: '2024-01-20T00:00:00' };
    // Replaces the medicines answer given in beforeEach, with the expired batch as the only one;
    // it has to happen before openForm loads the list.
    fixture.answer('GET /api/v2/medicines', 200, [{ ...MEDICINES[0], batches: [expired] }]);
    fixture.answer('POST /api/v2/medicine-supplies', 201, { _id: 's1', patientId: 'p1', items: [] });
    const { user, choosePatient } = await openForm();
    await choosePatient('das', /Leela Das/);
    const row = within(screen.getByRole('group', { name: 'Medicine 1' }));
    await user.click(row.getByRole('combobox', { name: 'Medicine' }));
    await user.click(await screen.findByRole('option', { name: /Morphine/ }));
    expect(row.getByText('Expired 20 Jan 2024')).toBeInTheDocument();
    await user.type(row.getByRole('textbox', { name: 'Qty MOR-0' }), '2');
    const question = 'This batch expired on 20 Jan 2024. Supply it anyway?';
    // A function rather than a fixed list, so each call reads the requests afresh: 0 after Cancel,
    // 1 after Supply.
    const posts = () => fixture.requests.filter((r) => r.method === 'POST');

    await user.click(screen.getByRole('button', { name: 'Save Supply Record' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before saving again, or the next search could find the old one
    // while it closes.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posts()).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Save Supply Record' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText(question)).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'Supply' }));
    expect(await screen.findByText('Medicine supplied successfully')).toBeInTheDocument();
    expect(posts()).toHaveLength(1);
  });

  it('refuses to save without a signed-in user id', async () => {
    // The form is filled in completely, so the missing user id is the one thing left to stop the
    // save.
    const { user, fillOneRow } = await openForm(withRole('staff'));
    await fillOneRow();
    await user.click(screen.getByRole('button', { name: 'Save Supply Record' }));
    expect(await screen.findByText('You must be logged in to supply medicine.')).toBeInTheDocument();
    expect(fixture.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('stays usable when its lists cannot be loaded', async () => {
    // Only the patients request fails here; the medicines still answer 200, so one failed list is
    // enough to show the message.
    fixture.answer('GET /api/patients', 500, { error: 'Database down' });
    renderPage(<MedicineSupplyPage />);
    expect(await screen.findByText('Failed to load data: Exception: Database down')).toBeInTheDocument();
    // The save bar is drawn only when loading has ended, so finding the button also shows that a
    // failure does not leave the spinner running.
    expect(screen.getByRole('button', { name: 'Save Supply Record' })).toBeEnabled();
  });
});
