/*
 * Runs the supply service against a local fixture server and checks what it sends as well as what
 * it returns. A test registers answers by route, calls the service, then reads the recorded
 * requests back in order of arrival. The server is started once for the file and reset before each
 * test, so request positions count from zero every time. The cases cover merging a new supply into
 * an existing one, caching of the list, and returning or cancelling a single item.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { DateTime } from '../../core/dates/DateTime';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { MedicineSupply } from './MedicineSupply';
import { MedicineSupplyItem } from './MedicineSupplyItem';
import { MedicineSupplyService } from './MedicineSupplyService';

let server: FixtureServer;

beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
});

/** A write answered with its own body as the stored supply. */
const echo = (route: string, status: number) =>
  server.respond(route, (req) => ({ status, body: { _id: 'saved', ...(JSON.parse(req.body) as object) } }));
/**
 * Comparing this whole list proves the order of the calls and also that nothing else was sent.
 */
const seen = () => server.requests.map((r) => `${r.method} ${r.url}`);
/**
 * The index counts reads too: after a create that looks up the patient first, 0 is the GET and 1
 * the write.
 */
const bodyOf = (i: number) => JSON.parse(server.requests[i]!.body) as Record<string, unknown>;
const lakshmi = { _id: 'p1', name: 'Lakshmi', phone: '9847012345', registerId: 'R-1' };
/** Another patient with the same name, phone and register id. */
const namesake = { _id: 'p2', name: 'Lakshmi', phone: '9847012345', registerId: 'R-1' };

/**
 * The item has no time of its own, so a merge has to stamp it with the supply's givenAt, while a
 * plain post sends it without one.
 */
function newSupply(patient: object, givenAt = DateTime.local(2026, 3, 10, 10)) {
  return new MedicineSupply({
    patientId: patient,
    medicineId: 'm3',
    givenByStaff: 'u1',
    givenAt,
    qtyGiven: 4,
    status: 'given',
    supplyDays: 7,
    items: [new MedicineSupplyItem({ medicineId: 'm3', stockEntryId: 'e3', qtyGiven: 4 })],
  });
}

/**
 * The extra members are spread last and so override the earlier ones; an _id of undefined there
 * vanishes from the JSON. Passing undefined for items gives the default empty array.
 */
const stored = (id: string, patientId: unknown, givenAt: string, items: object[] = [], extra: object = {}) => ({
  _id: id,
  patientId,
  givenAt,
  items,
  ...extra,
});

