/*
 * Checks that giving medicines to patients, returning them and cancelling them keeps batch
 * quantities right, through the HTTP routes of a running test app. Requests go through `call`, and
 * stock is then read straight from the tables with `quantityOf`, so a wrong figure in the database
 * cannot hide behind a good answer. The tests share one app and one database; those that move
 * stock stay independent by making their own batches with `freshBatch`. The last test runs a long
 * random mix of actions against a small model of the stock and compares the two after each step.
 */
import { describe, expect, it } from 'vitest';
import { MedicineSupply } from '../../src/features/medicines/MedicineSupply';
import { startMedicineApp } from './medicineApp';
import type { Method, Role } from './testApp';

const m = await startMedicineApp();

type Json = Record<string, unknown>;
/** The status and JSON body of an answer. */
const call = async (method: Method, url: string, payload?: object, role: Role = 'staff') => {
  const { status, body } = await m.as(role).send<Json>(method, url, payload);
  return { status, body };
};
const quantityOf = (batchId: string) => m.tables.medicineEntries.get(m.unitId, batchId)!.quantity as number;
const day = '2026-03-10T00:00:00.000';
/**
 * Counts up for both medicine names and batch numbers. A call without a name uses two values,
 * since the default parameter runs before the body: the first such call gives `Testmed 1` with
 * batch `T-2`. A call with a name uses one.
 */
let batchSeq = 0;

/** A fresh batch of a fresh medicine, so each test owns its stock. */
async function freshBatch(
  quantity: number,
  medicineName = `Testmed ${++batchSeq}`,
): Promise<{ medicineId: string; batchId: string; batchNumber: string }> {
  const batchNumber = `T-${++batchSeq}`;
  // The stock goes in through the bulk route by name, and that route makes the medicine when the
  // name is new. Both ids come from its answer, because a supply item has to send them.
  const { body } = await call('POST', '/api/v2/medicine-stock-entries/bulk', {
    entries: [{ medicineName, quantity, qtyUnit: 'tab', expiryDate: '2028-01-31T00:00:00.000', batchNumber }],
  });
  const entry = (body.entries as Json[])[0]!;
  return { medicineId: (entry.medicineId as Json).id as string, batchId: entry.id as string, batchNumber };
}

/**
 * An item without an id, which the server takes as new and subtracts from the batch. An id would
 * mark it as already stored.
 */
const itemOf = (b: { medicineId: string; batchId: string }, qtyGiven: number) => ({
  medicineId: b.medicineId,
  stockEntryId: b.batchId,
  qtyGiven,
  status: 'given',
});
/** The first or second test patient; a table row made before the app starts names them later. */
const patientOf = (n: number) => m.patients[n as 0 | 1];
/**
 * The null `medicineId`, the `qtyGiven` of 0 and the made-up `givenByStaff` are not what the
 * service answers with: it works out the medicine and the total from the items, and takes the
 * staff member from the token.
 */
const supplyBody = (items: object[], patient = 0) => ({
  patientId: m ? patientOf(patient) : 'first-patient',
  medicineId: null,
  givenByStaff: 'forged-user',
  givenAt: day,
  qtyGiven: 0,
  items,
  status: 'given',
});

