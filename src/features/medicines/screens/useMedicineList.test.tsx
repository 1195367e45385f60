/*
 * Checks the medicine list's delayed search against a local fixture server, looking both at the
 * list shown and at the requests that were sent. Real timers run while answers travel; fake ones
 * replace them only for the stretches where the typing delay is measured. The server is shared by
 * all the tests and reset before each, since they compare the complete list of searches.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { settled } from '../../../test/settled';
import { MedicineService } from '../MedicineService';
import { MEDICINE_SEARCH_DELAY_MS, useMedicineList } from './useMedicineList';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Timers are restored here too, because a test that fails midway would otherwise leave fake ones
// to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const named = (...names: string[]) => names.map((name, i) => ({ _id: `m${i}`, code: `MED-00${i}`, name }));
/**
 * One entry per request in order of arrival; null stands for a request without a search parameter,
 * that is the whole list.
 */
const searches = () => server.requests.map((r) => new URLSearchParams(r.query).get('search'));

/**
 * Each key is followed by 300 ms, 50 short of the delay, so the wait starts anew with every key
 * and has not run out when this returns.
 */
async function typed(result: { current: ReturnType<typeof useMedicineList> }, text: string) {
  for (let i = 1; i <= text.length; i += 1) {
    act(() => result.current.changeText(text.slice(0, i)));
    await act(() => vi.advanceTimersByTimeAsync(MEDICINE_SEARCH_DELAY_MS - 50));
  }
}

describe('the medicine list search', () => {
  it('asks once for a word typed key by key, 350 ms after the last key, and keeps the list meanwhile', async () => {
    server.answer('GET /api/v2/medicines', 200, named('Morphine', 'Paracetamol'));
    const { result } = renderHook(() => useMedicineList());
    await waitFor(() => expect(result.current.load.data).toHaveLength(2));
    // Installed after the first load has arrived, and limited to the two timeout functions the
    // delay is measured with.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.answer('GET /api/v2/medicines?search=morph', 200, named('Morphine'));

    await typed(result, 'morph');
    // Five keys have taken 1500 ms by now, yet only the first load was sent.
    expect(searches()).toEqual([null]);
    expect(result.current.load.data).toHaveLength(2);
    // The missing 50 ms complete the 350 ms since the last key.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The request and the polling of waitFor need real time again.
    vi.useRealTimers();
    await waitFor(() => expect(result.current.load.data).toHaveLength(1));
    expect(searches()).toEqual([null, 'morph']);
    expect(result.current.load.isLoading).toBe(false);
  });

  it('drops an answer for an older text that lands after the answer for the text in the field', async () => {
    server.answer('GET /api/v2/medicines', 200, named('Morphine', 'Paracetamol'));
    // The answer for "m" is held for 400 ms, longer than the 350 ms that pass before "mo" is sent,
    // so it is still under way when the newer search starts.
    server.respond('GET /api/v2/medicines?search=m', () => ({
      status: 200,
      body: named('Morphine', 'Methadone'),
      delayMs: 400,
    }));
    server.answer('GET /api/v2/medicines?search=mo', 200, named('Morphine'));
    const loads = vi.spyOn(MedicineService, 'getMedicines');
    const { result } = renderHook(() => useMedicineList());
    await waitFor(() => expect(result.current.load.data).toHaveLength(2));

    act(() => result.current.changeText('m'));
    // The request must really have gone out; typing on within the delay would replace the search
    // for "m", and there would be no late answer to drop.
    await waitFor(() => expect(searches()).toContain('m'), { timeout: 1000 });
    act(() => result.current.changeText('mo'));
    await waitFor(() => expect(result.current.load.data?.map((m) => m.name)).toEqual(['Morphine']), { timeout: 1500 });
    // The list is checked a second time after this, because the wait above can pass before the
    // older answer has landed.
    await settled(loads);
    expect(result.current.load.data?.map((m) => m.name)).toEqual(['Morphine']);
  });

  it('a search of blanks reads the whole list again, from the cache while it lives', async () => {
    server.answer('GET /api/v2/medicines', 200, []);
    const { result } = renderHook(() => useMedicineList());
    await waitFor(() => expect(result.current.load.data).toEqual([]));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => result.current.changeText('   '));
    // 450 ms is well past the delay, so the missing second request is not just one still waiting.
    await act(() => vi.advanceTimersByTimeAsync(MEDICINE_SEARCH_DELAY_MS + 100));
    vi.useRealTimers();
    expect(searches()).toEqual([null]);
    expect(result.current.text).toBe('   ');
  });
});
