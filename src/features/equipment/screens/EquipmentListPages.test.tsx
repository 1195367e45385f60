/*
 * Exercises the inventory page and the supply list page against a fixture server: what each role
 * may do, how deletes, searches and returns behave, and which requests they cause. The server is
 * started once and reset before each test, and most tests begin from the same small inventory of
 * one unit and one active loan. Several checks are about something that must not happen, so they
 * first wait for the data, or move a fake clock on, before they look.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { renderPage } from '../../../test/renderPage';
import { EquipmentListPage } from './EquipmentListPage';
import { EquipmentSupplyListPage } from './EquipmentSupplyListPage';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const bed = { _id: 'u1', uniqueId: 'BED-001', name: 'Hospital Bed', status: 'available', storagePlace: ' Store ' };
/**
 * Names no patient, so the cards and the return question fall back on the receiver, Ravi.
 */
const loan = {
  _id: 's1',
  equipmentUniqueId: 'WC-001',
  equipmentName: 'Wheelchair',
  receiverName: 'Ravi',
  supplyDate: '2024-03-05T12:00:00.000',
  status: 'active',
};

/**
 * One unit, one active loan, and a full history of two: the same loan, plus a copy with the id s2
 * that was returned.
 */
function answerInventory() {
  server.answer('GET /api/equipment', 200, [bed]);
  server.answer('GET /api/equipment-supplies/active', 200, [loan]);
  server.answer('GET /api/equipment-supplies', 200, [loan, { ...loan, _id: 's2', status: 'returned' }]);
}

describe('EquipmentListPage', () => {
  // Each row gives the role, the expected menu labels in order, and whether the add button shows.
  it.each([
    ['user', [], false],
    ['staff', ['Edit'], true],
    ['admin', ['Edit', 'Delete'], true],
  ])('gives a %s the card menu %o and the add button: %s', async (role, items, fab) => {
    answerInventory();
    renderPage(<EquipmentListPage initialTab={0} />, { role });
    // The checks below look only once, so the card has to be there first; on a page still loading,
    // a missing menu would prove nothing.
    await screen.findByText('BED-001');
    expect(screen.getByText('Store')).toBeInTheDocument();
    const menu = screen.queryByRole('button', { name: 'Actions for BED-001' });
    // With nothing to offer, the menu button itself must be missing, not merely open an empty
    // menu.
    if (items.length === 0) expect(menu).toBeNull();
    else {
      fireEvent.click(menu!);
      expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(items);
    }
    expect(screen.queryAllByTestId('reveal-action-fab')).toHaveLength(fab ? 1 : 0);
  });

  it('closes the unit sheet only after a delete that went through', async () => {
    answerInventory();
    server.answer('DELETE /api/equipment/u1', 409, { error: 'This equipment is on loan' });
    renderPage(<EquipmentListPage initialTab={0} />, { role: 'admin' });
    fireEvent.click(await screen.findByText('BED-001'));
    const sheet = await screen.findByRole('dialog', { name: 'Equipment details' });
    // Searched within the sheet, because the card behind it and the question that follows have
    // their own delete controls.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete equipment?' });
    expect(ask).toHaveTextContent('Delete BED-001? This action cannot be undone.');
    // Fake clocks from the tap on, so a close begun with the answer would be due in the advance below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so this wait can
    // still end.
    expect(await screen.findByText('Error: Exception: This equipment is on loan')).toBeInTheDocument();
    // Past the time a closing sheet takes to leave, it is still there.
    await act(() => vi.advanceTimersByTimeAsync(500));
    vi.useRealTimers();
    // Role queries skip what is hidden from assistive technology; `hidden: true` also finds a
    // sheet that is still mounted but covered by another dialog.
    expect(screen.getByRole('dialog', { name: 'Equipment details', hidden: true })).toBeInTheDocument();

    // The second round lets the delete through and empties the list, so the empty text at the end
    // can only come from a reload.
    server.answer('DELETE /api/equipment/u1', 204);
    server.answer('GET /api/equipment', 200, []);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Delete equipment?' })).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText('Equipment deleted')).toBeInTheDocument();
    // Here `hidden: true` makes the check stricter: the sheet must be gone from the page, not just
    // hidden.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Equipment details', hidden: true })).toBeNull());
    expect(await screen.findByText('No available equipment')).toBeInTheDocument();
  });

  it('takes a search of blanks as none on "Available" and as a filter on "Distributed"', async () => {
    server.answer('GET /api/equipment', 200, []);
    server.answer('GET /api/equipment-supplies/active', 200, [loan]);
    renderPage(<EquipmentListPage initialTab={0} />, { role: 'staff' });
    expect(await screen.findByText('No available equipment')).toBeInTheDocument();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search equipment name or unique ID' }), {
      target: { value: '   ' },
    });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // Lets 400 ms pass at once, so a search that was merely delayed would have been sent before
    // the requests are counted.
    await act(() => vi.advanceTimersByTimeAsync(400));
    vi.useRealTimers();
    expect(await screen.findByText('No available equipment')).toBeInTheDocument();
    // Exactly one request, the first load: the blanks caused no second one.
    expect(server.requests.filter((r) => r.path === '/api/equipment').map((r) => r.query)).toEqual([
      'status=available',
    ]);

    // The three blanks are still in the field. One loan was loaded but contains no such run, so
    // the text speaks of no match and not of an empty list.
    fireEvent.click(screen.getByRole('tab', { name: 'Distributed' }));
    expect(await screen.findByText('No matching distribution')).toBeInTheDocument();
  });

  it('opens on "Distributed" with its hint and the receiver on the card', async () => {
    answerInventory();
    renderPage(<EquipmentListPage initialTab={1} />, { role: 'staff' });
    expect(await screen.findByText('Ravi')).toBeInTheDocument();
    // Day before month and no leading zeros: 2024-03-05 becomes 5/3/2024.
    expect(screen.getByText('Supplied 5/3/2024')).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search patient or equipment' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Distribute' })).toBeInTheDocument();
  });
});