describe('supplying from a batch', () => {
  it('refuses a supply that would take a batch below zero and leaves it unchanged', async () => {
    // The items are taken in turn: the first 3 leaves 2 of the 5, and the second asks for 3, so
    // the message says 2 and not 5.
    const b = await freshBatch(5);
    expect(await call('POST', '/api/v2/medicine-supplies', supplyBody([itemOf(b, 3), itemOf(b, 3)]))).toEqual({
      status: 409,
      body: { error: `Only 2 left in batch ${b.batchNumber}` },
    });
    // Still 5, not 2: a refusal must undo the items already taken in the same request.
    expect(quantityOf(b.batchId)).toBe(5);
  });

  it('of two supplies at once for the last units, one succeeds and one is refused', async () => {
    const b = await freshBatch(5);
    // Both requests are sent before either is awaited. 4 + 4 is more than 5, so if another request
    // could slip in between the check and the subtraction, both could pass on the same 5 units.
    const results = await Promise.all(
      [0, 1].map((p) => call('POST', '/api/v2/medicine-supplies', supplyBody([itemOf(b, 4)], p))),
    );
    // Either request may win, so the statuses are sorted before they are compared.
    expect(results.map((r) => r.status).sort()).toEqual([201, 409]);
    expect(quantityOf(b.batchId)).toBe(1);
  });

  it('answers the supply populated, with the staff member of the token', async () => {
    const b = await freshBatch(10, 'Populated');
    // Sent as `member` while the body names someone else, so the expected `givenByStaff` can come
    // only from the token.
    const { status, body } = await call(
      'POST',
      '/api/v2/medicine-supplies',
      { ...supplyBody([itemOf(b, 2)]), staffNote: 'note', supplyDays: 5 },
      'member',
    );
    expect(status).toBe(201);
    expect(body).toMatchObject({
      patientId: { name: 'Lakshmi Amma', registerId: 'PC-101' },
      medicineId: { name: 'Populated' },
      givenByStaff: { name: 'Meera Nair' },
      qtyGiven: 2,
      status: 'given',
      staffNote: 'note',
      supplyDays: 5,
    });
    const [item] = body.items as Json[];
    expect(item).toMatchObject({
      supplyId: body.id,
      medicineId: { name: 'Populated' },
      stockEntryId: { batchNumber: b.batchNumber, qtyUnit: 'tab' },
      qtyGiven: 2,
      returns: [],
    });
    expect(item!._id).toBe(item!.id);
    // The client's own model reads the raw answer, so a renamed or missing field that these
    // getters need fails here too.
    const read = MedicineSupply.fromJson(body);
    expect([read.patientName, read.staffName, read.items[0]!.batchNumber, read.medicineSummary]).toEqual([
      'Lakshmi Amma',
      'Meera Nair',
      b.batchNumber,
      'Populated (2 tab)',
    ]);
  });

  // The messages also show the order of the checks. The last row has neither patient nor items and
  // gets the patient message, so the patient is checked before the empty list that the first row
  // is refused for. The ids `x` and `y` match no batch, yet the answers are about the quantity or
  // the stored id, so the shape of an item is checked before its batch is looked up.
  it.each([
    [{ ...supplyBody([]), items: [] }, 400, 'Add at least one medicine batch'],
    [
      { ...supplyBody([]), patientId: 'no-such-patient', items: [{ medicineId: 'x', stockEntryId: 'y', qtyGiven: 1 }] },
      400,
      'Patient not found',
    ],
    [
      { ...supplyBody([{ medicineId: 'x', stockEntryId: 'y', qtyGiven: 1.5 }]) },
      400,
      'Quantity must be a whole number of 1 or more',
    ],
    [{ ...supplyBody([{ medicineId: 'x', qtyGiven: 1 }]) }, 400, 'Each medicine needs a batch'],
    [
      { ...supplyBody([{ _id: 'old', medicineId: 'x', stockEntryId: 'y', qtyGiven: 1 }]) },
      400,
      'A new supply cannot hold stored items',
    ],
    [{ ...supplyBody([]), patientId: undefined }, 400, 'Patient is required'],
  ])('refuses %j', async (payload, status, error) => {
    const body = payload.patientId === 'first-patient' ? { ...payload, patientId: patientOf(0) } : payload;
    expect(await call('POST', '/api/v2/medicine-supplies', body)).toEqual({ status, body: { error } });
  });
});