describe('createMedicineSupply', () => {
  // The supply of 3 March wins over that of 1 March. The one of 9 March is newer still but belongs
  // to p2, and matching goes by patient id alone.
  it('merges into the latest supply of the same patient id, old items first with their ids', async () => {
    server.answer('GET /api/v2/medicine-supplies', 200, [
      stored('s-old', lakshmi, '2026-03-01T09:00:00.000', [
        { _id: 'i0', qtyGiven: 1, status: 'given', medicineId: 'm0' },
      ]),
      stored(
        's-late',
        { ...lakshmi },
        '2026-03-03T09:00:00.000',
        [
          {
            _id: 'i1',
            supplyId: 's-late',
            medicineId: { _id: 'm1' },
            qtyGiven: 2,
            status: 'cancelled',
            cancelledAt: '2026-03-04T09:00:00.000',
          },
          {
            _id: 'i2',
            medicineId: 'm2',
            stockEntryId: { _id: 'e2' },
            qtyGiven: 3,
            givenAt: '2026-03-02T08:00:00.000',
            status: 'given',
          },
          { _id: 'x9', supplyId: 's-other', medicineId: 'm9', qtyGiven: 9 },
        ],
        { staffNote: 'kept note', supplyDays: 3 },
      ),
      stored('s-twin', namesake, '2026-03-09T09:00:00.000'),
    ]);
    echo('PUT /api/v2/medicine-supplies/s-late', 200);
    const saved = await MedicineSupplyService.createMedicineSupply(newSupply(lakshmi));
    expect(seen()).toEqual(['GET /api/v2/medicine-supplies', 'PUT /api/v2/medicine-supplies/s-late']);
    const body = bodyOf(1);
    // Item x9 is dropped because it names another supply. i1 has no time and takes its supply's 3
    // March, while i2 keeps its own 2 March. The total is 2 + 3 + 4 = 9, cancelled item included,
    // and one cancelled beside two given makes "partially_given". Supply days change from 3 to 7,
    // but the old note stays because the new supply has none.
    expect(body).toEqual({
      patientId: 'p1',
      medicineId: 'm1',
      givenByStaff: 'u1',
      givenAt: '2026-03-10T10:00:00.000',
      qtyGiven: 9,
      items: [
        {
          _id: 'i1',
          medicineId: 'm1',
          qtyGiven: 2,
          givenAt: '2026-03-03T09:00:00.000',
          status: 'cancelled',
          cancelledAt: '2026-03-04T09:00:00.000',
        },
        {
          _id: 'i2',
          medicineId: 'm2',
          stockEntryId: 'e2',
          qtyGiven: 3,
          givenAt: '2026-03-02T08:00:00.000',
          status: 'given',
        },
        { medicineId: 'm3', stockEntryId: 'e3', qtyGiven: 4, givenAt: '2026-03-10T10:00:00.000', status: 'given' },
      ],
      status: 'partially_given',
      staffNote: 'kept note',
      supplyDays: 7,
    });
    // The id comes from the echoed answer, which shows that the result is built from the response
    // and not from the merged supply held locally.
    expect(saved.id).toBe('saved');
  });

  // The second supply does match patient p1 but has no id, so there is no address to put a merge
  // to and the new supply is posted instead.
  it('posts the supply when the patient has none, even when a namesake has one', async () => {
    server.answer('GET /api/v2/medicine-supplies', 200, [
      stored('s-twin', namesake, '2026-03-09T09:00:00.000'),
      stored('s-id', 'p1', '2026-03-09T09:00:00.000', [], { _id: undefined }),
    ]);
    echo('POST /api/v2/medicine-supplies', 201);
    await MedicineSupplyService.createMedicineSupply(newSupply(lakshmi));
    expect(seen()).toEqual(['GET /api/v2/medicine-supplies', 'POST /api/v2/medicine-supplies']);
    expect(bodyOf(1)).toEqual(newSupply(lakshmi).toJson());
  });

  // The item made from the old supply carries the supply's own id, which marks it as already
  // stored; without an id the service would take its 5 from stock again.
  it('turns an older single-medicine supply into its first item before adding the new ones', async () => {
    server.answer('GET /api/v2/medicine-supplies', 200, [
      stored('s-legacy', 'p1', '2026-02-01T09:00:00.000', undefined, {
        medicineId: { _id: 'm0', name: 'Morphine' },
        qtyGiven: 5,
        qtyReturned: 2,
        returnedAt: '2026-02-05T09:00:00.000',
        status: 'partially_given',
      }),
    ]);
    echo('PUT /api/v2/medicine-supplies/s-legacy', 200);
    await MedicineSupplyService.createMedicineSupply(newSupply(lakshmi));
    const body = bodyOf(1);
    expect(body.items).toEqual([
      {
        _id: 's-legacy',
        medicineId: 'm0',
        qtyGiven: 5,
        givenAt: '2026-02-01T09:00:00.000',
        status: 'partially_given',
        qtyReturned: 2,
        returnedAt: '2026-02-05T09:00:00.000',
      },
      { medicineId: 'm3', stockEntryId: 'e3', qtyGiven: 4, givenAt: '2026-03-10T10:00:00.000', status: 'given' },
    ]);
    // The total is 5 + 4 = 9 and the medicine is that of the first item. The merge doesn't set the
    // returned quantity and date, so they stay as they were.
    expect([body.qtyGiven, body.medicineId, body.qtyReturned, body.returnedAt]).toEqual([
      9,
      'm0',
      2,
      '2026-02-05T09:00:00.000',
    ]);
  });

  // A failed lookup must end the call: posting anyway could give the patient a second supply
  // beside the one that could not be read.
  it('stops with the list failure before writing, and reports a refused merge', async () => {
    server.answer('GET /api/v2/medicine-supplies', 500, { error: 'Database busy' });
    await expect(MedicineSupplyService.createMedicineSupply(newSupply(lakshmi))).rejects.toThrow('Database busy');
    server.answer('GET /api/v2/medicine-supplies', 200, [stored('s1', 'p1', '2026-03-01T09:00:00.000')]);
    server.answer('PUT /api/v2/medicine-supplies/s1', 409, { error: 'Only 2 left in batch B-1' });
    // Fills one entry beforehand, to show below that a refused write leaves the cache alone;
    // entries are dropped only after the answer is accepted.
    await AppCache.get('medicines:all', () => Promise.resolve([]), 900);
    await expect(MedicineSupplyService.createMedicineSupply(newSupply(lakshmi))).rejects.toThrow(
      'Only 2 left in batch B-1',
    );
    // The refused PUT is the sole write, so a failed merge does not fall back to posting a new
    // supply.
    expect(seen().filter((r) => !r.startsWith('GET'))).toEqual(['PUT /api/v2/medicine-supplies/s1']);
    expect(AppCache.has('medicines:all')).toBe(true);
  });

  // A name is not enough to look for an earlier supply, so the list isn't even read.
  it('without a patient id posts at once', async () => {
    echo('POST /api/v2/medicine-supplies', 201);
    await MedicineSupplyService.createMedicineSupply(newSupply({ name: 'Lakshmi' }));
    expect(seen()).toEqual(['POST /api/v2/medicine-supplies']);
  });
});

