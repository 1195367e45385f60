/*
 * Drives the equipment form and the supply form through Testing Library against a fixture server,
 * and checks both the texts on screen and the JSON the server received. One server serves the
 * whole suite and is reset before each test, so a test registers its answers first, renders second
 * and acts last. The recorded requests are the evidence for what a form sent, or held back when
 * its checks failed. Where a page must close, it is pushed from a small opener page, so that its
 * result or its absence can be observed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { usePageStack } from '../../../core/navigation/usePageStack';
import { startFixtureServer, type FixtureAnswer, type FixtureServer } from '../../../test/fixtureServer';
import { renderPage } from '../../../test/renderPage';
import { settled } from '../../../test/settled';
import { Equipment } from '../Equipment';
import { EquipmentService } from '../EquipmentService';
import { EqSupply } from './EqSupply';
import { EquipmentFormPage } from './EquipmentFormPage';
import { SUGGESTIONS_HIDE_DELAY_MS } from './useEquipmentForm';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** Opens a page from one below, so what it pops with can be read. */
function Opener({ page, onClosed }: { page: React.ReactElement; onClosed: (result: unknown) => void }) {
  const stack = usePageStack();
  // The promise from `push` settles with the value the page pops with and hands it to `onClosed`;
  // that is how `closed` turns true in the first test.
  return <button onClick={() => void stack.push(page, { transition: 'none' }).then(onClosed)}>Open</button>;
}

/**
 * Takes every method but GET, so the edit test finds its PUT here as well as the others their
 * POST.
 */
const posted = (path: string) => server.requests.filter((r) => r.method !== 'GET' && r.path === path);
const field = (name: string) => screen.getByRole('textbox', { name });

