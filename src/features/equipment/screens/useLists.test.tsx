/*
 * Runs the inventory and supply list hooks against a fixture server and checks two things: which
 * searches were sent, and which answers ended up in the lists. Typing is tested by switching to
 * fake timers once the first loads are in, stepping through the delay, and going back to real time
 * before waiting for the server. Races are tested by delaying one answer, letting a newer text or
 * load overtake it, and looking at the list after all reads have settled.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { settled } from '../../../test/settled';
import { EquipmentService } from '../EquipmentService';
import { EquipmentSupplyService } from '../EquipmentSupplyService';
import { EQUIPMENT_SEARCH_DELAY_MS, useEquipmentList } from './useEquipmentList';
import { SUPPLY_SEARCH_DELAY_MS, useSupplyLists } from './useSupplyLists';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
// The tests compare the whole request log of a path, so each one has to start from a reset server.
beforeEach(() => server.reset());
// Puts real timers back even when a test fails between faking and restoring them, so the next test
// does not hang on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One raw service record per id. All share the name "Bed", so the tests tell lists apart by id or
 * length.
 */
const units = (...ids: string[]) =>
  ids.map((uniqueId) => ({ _id: uniqueId, uniqueId, name: 'Bed', status: 'available' }));
const loans = (...ids: string[]) =>
  ids.map((id) => ({ _id: id, equipmentUniqueId: id, equipmentName: 'Bed', supplyDate: '2024-03-05T12:00:00.000' }));
/**
 * The `search` value of each request to exactly this path, in order, with null where the parameter
 * was absent. A plain load followed by a search for "abc" gives [null, 'abc'].
 */
const asked = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query).get('search'));

/**
 * These answers are keyed by path alone; a test adds entries with a query string where a certain
 * search needs its own answer.
 */
function answerBoth() {
  server.answer('GET /api/equipment', 200, units('BED-001', 'BED-002'));
  server.answer('GET /api/equipment-supplies/active', 200, loans('WC-001'));
}

describe('the inventory screen state', () => {
  // Each row is the requested tab and the tab shown. 2 is no valid tab here and falls back to 0.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
  ])('opens with initialTab %i on tab %i and loads both tabs once', async (initialTab, shown) => {
    answerBoth();
    const { result } = renderHook(() => useEquipmentList(initialTab));
    expect(result.current.shownTab).toBe(shown);
    await waitFor(() => expect(result.current.distributed.data).toHaveLength(1));
    await waitFor(() => expect(result.current.available.data).toHaveLength(2));
    // A single null means one request, and that an empty text sends no `search` parameter.
    expect(asked('/api/equipment')).toEqual([null]);
    expect(asked('/api/equipment-supplies/active')).toEqual([null]);
  });

  it('sends one search for three keys within 300 ms, and drops an older answer that lands later', async () => {
    answerBoth();
    server.respond('GET /api/equipment?status=available&search=ab', () => ({
      status: 200,
      body: units('OLD-001'),
      delayMs: 300,
    }));
    server.answer('GET /api/equipment?status=available&search=abc', 200, units('ABC-001'));
    const { result } = renderHook(() => useEquipmentList(0));
    await waitFor(() => expect(result.current.available.data).toHaveLength(2));

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['a', 'ab', 'abc']) {
      act(() => result.current.changeText(text));
      // Each key is followed by 300 - 100 = 200 ms, so the next key cancels the timer with 100 ms
      // still to run.
      await act(() => vi.advanceTimersByTimeAsync(EQUIPMENT_SEARCH_DELAY_MS - 100));
    }
    // The last key has waited 200 ms; these 100 ms complete its 300 and send the only search.
    await act(() => vi.advanceTimersByTimeAsync(100));
    vi.useRealTimers();
    await waitFor(() => expect(result.current.available.data?.map((u) => u.uniqueId)).toEqual(['ABC-001']));
    expect(asked('/api/equipment')).toEqual([null, 'abc']);

    // A slow answer for an older text never replaces the newer list.
    const searches = vi.spyOn(EquipmentService, 'getAvailableEquipment');
    act(() => result.current.changeText('ab'));
    // The request for "ab" must have reached the server first, since typing "abc" earlier would
    // cancel its timer and leave no older answer to drop.
    await waitFor(() => expect(asked('/api/equipment')).toContain('ab'));
    act(() => result.current.changeText('abc'));
    // The spy was set after the earlier loads, so the two calls are "ab" and "abc".
    await waitFor(() => expect(searches).toHaveBeenCalledTimes(2));
    await settled(searches);
    expect(result.current.available.data?.map((u) => u.uniqueId)).toEqual(['ABC-001']);
  });

  it('sends nothing while typing on "Distributed", then loads "Available" once with that text', async () => {
    answerBoth();
    server.answer('GET /api/equipment?status=available&search=bed', 200, units('BED-001'));
    const { result } = renderHook(() => useEquipmentList(1));
    await waitFor(() => expect(result.current.available.data).toHaveLength(2));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => result.current.changeText('bed'));
    // 300 + 100 = 400 ms is past the delay, so a search would have gone out by now if typing on
    // this tab had started a timer.
    await act(() => vi.advanceTimersByTimeAsync(EQUIPMENT_SEARCH_DELAY_MS + 100));
    vi.useRealTimers();
    expect(asked('/api/equipment')).toEqual([null]);

    act(() => result.current.onTabSettled(0));
    // Settling again on the tab already shown returns early, which is why "bed" is requested once
    // below.
    act(() => result.current.onTabSettled(0));
    await waitFor(() => expect(result.current.available.data).toHaveLength(1));
    expect(asked('/api/equipment')).toEqual([null, 'bed']);
    expect(result.current.shownTab).toBe(0);
  });

  it('keeps a return: a refresh of the lent units begun before it that answers last is dropped', async () => {
    let calls = 0;
    server.answer('GET /api/equipment', 200, []);
    server.respond('GET /api/equipment-supplies/active', () => {
      calls += 1;
      // The first (start-up) read answers late with the loan still out; the read after the return is quick.
      return calls === 1 ? { status: 200, body: loans('WC-001'), delayMs: 400 } : { status: 200, body: [] };
    });
    const reads = vi.spyOn(EquipmentSupplyService, 'getActiveSupplies');
    const { result } = renderHook(() => useEquipmentList(1));
    // Makes sure the start-up read is call 1, the slow one, before `loadAll` sends call 2.
    await waitFor(() => expect(calls).toBe(1));
    act(() => result.current.loadAll());
    // Only the second read answers with an empty list, so this wait ends on its answer.
    await waitFor(() => expect(result.current.distributed.data).toEqual([]));
    await settled(reads);
    // Checked again once the slow first read has answered too: its loan must not come back into
    // the list.
    expect(result.current.distributed.data).toEqual([]);
  });
});