describe('updating a supply', () => {
  // These sends test what happens to the items, so they carry no change time to be checked.
  const sentBack = (record: MedicineSupply): Json => {
    const { updatedAt: _, ...rest } = record.toJson();
    return rest;
  };

  it('never takes stock again for items sent back with their ids, nor changes them; new items take theirs', async () => {
    // Stock through this test: 20 received, 5 supplied leaves 15, the two repeats leave it at 15,
    // the new item of 4 leaves 11, and nothing after that changes it.
    const b = await freshBatch(20);
    const created = (await call('POST', '/api/v2/medicine-supplies', supplyBody([itemOf(b, 5)]))).body;
    const supplyId = created.id as string;
    // This copy stays as it was after the first supply, with one item. The later updates are built
    // from it, so once the second item is stored they are out of date, as a client's copy can be.
    const record = MedicineSupply.fromJson(created);
    // Sent back whole, as the merge does, and once more with a stored item tampered with.
    expect((await call('PUT', `/api/v2/medicine-supplies/${supplyId}`, sentBack(record))).status).toBe(200);
    const tampered = sentBack(record);
    // Quantity, status and returns of a stored item belong to the server. If these values were
    // taken from the body, the record would say 1 given while the batch had lost 5.
    (tampered.items as Json[])[0] = {
      ...(tampered.items as Json[])[0],
      qtyGiven: 1,
      status: 'returned',
      returns: [{ qtyReturned: 4 }],
    };
    const again = await call('PUT', `/api/v2/medicine-supplies/${supplyId}`, tampered);
    expect(quantityOf(b.batchId)).toBe(15);
    expect((again.body.items as Json[])[0]).toMatchObject({ qtyGiven: 5, status: 'given', returns: [] });
    const withNew = {
      ...sentBack(record),
      items: [...(sentBack(record).items as Json[]), itemOf(b, 4)],
      staffNote: 'second round',
    };
    const merged = await call('PUT', `/api/v2/medicine-supplies/${supplyId}`, withNew);
    // 5 already stored plus 4 new gives 9, while the note of the supply itself is taken from the
    // body.
    expect(merged.body).toMatchObject({ qtyGiven: 9, staffNote: 'second round' });
    expect(quantityOf(b.batchId)).toBe(11);
    // A stored item sent twice is still one item; a PUT that leaves a stored item out keeps it.
    const twice = sentBack(record);
    // The body holds the first item twice and leaves out the second, so 2 means the first was not
    // doubled and the second not dropped.
    expect(
      (
        (
          await call('PUT', `/api/v2/medicine-supplies/${supplyId}`, {
            ...twice,
            items: [...(twice.items as Json[]), ...(twice.items as Json[])],
          })
        ).body.items as Json[]
      ).length,
    ).toBe(2);
    // An empty list is accepted in an update, unlike in a new supply, and removes nothing.
    const dropped = await call('PUT', `/api/v2/medicine-supplies/${supplyId}`, { ...sentBack(record), items: [] });
    expect((dropped.body.items as Json[]).length).toBe(2);
    expect(quantityOf(b.batchId)).toBe(11);
    // An item with an id this supply does not hold is refused and not added as new.
    expect(
      (
        await call('PUT', `/api/v2/medicine-supplies/${supplyId}`, {
          ...sentBack(record),
          items: [{ ...itemOf(b, 1), _id: 'foreign-item' }],
        })
      ).status,
    ).toBe(400);
  });

  it('keeps the medicine of an older single-medicine supply as its first item', async () => {
    const b = await freshBatch(10);
    // Written straight into the table without items, so no stock is taken for its 4 units and the
    // batch still holds 10.
    const legacy = m.tables.medicineSupplies.insert(m.unitId, {
      patientId: m.patients[1],
      medicineId: b.medicineId,
      qtyGiven: 4,
      qtyReturned: 1,
      givenAt: '2025-01-01T10:00:00.000',
      status: 'partially_given',
    });
    const answered = (await call('GET', '/api/v2/medicine-supplies')).body as unknown as Json[];
    const record = MedicineSupply.fromJson(answered.find((s) => s.id === legacy.id));
    // The client sends the supply's own medicine as an item under the supply's id, then the new one.
    const body = { ...sentBack(record), items: [record.singleMedicineItem!.toJson(), itemOf(b, 3)] };
    const { body: saved } = await call('PUT', `/api/v2/medicine-supplies/${legacy.id as string}`, body);
    expect((saved.items as Json[]).map((i) => [i.id, i.qtyGiven, i.status, i.qtyReturned])).toEqual([
      [legacy.id, 4, 'partially_given', 1],
      [expect.any(String), 3, 'given', undefined],
    ]);
    // The two sevens are different sums. Given is 4 + 3 = 7, and the stock in the next check is 10
    // - 3 = 7, since the old 4 must not be taken now. The 1 returned unit keeps the whole supply
    // at `partially_given`.
    expect([saved.qtyGiven, saved.status]).toEqual([7, 'partially_given']);
    expect(quantityOf(b.batchId)).toBe(7);
  });
});

