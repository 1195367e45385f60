/*
 * Tests the supply list from the user's side: opening a patient's sheet, returning part of a
 * batch, cancelling, the limits of a role and a failed load. The last test runs the list hook
 * alone, because it needs exact control over which answer comes first. Each test starts from one
 * supply with ten tablets of Morphine given to one patient. The server's recorded requests show
 * what was sent, and the screen shows what the user learns of it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { installListViewport } from '../../../test/listViewport';
import { renderPage } from '../../../test/renderPage';
import { settled } from '../../../test/settled';
import { SnackHost } from '../../../shared/widgets/snack/SnackHost';
import { MedicineSupply } from '../MedicineSupply';
import { MedicineSupplyService } from '../MedicineSupplyService';
import { MedicineSupplyListPage } from './MedicineSupplyListPage';
import { useMedicineSupplyList } from './useMedicineSupplyList';

const PATIENT = { _id: 'p1', name: 'Leela Das', registerId: 'R-7', age: 78, gender: 'Female', phone: '9000' };
/**
 * Builds one supply item whose nested ids, code and batch number all derive from the given id. The
 * extra fields are spread last, so they override the defaults, as the returned item does with its
 * status.
 */
const itemJson = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  medicineId: { _id: `m-${id}`, name, code: `C-${id}` },
  stockEntryId: { _id: `b-${id}`, batchNumber: `B-${id}`, qtyUnit: 'tab', expiryDate: '2099-01-01T00:00:00' },
  qtyGiven: 10,
  status: 'given',
  givenAt: '2024-03-01T10:00:00',
  ...extra,
});
const SUPPLY = { _id: 's1', patientId: PATIENT, givenAt: '2024-03-01T10:00:00', items: [itemJson('i1', 'Morphine')] };
/**
 * The same supply after 4 of its 10 tablets came back. The ids are unchanged, so it can stand in
 * for the original in the list.
 */
const RETURNED = {
  ...SUPPLY,
  items: [itemJson('i1', 'Morphine', { status: 'partially_given', returns: [{ qtyReturned: 4 }] })],
};