describe('the supply list state', () => {
  it('searches each list once for a word typed within 350 ms, filtering at once on the device', async () => {
    server.answer('GET /api/equipment-supplies/active', 200, loans('AM-001', 'BED-001'));
    server.answer('GET /api/equipment-supplies', 200, loans('AM-001', 'BED-001', 'WC-001'));
    server.answer('GET /api/equipment-supplies/active?search=abc', 200, []);
    server.answer('GET /api/equipment-supplies?search=abc', 200, []);
    const { result } = renderHook(() => useSupplyLists());
    await waitFor(() => expect(result.current.history.data).toHaveLength(3));

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['a', 'ab', 'abc']) {
      act(() => result.current.changeText(text));
      // The same stepping with the longer delay: 350 - 100 = 250 ms after each key, too short for
      // any search to start.
      await act(() => vi.advanceTimersByTimeAsync(SUPPLY_SEARCH_DELAY_MS - 100));
    }
    // Only 250 ms have passed since the last key, so the local filter already holds the text
    // before the service is asked.
    expect(result.current.query).toBe('abc');
    await act(() => vi.advanceTimersByTimeAsync(100));
    vi.useRealTimers();
    await waitFor(() => expect(result.current.history.data).toEqual([]));
    expect(asked('/api/equipment-supplies/active')).toEqual([null, 'abc']);
    expect(asked('/api/equipment-supplies')).toEqual([null, 'abc']);
    expect(result.current.active.isLoading).toBe(false);
  });

  it('drops the answer of a query the field no longer holds', async () => {
    server.answer('GET /api/equipment-supplies/active', 200, loans('AM-001'));
    server.answer('GET /api/equipment-supplies', 200, loans('AM-001'));
    server.respond('GET /api/equipment-supplies/active?search=bed', () => ({
      status: 200,
      body: loans('BED-001'),
      delayMs: 100,
    }));
    server.answer('GET /api/equipment-supplies?search=bed', 200, loans('BED-001'));
    // Spied before the hook renders, unlike in the inventory test, so the start-up load is call 1
    // and "bed" is call 2.
    const searches = vi.spyOn(EquipmentSupplyService, 'getActiveSupplies');
    const { result } = renderHook(() => useSupplyLists());
    await waitFor(() => expect(result.current.active.data).toHaveLength(1));
    act(() => result.current.changeText('bed'));
    await waitFor(() => expect(asked('/api/equipment-supplies/active')).toContain('bed'), { timeout: 1000 });
    // Clearing the field changes the held query at once, while the search for the empty text waits
    // 350 ms. The "bed" answer, 100 ms late, therefore meets a query that no longer matches.
    act(() => result.current.changeText(''));
    // The answer for "bed" lands before the cleared field's own search is due.
    await waitFor(() => expect(searches).toHaveBeenCalledTimes(2));
    await settled(searches);
    expect(result.current.active.data?.map((s) => s.equipmentUniqueId)).toEqual(['AM-001']);
  });
});