describe('returns and cancellations', () => {
  // Supplies one item from a batch of its own and builds the URLs for acting on it. The item's id
  // is read from the answer because the server assigns it.
  async function suppliedItem(qty: number, stock = 20) {
    const b = await freshBatch(stock);
    const supply = (await call('POST', '/api/v2/medicine-supplies', supplyBody([itemOf(b, qty)]))).body;
    const itemId = (supply.items as Json[])[0]!.id as string;
    return {
      b,
      supplyId: supply.id as string,
      itemId,
      url: (action: string) => `/api/v2/medicine-supplies/${supply.id as string}/items/${itemId}/${action}`,
    };
  }
  // The expiry date is that of the returned units and is kept with the return. The server trims
  // the spaces around the note.
  const returnBody = (qtyReturned: unknown) => ({
    qtyReturned,
    returnedAt: '2026-03-12T00:00:00.000',
    expiryDate: '2027-03-12T00:00:00.000',
    staffNote: ' unused ',
  });

  it('takes 1 up to the remaining quantity back as a new batch from the patient', async () => {
    const s = await suppliedItem(5);
    // 0 and a fraction are never valid and get 400. 6 is a proper quantity but more than the 5
    // given, so it gets 409.
    expect((await call('POST', s.url('return'), returnBody(0))).status).toBe(400);
    expect((await call('POST', s.url('return'), returnBody(2.5))).status).toBe(400);
    expect(await call('POST', s.url('return'), returnBody(6))).toEqual({
      status: 409,
      body: { error: 'Only 5 can be returned' },
    });
    const { status, body } = await call('POST', s.url('return'), returnBody(2));
    expect(status).toBe(200);
    const item = (body.items as Json[])[0]!;
    expect(item).toMatchObject({ qtyReturned: 2, status: 'partially_given', returnedAt: '2026-03-12T00:00:00.000' });
    const [entry] = item.returns as Json[];
    // The return points to the batch it made, which names the patient as its source.
    expect(entry).toMatchObject({
      qtyReturned: 2,
      staffNote: 'unused',
      expiryDate: '2027-03-12T00:00:00.000',
      stockEntryId: {
        sourceType: 'return',
        sourceLabel: 'Return',
        sourcePatientName: 'Lakshmi Amma',
        sourcePatientRegisterId: 'PC-101',
        quantity: 2,
      },
    });
    // The supplying batch stays at 20 - 5 = 15. The 2 returned units go into a separate batch, so
    // they are not mixed with stock of another expiry date.
    expect(quantityOf(s.b.batchId)).toBe(15);
    expect(quantityOf((entry!.stockEntryId as Json).id as string)).toBe(2);
    // 2 + 3 reaches the 5 given, so the item turns `returned`, and the supply follows because it
    // has no other item.
    const rest = await call('POST', s.url('return'), returnBody(3));
    expect((rest.body.items as Json[])[0]).toMatchObject({ qtyReturned: 5, status: 'returned' });
    expect(rest.body.status).toBe('returned');
    expect((await call('POST', s.url('return'), returnBody(1))).body).toEqual({ error: 'Only 0 can be returned' });
    // The 5 units are already back as new batches. Cancelling now would add them to the first
    // batch as well and count them twice.
    expect(await call('POST', s.url('cancel'), {})).toEqual({
      status: 409,
      body: { error: 'Only a medicine that was given and nothing returned can be cancelled' },
    });
  });

  it('cancels a given item with nothing returned, putting it back into its batch, once', async () => {
    const s = await suppliedItem(6);
    expect(quantityOf(s.b.batchId)).toBe(14);
    const { status, body } = await call('POST', s.url('cancel'), {});
    expect(status).toBe(200);
    expect((body.items as Json[])[0]).toMatchObject({ status: 'cancelled' });
    expect(typeof (body.items as Json[])[0]!.cancelledAt).toBe('string');
    expect(body.status).toBe('cancelled');
    // 14 + 6 = 20: a cancellation puts the units back into the batch they came from, unlike a
    // return, which makes a new one.
    expect(quantityOf(s.b.batchId)).toBe(20);
    // The refusals from here on must leave the stock at 20; a second cancellation that went
    // through would make it 26.
    expect((await call('POST', s.url('cancel'), {})).status).toBe(409);
    expect(await call('POST', s.url('return'), returnBody(1))).toEqual({
      status: 409,
      body: { error: 'A cancelled medicine cannot be returned' },
    });
    expect(quantityOf(s.b.batchId)).toBe(20);
    expect((await call('POST', `/api/v2/medicine-supplies/${s.supplyId}/items/nope/cancel`, {})).status).toBe(404);
  });
});