describe('supply reads and item actions', () => {
  it('caches the list for 300 seconds unless forced', async () => {
    server.answer('GET /api/v2/medicine-supplies', 200, [stored('s1', 'p1', '2026-03-01T09:00:00.000')]);
    await MedicineSupplyService.getAllMedicineSupplies();
    await MedicineSupplyService.getAllMedicineSupplies();
    expect(seen()).toHaveLength(1);
    await MedicineSupplyService.getAllMedicineSupplies({ forceRefresh: true });
    expect(seen()).toHaveLength(2);
  });

  it.each([
    [
      'with a note',
      ' came back ',
      {
        qtyReturned: 2,
        returnedAt: '2026-03-05T00:00:00.000',
        expiryDate: '2027-03-05T00:00:00.000',
        staffNote: 'came back',
      },
    ],
    [
      'with a blank note',
      '  ',
      { qtyReturned: 2, returnedAt: '2026-03-05T00:00:00.000', expiryDate: '2027-03-05T00:00:00.000' },
    ],
  ])('a return %s sends its body in order and drops the three caches', async (_name, note, expected) => {
    // The space in the id has to arrive as %20, otherwise this route would not match.
    server.answer(
      'POST /api/v2/medicine-supplies/s%201/items/i1/return',
      200,
      stored('s 1', 'p1', '2026-03-01T09:00:00.000'),
    );
    for (const key of ['med_supplies:all', 'medicines:all', 'medicine_stock_entries:history'])
      await AppCache.get(key, () => Promise.resolve([]), 300);
    // The expiry comes before the quantity and the return date after it. Both dates have the same
    // type, so the compiler can't notice a swap; the different years here do.
    const saved = await MedicineSupplyService.returnMedicineSupplyItem(
      's 1',
      'i1',
      DateTime.local(2027, 3, 5),
      2,
      DateTime.local(2026, 3, 5),
      note,
    );
    expect(saved.id).toBe('s 1');
    // Compares the text and not the parsed object, so the order of the members counts, and a blank
    // note must be left out entirely.
    expect(server.requests[0]!.body).toBe(JSON.stringify(expected));
    // One key was stored under each of the three prefixes, so zero means that all were dropped and
    // that the returned supply was not cached.
    expect(AppCache.size).toBe(0);
  });

  it('a cancel sends an empty object; a refusal keeps its text', async () => {
    server.answer(
      'POST /api/v2/medicine-supplies/s1/items/i1/cancel',
      200,
      stored('s1', 'p1', '2026-03-01T09:00:00.000'),
    );
    await MedicineSupplyService.cancelMedicineSupplyItem('s1', 'i1');
    expect(server.requests[0]!.body).toBe('{}');
    server.answer('POST /api/v2/medicine-supplies/s1/items/i1/cancel', 409, {
      error: 'Only an item with nothing returned can be cancelled',
    });
    await expect(MedicineSupplyService.cancelMedicineSupplyItem('s1', 'i1')).rejects.toThrow(
      'Only an item with nothing returned can be cancelled',
    );
    // The URL is built before the request is made, so an empty item id rejects the call without
    // anything being sent.
    await expect(MedicineSupplyService.cancelMedicineSupplyItem('s1', '')).rejects.toThrow('Item ID is not available');
  });
});