describe('EquipmentSupplyListPage', () => {
  it('returns a loan with the moment the dialog opened and the trimmed note, then reloads both lists', async () => {
    answerInventory();
    // The spread keeps the loan's fields and adds the sent date and note; `status` comes last so
    // that "returned" wins over "active".
    server.respond('PUT /api/equipment-supplies/s1/return', (req) => ({
      status: 200,
      body: { ...loan, ...JSON.parse(req.body), status: 'returned' },
    }));
    renderPage(<EquipmentSupplyListPage />, { role: 'member' });
    const active = await screen.findByRole('list', { name: 'Active supplies' });
    expect(screen.getByLabelText('1 active')).toBeInTheDocument();
    fireEvent.click(within(active).getByRole('button', { name: 'Return' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm return' });
    expect(dialog).toHaveTextContent('Mark "WC-001" as returned from Ravi?');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Condition of equipment, etc.' }), {
      target: { value: '  Clean  ' },
    });
    // Taken after the dialog opened, so the date sent may lie slightly earlier; hence the absolute
    // difference, with a minute's room.
    const before = Date.now();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Mark Returned' }));
    expect(await screen.findByText('Equipment marked as returned')).toBeInTheDocument();
    const put = server.requests.find((r) => r.method === 'PUT')!;
    const body = JSON.parse(put.body) as { actualReturnDate: string; returnNote: string };
    expect(body.returnNote).toBe('Clean');
    // Untouched, the date keeps its time of day: the moment the dialog opened, not midnight.
    expect(Math.abs(new Date(body.actualReturnDate).getTime() - before)).toBeLessThan(60_000);
    // Two GETs on opening, for the active loans and the history, and the same two after the return
    // make four.
    await waitFor(() =>
      expect(
        server.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/api/equipment-supplies')),
      ).toHaveLength(4),
    );
  });

  it('offers "Return" in History only on a loan whose status is exactly "active"', async () => {
    answerInventory();
    renderPage(<EquipmentSupplyListPage />, { role: 'staff' });
    // The page does not open on History, so its list is hidden and role queries need `hidden:
    // true` to reach it.
    const history = await screen.findByRole('list', { name: 'Supply history', hidden: true });
    // Both loans must be listed before the buttons are counted: s1 is active and gets one, s2 is
    // returned and gets none.
    await waitFor(() => expect(within(history).getAllByRole('listitem', { hidden: true })).toHaveLength(2));
    expect(within(history).getAllByRole('button', { name: 'Return', hidden: true })).toHaveLength(1);
  });
});