describe('the stock ledger', () => {
  /** A small fixed-seed generator, so a failure can be replayed. */
  function random(seed: number): () => number {
    // The state lives in the closure and moves on with each call, so the sequence depends only on
    // the seed and the number of calls made. The result is an unsigned 32-bit number divided by 2
    // to the power of 32, so it is at least 0 and below 1.
    return () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Many requests in a row: slow on a loaded machine.
  it(
    'keeps every batch at received + returns - supplied + cancelled, never below zero',
    { timeout: 20_000 },
    async () => {
      const rnd = random(20261221);
      // `rnd()` stays below 1, so the index is inside the list. An empty list would give
      // undefined, which is why the branches below check the length of `supplies` and `items`
      // first.
      const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)]!;
      const medicine = await freshBatch(10, 'Ledger medicine');
      // The expected books by batch id, changed only after the server has accepted a request.
      const batches = new Map<string, { received: number; supplied: number; cancelled: number }>([
        [medicine.batchId, { received: 10, supplied: 0, cancelled: 0 }],
      ]);
      const items: {
        supplyId: string;
        itemId: string;
        batchId: string;
        qty: number;
        returned: number;
        cancelled: boolean;
      }[] = [];
      const supplies: string[] = [];
      // What a batch should hold. Returns are missing from the sum because they open a batch of
      // their own as `received`. For example, 10 received, 6 supplied and those 6 cancelled gives
      // 10 - 6 + 6 = 10.
      const available = (id: string) => {
        const b = batches.get(id)!;
        return b.received - b.supplied + b.cancelled;
      };

      for (let step = 0; step < 160; step++) {
        // `supply` is listed twice, so it comes up about two times in six. A merge, return or
        // cancellation drawn while there is nothing to act on goes straight to the check at the
        // end of the step.
        const op = pick(['stock', 'supply', 'supply', 'merge', 'return', 'cancel']);
        if (op === 'stock') {
          const quantity = 1 + Math.floor(rnd() * 8);
          const { body } = await call('POST', '/api/v2/medicine-stock-entries/bulk', {
            entries: [
              {
                medicineId: medicine.medicineId,
                medicineName: 'Ledger medicine',
                quantity,
                qtyUnit: 'tab',
                expiryDate: '2028-01-01T00:00:00.000',
              },
            ],
          });
          batches.set((body.entries as Json[])[0]!.id as string, { received: quantity, supplied: 0, cancelled: 0 });
        } else if (op === 'supply' || (op === 'merge' && supplies.length > 0)) {
          // Batches made by returns and batches already at 0 can be drawn too, so refusals are
          // tested along with supplies.
          const batchId = pick([...batches.keys()]);
          const qty = 1 + Math.floor(rnd() * 6);
          const item = { medicineId: medicine.medicineId, stockEntryId: batchId, qtyGiven: qty };
          let res;
          if (op === 'supply') res = await call('POST', '/api/v2/medicine-supplies', supplyBody([item], step % 2));
          else {
            const supplyId = pick(supplies);
            // Read again right before the update, so the body starts from the items as they are
            // stored now. Unlike `sentBack`, it keeps `updatedAt`.
            const all = (await call('GET', '/api/v2/medicine-supplies')).body as unknown as Json[];
            const current = MedicineSupply.fromJson(all.find((s) => s.id === supplyId));
            res = await call('PUT', `/api/v2/medicine-supplies/${supplyId}`, {
              ...current.toJson(),
              items: [...(current.toJson().items as Json[]), item],
            });
          }
          // The model still holds the state before the request, so it decides whether the server
          // had to accept: with 4 left, 4 must pass and 5 must be refused.
          expect(res.status < 300, `step ${step}: ${qty} of ${available(batchId)}`).toBe(qty <= available(batchId));
          if (res.status < 300) {
            batches.get(batchId)!.supplied += qty;
            // The new item was sent last and is expected last in the answer, after the stored ones
            // of a merge.
            const stored = (res.body.items as Json[]).at(-1)!;
            items.push({
              supplyId: res.body.id as string,
              itemId: stored.id as string,
              batchId,
              qty,
              returned: 0,
              cancelled: false,
            });
            if (op === 'supply') supplies.push(res.body.id as string);
          }
        } else if (op === 'return' && items.length > 0) {
          const it = pick(items);
          // Gives 0 to 4, so the invalid quantity 0 is drawn as well.
          const qty = Math.floor(rnd() * 5);
          const res = await call('POST', `/api/v2/medicine-supplies/${it.supplyId}/items/${it.itemId}/return`, {
            qtyReturned: qty,
            returnedAt: day,
            expiryDate: '2027-01-01T00:00:00.000',
          });
          // An item of 5 with 3 returned accepts 1 or 2 more. Once cancelled, it accepts nothing.
          expect(res.status < 300, `step ${step}`).toBe(!it.cancelled && qty >= 1 && qty <= it.qty - it.returned);
          if (res.status < 300) {
            it.returned += qty;
            // The newest return is the last one. Its batch joins the model, so later steps can
            // supply from it.
            const entry = ((res.body.items as Json[]).find((i) => i.id === it.itemId)!.returns as Json[]).at(-1)!;
            batches.set((entry.stockEntryId as Json).id as string, { received: qty, supplied: 0, cancelled: 0 });
          }
        } else if (op === 'cancel' && items.length > 0) {
          const it = pick(items);
          const res = await call('POST', `/api/v2/medicine-supplies/${it.supplyId}/items/${it.itemId}/cancel`, {});
          expect(res.status < 300, `step ${step}`).toBe(!it.cancelled && it.returned === 0);
          if (res.status < 300) {
            it.cancelled = true;
            batches.get(it.batchId)!.cancelled += it.qty;
          }
        }
        // The whole set is compared, not just the batch of this step, so a change to the wrong
        // batch is caught at the step that made it.
        for (const id of batches.keys()) {
          expect(quantityOf(id), `batch after step ${step}`).toBe(available(id));
          expect(quantityOf(id)).toBeGreaterThanOrEqual(0);
        }
      }
      // Without this, a changed seed or order of draws could leave a run with no cancellation or
      // no return that still passes.
      expect(items.some((i) => i.cancelled) && items.some((i) => i.returned > 0)).toBe(true);
    },
  );
});