describe('the supply list', () => {
  let fixture: FixtureServer;
  beforeAll(async () => {
    // Set up once before any page is drawn, as the list needs a viewport to place its rows in.
    installListViewport();
    fixture = await startFixtureServer();
  });
  afterAll(() => fixture.close());
  // The reset comes first, since the default answer has to be set on a clean server. A test that
  // needs another answer sets it afterwards.
  beforeEach(() => {
    fixture.reset();
    fixture.answer('GET /api/v2/medicine-supplies', 200, [SUPPLY]);
  });

  // Opens the page as staff and clicks through to the Morphine item. The name is searched in
  // capitals, although the fixture has "Leela Das", because the card's text itself is in upper
  // case.
  const openSheet = async () => {
    // Dialogs fade out; the page under them takes taps again once they are gone.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    renderPage(<MedicineSupplyListPage />, { role: 'staff' });
    await user.click(await screen.findByText('LEELA DAS'));
    return { user, sheet: within(await screen.findByRole('group', { name: 'Morphine' })) };
  };

  it('returns part of a batch: bad quantities keep the dialog, the answer updates card and sheet', async () => {
    fixture.answer('POST /api/v2/medicine-supplies/s1/items/i1/return', 200, RETURNED);
    const { user, sheet } = await openSheet();
    await user.click(sheet.getByRole('button', { name: 'Return' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Return Morphine' }));
    const quantity = dialog.getByRole('textbox', { name: 'Returned Quantity' });
    // The dialog offers the whole given quantity of 10, which is also the most it accepts.
    expect(quantity).toHaveValue('10');
    expect(dialog.getByText('Max: 10')).toBeInTheDocument();
    // One value below the range, one just above the maximum, a blank and a non-number. The dialog
    // must still be open after each, or the next round would find no field to clear.
    for (const bad of ['0', '11', ' ', 'x']) {
      await user.clear(quantity);
      await user.type(quantity, bad);
      await user.click(dialog.getByRole('button', { name: 'Confirm' }));
      expect(await screen.findByText('Please enter a valid quantity')).toBeInTheDocument();
    }
    await user.clear(quantity);
    await user.type(quantity, '4');
    await user.click(dialog.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Medicine returned and batch created')).toBeInTheDocument();
    // Takes the first POST. Had a bad value been sent, its request would come first and the
    // quantity check below would not find 4.
    const post = fixture.requests.find((r) => r.method === 'POST')!;
    const body = JSON.parse(post.body) as Record<string, unknown>;
    // Compares the keys in order, so an added, missing or moved field fails the test.
    expect(Object.keys(body)).toEqual(['qtyReturned', 'returnedAt', 'expiryDate']);
    expect(body.qtyReturned).toBe(4);
    // The returned tablets are the batch's own: the preset expiry is the batch's, not a year on.
    expect(body.expiryDate).toBe('2099-01-01T00:00:00.000');
    // These texts come from the server's answer of 4 returned, put into the list without the test
    // loading the page again.
    expect(await screen.findByText('Return List')).toBeInTheDocument();
    expect(screen.getByText('Returned: 4')).toBeInTheDocument();
    expect(screen.getByText('Partial')).toBeInTheDocument();
  });

  it('cancels only after "Cancel Medicine" and shows the refusal unchanged', async () => {
    fixture.answer('POST /api/v2/medicine-supplies/s1/items/i1/cancel', 400, { error: 'Item already returned' });
    const { user, sheet } = await openSheet();
    await user.click(sheet.getByRole('button', { name: 'Cancel' }));
    let dialog = within(await screen.findByRole('dialog', { name: 'Cancel Morphine?' }));
    expect(
      dialog.getByText('Cancel this medicine batch and restore 10 tab to its original stock?'),
    ).toBeInTheDocument();
    // Declining must send nothing. The wait for the dialog to go makes sure the refusal has been
    // handled before the requests are counted.
    await user.click(dialog.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Cancel Morphine?' })).toBeNull());
    expect(fixture.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // The sheet is still open after "No", so the second attempt starts from the same button.
    await user.click(sheet.getByRole('button', { name: 'Cancel' }));
    dialog = within(await screen.findByRole('dialog', { name: 'Cancel Morphine?' }));
    await user.click(dialog.getByRole('button', { name: 'Cancel Medicine' }));
    // The server's own reason stands at the end, word for word, behind the page's lead-in.
    expect(await screen.findByText('Error cancelling supply: Exception: Item already returned')).toBeInTheDocument();
  });

  it('offers no supply or item actions to the role user', async () => {
    const user = userEvent.setup();
    renderPage(<MedicineSupplyListPage />, { role: 'user' });
    await user.click(await screen.findByText('LEELA DAS'));
    // Waits for the item before looking for missing buttons. On a sheet not yet drawn, those
    // checks would pass without proving anything.
    await screen.findByRole('group', { name: 'Morphine' });
    expect(screen.queryByRole('button', { name: 'Return' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: /New Supply/ })).toBeNull();
  });

  it('shows a failed load with its exception and Retry', async () => {
    fixture.answer('GET /api/v2/medicine-supplies', 500, { error: 'Database down' });
    renderPage(<MedicineSupplyListPage />);
    // The server's error text must appear in full, so the user sees the cause and not just that
    // loading failed.
    expect(await screen.findByText('Error: Exception: Database down')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('drops a refresh begun before a return when it answers after it', async () => {
    // Does nothing until the request arrives and replaces it with the function that sends the old
    // supply, still marked as given.
    let release: () => void = () => undefined;
    fixture.respond(
      'GET /api/v2/medicine-supplies',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, body: [SUPPLY] });
        }),
    );
    // The hook runs without the page here, so the wrapper supplies the snack host around it.
    const wrapper = ({ children }: { children: ReactNode }) => <SnackHost>{children}</SnackHost>;
    const loads = vi.spyOn(MedicineSupplyService, 'getAllMedicineSupplies');
    const { result } = renderHook(() => useMedicineSupplyList(), { wrapper });
    await waitFor(() => expect(fixture.requests).toHaveLength(1));
    // The returned supply is put in while the list request is still open. The old answer released
    // next would set the status back to 'given' if the hook accepted it.
    act(() => result.current.putSupply(MedicineSupply.fromJson(RETURNED)));
    act(() => release());
    // The late answer must have been dealt with before the status is read; otherwise the check
    // would pass simply by being early.
    await settled(loads);
    expect(result.current.grouped[0]!.supply.items[0]!.status).toBe('partially_given');
    loads.mockRestore();
  });
});
