import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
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

function Opener() {
  const stack = usePageStack();
  return <button onClick={() => void stack.push(<MedicineStockEntryPage />, { transition: 'none' })}>Open</button>;
}

const NOTE = 'Could not load medicines: Service unavailable';

describe('MedicineStockEntryPage loading its medicines', () => {
  it('tells a failed load and leaves the rows usable', async () => {
    server.answer('GET /api/v2/medicines', 500, { error: 'Service unavailable' });
    renderPage(<MedicineStockEntryPage />, { role: 'staff' });
    expect(screen.getByText('Loading medicines')).toBeInTheDocument();
    expect(await screen.findByText(NOTE)).toBeInTheDocument();
    expect(screen.queryByText('Loading medicines')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Row' }));
    expect(screen.getByText('4 rows')).toBeInTheDocument();
  });

  it('says nothing of a failure that arrives after the page was closed', async () => {
    let fail!: (answer: FixtureAnswer) => void;
    server.respond('GET /api/v2/medicines', () => new Promise((resolve) => (fail = resolve)));
    const load = vi.spyOn(MedicineService, 'getMedicines');
    const { history } = renderPage(<Opener />, { role: 'staff' });
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('Add Stock')).toBeNull());

    fail({ status: 500, body: { error: 'Service unavailable' } });
    await settled(load);
    load.mockRestore();
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});