describe('EquipmentFormPage', () => {
  it('adds units with the checked quantity and no prefix, then closes with true', async () => {
    // The form fetches the existing units for its suggestions as it opens, so this GET needs an
    // answer even in a test that chooses none.
    server.answer('GET /api/equipment', 200, []);
    server.answer('POST /api/equipment', 201, { count: 3, equipment: [] });
    let closed: unknown;
    renderPage(<Opener page={<EquipmentFormPage />} onClosed={(r) => (closed = r)} />, { role: 'staff' });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Pressed while the name is still empty. `findByText` fails on several matches, so exactly one
    // field may say "Required".
    fireEvent.click(await screen.findByRole('button', { name: 'Create Equipment' }));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    fireEvent.change(field('Equipment Name'), { target: { value: '  Air Mattress ' } });
    // 4.5 is a number but no whole count of units, so the form must refuse it and send nothing.
    fireEvent.change(field('Qty'), { target: { value: '4.5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create Equipment' }));
    expect(await screen.findByText('Inv')).toBeInTheDocument();
    expect(posted('/api/equipment')).toHaveLength(0);

    // Blanks around the quantity are accepted, and the body must carry the number 3:
    // `toMatchObject` would not take the text "3" for it.
    fireEvent.change(field('Qty'), { target: { value: ' 3 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create Equipment' }));
    // The answer's `equipment` list is empty, so the 3 cannot be the length of that list.
    expect(await screen.findByText('Created 3 items')).toBeInTheDocument();
    await waitFor(() => expect(closed).toBe(true));
    const body = JSON.parse(posted('/api/equipment')[0]!.body) as Record<string, unknown>;
    // "Store" was never typed here; it is what the form sends when the storage place is left
    // alone.
    expect(body).toMatchObject({ name: 'Air Mattress', quantity: 3, storagePlace: 'Store' });
    // A prefix left empty must be missing from the JSON altogether; a null would still count as a
    // property.
    expect(body).not.toHaveProperty('serialNo');
    // The pattern ends at the milliseconds, so a trailing "Z" or an offset would fail: the date
    // travels as noon without a zone.
    expect(body.purchaseDate).toMatch(/T12:00:00\.000$/);
  });

  it('edits a unit bought on 5 March 2024 at 12:00 UTC: shows 05/03/2024 and sends noon local', async () => {
    server.answer('GET /api/equipment', 200, []);
    // Echoes the sent fields under the unit's id, so the page gets back a unit that agrees with
    // what it saved.
    server.respond('PUT /api/equipment/u1', (req) => ({ status: 200, body: { _id: 'u1', ...JSON.parse(req.body) } }));
    const unit = Equipment.fromJson({
      _id: 'u1',
      uniqueId: 'BED-007',
      serialNo: 'BED',
      name: 'Hospital Bed',
      purchaseDate: '2024-03-05T12:00:00Z',
      storagePlace: 'Store',
    });
    renderPage(<EquipmentFormPage equipment={unit} />, { role: 'staff' });
    // Day comes before month. Noon UTC still falls on 5 March in zones from UTC-12 to just below
    // UTC+12, whereas at UTC+12 it is already midnight of 6 March.
    expect(field('Purchase Date')).toHaveValue('05/03/2024');
    expect(field('Unique ID')).toHaveAttribute('readonly');
    expect(screen.queryByRole('textbox', { name: 'Qty' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Equipment updated successfully')).toBeInTheDocument();
    const body = JSON.parse(posted('/api/equipment/u1')[0]!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ purchaseDate: '2024-03-05T12:00:00.000', serialNo: 'BED' });
    expect(body).not.toHaveProperty('quantity');
  });

  it('hides the suggestions 200 ms after the name loses focus, yet a slow tap on a row still chooses', async () => {
    // The first unit has no `serialNo`, so its prefix has to come from the unique ID without the
    // last part: ABC-2024-007 gives ABC-2024. The second brings its own.
    server.answer('GET /api/equipment', 200, [
      { _id: 'a', uniqueId: 'ABC-2024-007', name: 'Hospital Bed' },
      { _id: 'b', uniqueId: 'WC-001', serialNo: 'WC', name: 'Wheelchair' },
    ]);
    // The spy still calls the real method. It must be in place before the render, because the form
    // loads the units on opening.
    const load = vi.spyOn(EquipmentService, 'getAllEquipment');
    renderPage(<EquipmentFormPage />, { role: 'staff' });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // A request recorded by the server does not mean the page has its answer yet, and typing
    // before that would find no units to suggest.
    await settled(load);
    load.mockRestore();
    const name = field('Equipment Name');
    name.focus();
    fireEvent.change(name, { target: { value: 'HOSP' } });
    const row = await screen.findByRole('option', { name: /Hospital Bed/ });
    expect(row).toHaveTextContent('ABC-');
    expect(row).toHaveTextContent('Prefix: ABC-2024');

    // The press keeps the focus in the field, so the list is still there when the finger lifts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // `fireEvent` returns false when a handler prevented the default, which in a browser is what
    // keeps the press from taking the focus out of the field.
    expect(fireEvent.mouseDown(row)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(SUGGESTIONS_HIDE_DELAY_MS + 50));
    // The waits further down and the hide timer started by the blur need a running `setTimeout`.
    vi.useRealTimers();
    fireEvent.click(row);
    expect(name).toHaveValue('Hospital Bed');
    expect(field('Serial No Prefix (Optional)')).toHaveValue('ABC-2024');
    expect(screen.queryByRole('listbox', { name: 'Equipment suggestions' })).toBeNull();

    fireEvent.change(name, { target: { value: 'wheel' } });
    expect(await screen.findByRole('option', { name: /Wheelchair/ })).toBeInTheDocument();
    fireEvent.blur(name);
    // Read right after the blur, with no wait between: the row must outlive the loss of focus
    // until the delay has run out.
    expect(screen.getByRole('option', { name: /Wheelchair/ })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('option', { name: /Wheelchair/ })).toBeNull());
  });
});

describe('EqSupply', () => {
  const unit = { _id: 'e1', uniqueId: 'BED-001', name: 'Hospital Bed', place: 'Ward', status: 'available' };

  it('asks for a unit, then a recipient, and sends a receiver loan with null patient keys', async () => {
    server.answer('GET /api/equipment', 200, [unit]);
    server.answer('GET /api/patients', 200, []);
    // This key carries the query of the typed search, while the plain path above answers the first
    // load.
    server.answer('GET /api/equipment?status=available&search=BED', 200, [unit]);
    server.respond('POST /api/equipment-supplies', (req) => ({
      status: 201,
      body: { _id: 's1', ...JSON.parse(req.body) },
    }));
    renderPage(<EqSupply />, { role: 'staff' });
    const confirm = await screen.findByRole('button', { name: 'Confirm Distribution' });
    // The button stays disabled until the units have arrived, so a click before this would do
    // nothing.
    await waitFor(() => expect(confirm).toBeEnabled());
    fireEvent.click(confirm);
    expect(await screen.findByText('Please select a equipment')).toBeInTheDocument();

    const equipment = screen.getByRole('combobox', { name: 'Equipment' });
    fireEvent.change(equipment, { target: { value: 'BED' } });
    fireEvent.click(await screen.findByRole('option', { name: /BED-001/ }));
    expect(equipment).toHaveValue('BED-001 - HOSPITAL BED');
    // A volunteer alone is no recipient, so the next press must still be refused.
    fireEvent.change(screen.getByRole('textbox', { name: 'Volunteer / Member Name' }), { target: { value: 'Binu' } });
    fireEvent.click(confirm);
    expect(await screen.findByText('Please select a patient or enter receiver details')).toBeInTheDocument();

    // A string name has to match in full, so "Name" does not also find "Volunteer / Member Name".
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: ' Ravi ' } });
    fireEvent.click(confirm);
    expect(await screen.findByText('Equipment distributed successfully!')).toBeInTheDocument();
    const body = JSON.parse(posted('/api/equipment-supplies')[0]!.body) as Record<string, unknown>;
    // The patient keys must be present and null, while the receiver fields left empty go out as
    // empty strings.
    expect(body).toMatchObject({
      equipmentId: 'e1',
      patientName: null,
      patientPhone: null,
      patientAddress: null,
      patientPlace: null,
      careOf: 'Binu',
      receiverName: 'Ravi',
      receiverPhone: '',
      notes: '',
      status: 'active',
    });
    expect(body.supplyDate).toMatch(/T12:00:00\.000$/);
  });

  it('tells a failed equipment load and offers no distribution without units', async () => {
    server.answer('GET /api/equipment', 500, { error: 'Service unavailable' });
    server.answer('GET /api/patients', 200, []);
    renderPage(<EqSupply />, { role: 'staff' });
    expect(await screen.findByText('Error loading equipment: Exception: Service unavailable')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm Distribution' })).toBeDisabled();
  });

  it('says nothing of a failed equipment load that ends after the page was closed', async () => {
    let fail!: (answer: FixtureAnswer) => void;
    // `fail` gets its value only when the request reaches the server, and the answer then hangs
    // until it is called. The wait for the URL below must therefore come before `fail`.
    server.respond('GET /api/equipment', () => new Promise((resolve) => (fail = resolve)));
    server.answer('GET /api/patients', 200, []);
    const load = vi.spyOn(EquipmentService, 'getAvailableEquipment');
    const { history } = renderPage(<Opener page={<EqSupply />} onClosed={() => undefined} />, { role: 'staff' });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(server.requests.map((r) => r.url)).toContain('/api/equipment?status=available'));
    act(() => history.back());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open' })).toBeVisible());

    fail({ status: 500, body: { error: 'Service unavailable' } });
    // Without this wait the last check could pass merely because the failure had not reached the
    // page's code yet.
    await settled(load);
    load.mockRestore();
    expect(screen.queryByText(/Error loading equipment/)).toBeNull();
  });

  it('drops a chosen unit once its field is emptied', async () => {
    server.answer('GET /api/equipment', 200, [unit]);
    server.answer('GET /api/patients', 200, []);
    renderPage(<EqSupply />, { role: 'staff' });
    const equipment = await screen.findByRole('combobox', { name: 'Equipment' });
    fireEvent.mouseDown(equipment);
    fireEvent.click(await screen.findByRole('option', { name: /BED-001/ }));
    expect(screen.getByText('HOSPITAL BED (Ward)')).toBeInTheDocument();
    fireEvent.change(equipment, { target: { value: '' } });
    await waitFor(() => expect(screen.queryByText('HOSPITAL BED (Ward)')).toBeNull());
    // With a recipient filled in, the missing unit is the only thing left to complain about.
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Ravi' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Distribution' }));
    expect(await screen.findByText('Please select a equipment')).toBeInTheDocument();
    expect(posted('/api/equipment-supplies')).toHaveLength(0);
  });
});
