/*
 * Runs the stock entry page against a fixture server and checks two things: what it tells about a
 * failed medicine load, and that row values stay with their rows. One server serves the whole run
 * and is reset before each test, so answers and recorded requests do not leak between tests. Rows
 * are looked up as regions named by number, which the card layout provides and the table layout
 * does not, so these tests depend on the cards being drawn.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePageStack } from '../../../core/navigation/usePageStack';
import { startFixtureServer, type FixtureServer, type FixtureAnswer } from '../../../test/fixtureServer';
import { renderPage } from '../../../test/renderPage';
import { settled } from '../../../test/settled';
import { MedicineService } from '../MedicineService';
import { MedicineStockEntryPage } from './MedicineStockEntryPage';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Puts the page on top of another one, so a test can close it again by going back. The transition
 * is 'none', so no animation delays the page's arrival.
 */
function Opener() {
  const stack = usePageStack();
  return <button onClick={() => void stack.push(<MedicineStockEntryPage />, { transition: 'none' })}>Open</button>;
}

/**
 * The lead-in comes from the page and the rest from the server's error body, so the tests check
 * that both parts reach the user.
 */
const NOTE = 'Could not load medicines: Service unavailable';
/**
 * Looks the region up anew on each call. After a removal, row(1) is therefore whichever row
 * carries number 1 now.
 */
const row = (number: number) => within(screen.getByRole('region', { name: `Row ${number}` }));

describe('MedicineStockEntryPage loading its medicines', () => {
  it('tells a failed load and leaves the rows usable', async () => {
    server.answer('GET /api/v2/medicines', 500, { error: 'Service unavailable' });
    renderPage(<MedicineStockEntryPage />, { role: 'staff' });
    expect(screen.getByText('Loading medicines')).toBeInTheDocument();
    expect(await screen.findByText(NOTE)).toBeInTheDocument();
    expect(screen.queryByText('Loading medicines')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Row' }));
    // The page starts with three rows, so one press of the add button makes four.
    expect(screen.getByText('4 rows')).toBeInTheDocument();
  });

  it('says nothing of a failure that arrives after the page was closed', async () => {
    let fail!: (answer: FixtureAnswer) => void;
    // The answer stays pending until the test calls fail, which lets the page close while the
    // request is under way.
    server.respond('GET /api/v2/medicines', () => new Promise((resolve) => (fail = resolve)));
    const load = vi.spyOn(MedicineService, 'getMedicines');
    const { history } = renderPage(<Opener />, { role: 'staff' });
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Going back before the request is out would test a page that never had a load to lose.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('Add Stock')).toBeNull());

    fail({ status: 500, body: { error: 'Service unavailable' } });
    // Waits for the failed load to finish. Checked any earlier, the missing note would prove
    // nothing, as the failure might not have arrived yet.
    await settled(load);
    load.mockRestore();
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});

describe('MedicineStockEntryPage rows', () => {
  // Each row is drawn on its own: a change must reach its own row only, and after a removal every
  // row must act under its new number.
  it('keeps each row its own values through typing in another row and removing one', async () => {
    server.answer('GET /api/v2/medicines', 200, [
      { _id: 'm1', code: 'MED-001', name: 'Morphine' },
      { _id: 'm2', code: 'MED-002', name: 'Paracetamol' },
    ]);
    const user = userEvent.setup();
    renderPage(<MedicineStockEntryPage />, { role: 'staff' });
    await waitFor(() => expect(screen.queryByText('Loading medicines')).not.toBeInTheDocument());

    // Each of the three rows gets one distinct value: quantity 5, Morphine, and batch B-7. A value
    // that strays or vanishes can then be traced to its row.
    await user.type(row(1).getByRole('textbox', { name: 'Row 1 quantity' }), '5');
    await user.type(row(2).getByRole('combobox', { name: 'Medicine' }), 'morph');
    await user.click(await screen.findByRole('option', { name: /Morphine/ }));
    await user.type(row(3).getByRole('textbox', { name: 'Row 3 batch' }), 'B-7');

    expect(row(1).getByRole('textbox', { name: 'Row 1 quantity' })).toHaveValue('5');
    expect(row(1).getByRole('combobox', { name: 'Medicine' })).toHaveValue('');
    expect(row(2).getByRole('combobox', { name: 'Medicine' })).toHaveValue('Morphine');
    expect(row(2).getByRole('textbox', { name: 'Row 2 quantity' })).toHaveValue('');

    // Removing the first of three leaves two: Morphine moves from number 2 to 1 and B-7 from 3 to
    // 2.
    await user.click(row(1).getByRole('button', { name: 'Remove row' }));
    expect(screen.getByText('2 rows')).toBeInTheDocument();
    expect(row(1).getByRole('combobox', { name: 'Medicine' })).toHaveValue('Morphine');
    expect(row(2).getByRole('textbox', { name: 'Row 2 batch' })).toHaveValue('B-7');

    // The renumbered first row changes and removes itself, not the row that held its place.
    await user.type(row(1).getByRole('textbox', { name: 'Row 1 quantity' }), '12');
    expect(row(1).getByRole('textbox', { name: 'Row 1 quantity' })).toHaveValue('12');
    expect(row(2).getByRole('textbox', { name: 'Row 2 quantity' })).toHaveValue('');
    // One row is left, the one that began as row 3, so its batch now shows under number 1.
    await user.click(row(1).getByRole('button', { name: 'Remove row' }));
    expect(row(1).getByRole('textbox', { name: 'Row 1 batch' })).toHaveValue('B-7');
    expect(screen.queryByRole('region', { name: 'Row 2' })).not.toBeInTheDocument();
  });
});
