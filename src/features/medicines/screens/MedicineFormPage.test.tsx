/*
 * Renders the medicine form against a fixture server and checks what the user sees, what is sent,
 * and what the page answers when it closes. The creation tests use delayed answers to fix the
 * order in which the code, the list and the save arrive. The batch tests open the form through
 * Opener, because the result of a closed page can be read only by the page that pushed it. That
 * result tells the opener whether anything was changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePageStack } from '../../../core/navigation/usePageStack';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { renderPage } from '../../../test/renderPage';
import { settled } from '../../../test/settled';
import { Medicine } from '../Medicine';
import { MedicineService } from '../MedicineService';
import { MedicineFormPage } from './MedicineFormPage';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The highest code here is MED-007, so the form's own guess at the next one is MED-008.
 */
const listed = [{ _id: 'm1', code: 'MED-007', name: 'Morphine' }];
const codeField = () => screen.getByLabelText('Medicine code');

/** Opens the form from a page below, so what it pops with can be read. */
function Opener({ medicine, onClosed }: { medicine?: Medicine; onClosed: (result: unknown) => void }) {
  // push gives a promise that settles with the value the form is popped with, so onClosed receives
  // it once for each closing.
  const stack = usePageStack();
  return (
    <button
      onClick={() => void stack.push(<MedicineFormPage medicine={medicine} />, { transition: 'none' }).then(onClosed)}
    >
      Open
    </button>
  );
}

describe('MedicineFormPage', () => {
  // The code has two sources: a guess made from the list, MED-008, and the service's answer,
  // MED-042. Each row delays one of them by 300 ms, and both orders must end with the service's
  // code.
  it.each([
    ['the service code arrives after the list', 300, 0, 'MED-042'],
    ['the service code arrives before the list', 0, 300, 'MED-042'],
  ])('%s: the service code wins', async (_, codeDelay, listDelay, expected) => {
    server.respond('GET /api/v2/medicines/next-code', () => ({
      status: 200,
      body: { code: 'MED-042' },
      delayMs: codeDelay,
    }));
    server.respond('GET /api/v2/medicines', () => ({ status: 200, body: listed, delayMs: listDelay }));
    // The spies replace nothing, so the real requests still run. They are there to let the test
    // wait for the calls below.
    const code = vi.spyOn(MedicineService, 'getNextMedicineCode');
    const list = vi.spyOn(MedicineService, 'getMedicines');
    renderPage(<MedicineFormPage />, { role: 'staff' });
    // The guess can be seen only while the service's code is late. Waiting for it proves that
    // MED-042 replaces a filled field and not just an empty one.
    if (codeDelay > 0) await waitFor(() => expect(codeField()).toHaveValue('MED-008'));
    await waitFor(() => expect(codeField()).toHaveValue(expected), { timeout: 2000 });
    await waitFor(() => expect(list).toHaveBeenCalled());
    // Both calls must be finished before the last check. A list that arrives late could still
    // overwrite the code after the first match.
    await settled(code);
    await settled(list);
    expect(codeField()).toHaveValue(expected);
    vi.restoreAllMocks();
  });

  it('saves once for a double tap, and refuses a duplicate name in any case', async () => {
    server.answer('GET /api/v2/medicines/next-code', 200, { code: 'MED-008' });
    server.answer('GET /api/v2/medicines', 200, listed);
    // The delay keeps the first save under way while the second click arrives.
    server.respond('POST /api/v2/medicines', (req) => ({
      status: 201,
      body: { _id: 'm2', ...JSON.parse(req.body) },
      delayMs: 200,
    }));
    renderPage(<MedicineFormPage />, { role: 'staff' });
    await waitFor(() => expect(codeField()).toHaveValue('MED-008'));
    const name = screen.getByLabelText(/Generic \/ scientific name/);

    // Neither the blanks nor the capitals make this a new name: it still matches 'Morphine'. The
    // hint shows while typing, and the save then gives its own message without sending a request.
    await userEvent.type(name, ' MORPHINE ');
    expect(screen.getByText('This generic name already exists')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Create medicine' }));
    expect(await screen.findByText('Generic name already exists')).toBeInTheDocument();
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);

    await userEvent.clear(name);
    await userEvent.type(name, 'Methadone');
    const save = screen.getByRole('button', { name: 'Create medicine' });
    // Two clicks with no await between them, so the second comes before the first save can have
    // been answered.
    fireEvent.click(save);
    fireEvent.click(save);
    expect(await screen.findByText('Medicine created')).toBeInTheDocument();
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('keeps the batch sheet with its input when the service refuses the correction, and the form answers no change', async () => {
    const batch = {
      id: 'b1',
      quantity: 5,
      qtyUnit: 'tab',
      batchNumber: 'MOR-1',
      expiryDate: '2027-01-11T00:00:00.000',
    };
    // The batches come with the medicine given to the form, so the sheet can be opened without
    // reading the medicine from the server.
    const medicine = Medicine.fromJson({ _id: 'm1', code: 'MED-001', name: 'Morphine', batches: [batch] });
    server.answer('GET /api/v2/medicines', 200, listed);
    server.answer('PATCH /api/v2/medicine-stock-entries/b1', 500, { error: 'Service unavailable' });
    const answers: unknown[] = [];
    const { history } = renderPage(<Opener medicine={medicine} onClosed={(r) => answers.push(r)} />, { role: 'staff' });
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Edit batch' }));
    const quantity = screen.getByLabelText('Available quantity');
    await userEvent.clear(quantity);
    await userEvent.type(quantity, '4');
    await userEvent.click(screen.getByRole('button', { name: 'Save batch' }));
    expect(await screen.findByText('Service unavailable')).toBeInTheDocument();
    // The button has to be usable again after the refusal, with the typed 4 still in place, so
    // that the user can simply retry.
    expect(await screen.findByRole('button', { name: 'Save batch' })).toBeEnabled();
    expect(screen.getByLabelText('Available quantity')).toHaveValue('4');
    // Nothing was corrected, so the form has no reason to reload the medicine.
    expect(server.requests.filter((r) => r.path === '/api/v2/medicines/m1')).toHaveLength(0);

    // The sheet is still open and takes the first step back; the second closes the form.
    act(() => history.back());
    act(() => history.back());
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).not.toBe(true);
  });

  it('after a batch correction the form answers true however it is closed, even when the fresh batches cannot be read', async () => {
    const batch = {
      id: 'b1',
      quantity: 5,
      originalQuantity: 5,
      qtyUnit: 'tab',
      batchNumber: 'MOR-1',
      expiryDate: '2027-01-11T00:00:00.000',
    };
    const medicine = Medicine.fromJson({ _id: 'm1', code: 'MED-001', name: 'Morphine', batches: [batch] });
    server.answer('GET /api/v2/medicines', 200, listed);
    server.answer('PATCH /api/v2/medicine-stock-entries/b1', 200, { ...batch, quantity: 4 });
    // The correction succeeds but the reload after it fails, which separates "saved" from "shown
    // afresh".
    server.answer('GET /api/v2/medicines/m1', 500, { error: 'Service unavailable' });
    const answers: unknown[] = [];
    const { history } = renderPage(<Opener medicine={medicine} onClosed={(r) => answers.push(r)} />, { role: 'staff' });
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));

    await userEvent.click(await screen.findByRole('button', { name: 'Edit batch' }));
    const quantity = screen.getByLabelText('Available quantity');
    // A plain Number() would accept two of these: '' becomes 0 and '0x10' becomes 16. The sheet
    // has to refuse both, along with the negative number and the text.
    for (const bad of ['', '-1', 'abc', '0x10']) {
      await userEvent.clear(quantity);
      if (bad) await userEvent.type(quantity, bad);
      await userEvent.click(screen.getByRole('button', { name: 'Save batch' }));
      expect(await screen.findByText('Enter a valid quantity')).toBeInTheDocument();
    }
    await userEvent.clear(quantity);
    await userEvent.type(quantity, '4');
    await userEvent.click(screen.getByRole('button', { name: 'Save batch' }));
    expect(
      await screen.findByText(/^Batch updated, but the batches could not be reloaded: Service unavailable/),
    ).toBeInTheDocument();
    // Once the sheet is gone, a single step back closes the form itself.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit batch' })).toBeNull());

    act(() => history.back());
    // The form is left by going back and not by saving, yet it answers true, since the stored
    // batch has changed and the opener's data is out of date.
    await waitFor(() => expect(answers).toEqual([true]));
  });
});
