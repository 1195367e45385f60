/*
 * Tests the medicine list, the adding and correcting of stock, the role rules and the demo data
 * through HTTP, and `nextMedicineCode` directly on databases in memory. The HTTP tests share one
 * app and run in order, so what one test stores is there for the next. They cope by using medicine
 * names of their own, comparing counts before and after, or asking for a value right before using
 * it. A new test that adds stock to a demo medicine or stores a supply can upset exact figures
 * expected elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/openDatabase';
import { nextMedicineCode } from '../src/medicines/medicineTables';
import { createTables } from '../src/tables';
import { startMedicineApp } from './medicineApp';
import type { Method, Role } from './testApp';

const m = await startMedicineApp();

type Json = Record<string, unknown>;
/** The status and JSON body of an answer. */
const call = async (method: Method, url: string, payload?: object, role: Role = 'staff') => {
  const { status, body } = await m.as(role).send<Json>(method, url, payload);
  return { status, body };
};
/** A list answer. */
const asList = (body: unknown) => body as Json[];
/**
 * A complete body with a blank code by default. On creation the server fills in the next code; on
 * an update a blank keeps the code the medicine has.
 */
const medicineBody = (name: string, code = '') => ({
  code,
  barcode: null,
  name,
  brandNames: [],
  category: 'other',
  formulation: null,
  strength: null,
  strengthUnit: null,
  netContent: null,
  description: null,
  photos: [],
  isActive: true,
});

describe('/api/v2/medicines', () => {
  it('answers each medicine with its batches, stock total, expiry summary and creator', async () => {
    const { status, body } = await call('GET', '/api/v2/medicines', undefined, 'user');
    expect(status).toBe(200);
    const morphine = asList(body).find((x) => x.name === 'Morphine')!;
    expect(morphine._id).toBe(morphine.id);
    // The demo gave some of MOR-2301 to a patient, who returned part of it with a near expiry.
    expect(morphine).toMatchObject({
      code: 'MED-001',
      qtyUnit: 'tab',
      expiringBatchCount: 2,
      createdBy: { name: 'Suresh Kumar' },
    });
    const batches = morphine.batches as Json[];
    // The total is compared with the batches of the same answer, so the check holds whatever
    // amounts the demo data uses.
    expect(morphine.qty).toBe(batches.reduce((s, b) => s + (b.quantity as number), 0));
    // The first batch in the list must be the one that expires first.
    expect(morphine.earliestExpiryDate).toBe(batches[0]!.expiryDate);
    expect(batches[0]).toMatchObject({ batchNumber: 'MOR-2301', sourceType: 'main_stock', sourceLabel: 'Main Stock' });
  });

  // Neither `tavmorph` nor `lacto` is part of the name it finds, so the search looks at more than
  // name and code. Spaces around the text are ignored, and a further match would fail the test as
  // much as a missing one.
  it.each([
    ['tavmorph', ['Morphine']],
    ['MED-003', ['Ondansetron']],
    ['  lacto ', ['Lactulose']],
    ['nothing like it', []],
  ])('search %j finds %j', async (search, names) => {
    const { body } = await call('GET', `/api/v2/medicines?search=${encodeURIComponent(search)}`);
    expect(asList(body).map((x) => x.name)).toEqual(names);
  });

  it('gives the next code to a blank one and refuses a code or name in use, in any case', async () => {
    // Asked for just before the creation, because asking does not reserve the code: another
    // medicine created in between could take it.
    const next = (await call('GET', '/api/v2/medicines/next-code')).body.code as string;
    const created = await call('POST', '/api/v2/medicines', medicineBody('Haloperidol'), 'member');
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      code: next,
      name: 'Haloperidol',
      qty: 0,
      batches: [],
      createdBy: { name: 'Meera Nair' },
    });
    // Spaces and case do not make a name different. The message repeats the trimmed name as it was
    // typed, not the stored `Haloperidol`.
    expect((await call('POST', '/api/v2/medicines', medicineBody('  haloperidol '))).body).toEqual({
      error: 'A medicine named haloperidol already exists',
    });
    expect((await call('POST', '/api/v2/medicines', medicineBody('Other', 'med-001'))).status).toBe(409);
    const id = created.body.id as string;
    // The medicine is sent with its own name, so the check for names in use must leave out the one
    // being updated. The next check shows that the blank code did not clear or change the stored
    // one.
    const renamed = await call('PUT', `/api/v2/medicines/${id}`, {
      ...medicineBody('Haloperidol'),
      strength: 5,
      strengthUnit: 'mg',
    });
    expect(renamed.body).toMatchObject({ code: next, strength: 5 });
    expect((await call('PUT', `/api/v2/medicines/${id}`, medicineBody('Morphine'))).status).toBe(409);
    expect((await call('POST', '/api/v2/medicines', { ...medicineBody('X'), brandNames: 'A' })).body).toEqual({
      error: 'brandNames must be an array',
    });
    expect((await call('GET', '/api/v2/medicines/unknown-id')).status).toBe(404);
  });

  it('deletes only for admins, and only a medicine no stock entry or supply refers to', async () => {
    const { body } = await call('POST', '/api/v2/medicines', medicineBody('Temporary'));
    const id = body.id as string;
    // The refused attempt must leave the medicine in place, or the admin's deletion below would
    // not answer 204.
    expect((await call('DELETE', `/api/v2/medicines/${id}`, undefined, 'staff')).status).toBe(403);
    const morphine = asList((await call('GET', '/api/v2/medicines?search=morphine')).body)[0]!;
    // Sent as admin, so the role is no obstacle and the refusal comes from the records that refer
    // to the medicine.
    expect(await call('DELETE', `/api/v2/medicines/${morphine.id as string}`, undefined, 'admin')).toEqual({
      status: 409,
      body: { error: 'This medicine has stock entries or supplies and cannot be deleted' },
    });
    expect((await call('DELETE', `/api/v2/medicines/${id}`, undefined, 'admin')).status).toBe(204);
    expect((await call('GET', `/api/v2/medicines/${id}`)).status).toBe(404);
  });
});

describe('/api/v2/medicine-stock-entries', () => {
  it('adds stock in bulk, making a medicine by name only when none of that name or code exists', async () => {
    const before = asList((await call('GET', '/api/v2/medicines')).body).length;
    // Four entries but one new medicine: ` morphine ` matches by name and `med-002` by code, the
    // third entry makes Gabapentin, and the fourth must find it although it was made within the
    // same request.
    const { status, body } = await call('POST', '/api/v2/medicine-stock-entries/bulk', {
      entries: [
        {
          medicineName: ' morphine ',
          quantity: 10,
          qtyUnit: 'tab',
          expiryDate: '2028-01-31T00:00:00.000',
          sourceType: 'return',
          sourceLabel: 'Forged',
        },
        { medicineName: 'med-002', quantity: 5, qtyUnit: 'tab', expiryDate: '2028-01-31T00:00:00.000' },
        {
          medicineName: 'Gabapentin',
          quantity: 2.5,
          qtyUnit: 'bottle',
          expiryDate: '2028-01-31T00:00:00.000',
          batchNumber: 'GB-1',
          note: 'donated',
        },
        { medicineName: 'gabapentin', quantity: 1, qtyUnit: 'bottle', expiryDate: '2028-01-31T00:00:00.000' },
      ],
    });
    expect(status).toBe(201);
    const entries = body.entries as Json[];
    expect(entries.map((e) => (e.medicineId as Json).name)).toEqual([
      'Morphine',
      'Paracetamol',
      'Gabapentin',
      'Gabapentin',
    ]);
    // The source sent by the client is overruled: stock added through this route is `main_stock`,
    // whatever the body says.
    expect(entries[0]).toMatchObject({
      sourceType: 'main_stock',
      sourceLabel: 'Main Stock',
      createdBy: { name: 'Suresh Kumar' },
    });
    expect(asList((await call('GET', '/api/v2/medicines')).body).length).toBe(before + 1);
  });

  // Messages count the entries from 1. New stock must be more than 0, though a later correction
  // may set 0. Fractions such as the 2.5 bottles above are accepted here, while a supply needs
  // whole numbers.
  it.each([
    [{ entries: [] }, 'Add at least one stock entry'],
    [
      { entries: [{ medicineName: 'A', quantity: 0, expiryDate: '2028-01-01' }] },
      'Entry 1: quantity must be more than 0',
    ],
    [{ entries: [{ medicineName: 'A', quantity: 1, expiryDate: 'soon' }] }, 'expiryDate must be an ISO-8601 date'],
    [{ entries: [{ medicineName: ' ', quantity: 1, expiryDate: '2028-01-01' }] }, 'Entry 1: medicine is required'],
  ])('refuses %j', async (payload, error) => {
    expect(await call('POST', '/api/v2/medicine-stock-entries/bulk', payload)).toEqual({
      status: 400,
      body: { error },
    });
  });

  it('lists the history newest first, searched by medicine, batch or note, and corrects one entry', async () => {
    // Entries of its own, the newest last, so no other test's stock is read.
    const stocked = await call('POST', '/api/v2/medicine-stock-entries/bulk', {
      entries: [
        {
          medicineName: 'Pregabalin',
          quantity: 2.5,
          qtyUnit: 'bottle',
          expiryDate: '2028-01-31T00:00:00.000',
          batchNumber: 'PG-1',
          note: 'given by the parish',
        },
        { medicineName: 'pregabalin', quantity: 1, qtyUnit: 'bottle', expiryDate: '2028-01-31T00:00:00.000' },
      ],
    });
    expect(stocked.status).toBe(201);
    const all = asList((await call('GET', '/api/v2/medicine-stock-entries', undefined, 'user')).body);
    // The two entries came in one request and the later one counts as newer, so `all[0]` is the
    // entry of 1, not the one of 2.5. The correction below relies on that.
    expect((all[0]!.medicineId as Json).name).toBe('Pregabalin');
    // One text for the medicine name, one for the batch number and one for the note; the first two
    // also differ in case from what was stored.
    for (const search of ['PREGA', 'pg-1', 'parish']) {
      const found = asList((await call('GET', `/api/v2/medicine-stock-entries?search=${search}`)).body);
      // `every` is true for an empty list, so a search that found nothing would pass without this
      // check.
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((e) => (e.medicineId as Json).name === 'Pregabalin')).toBe(true);
    }
    const id = all[0]!.id as string;
    expect(
      (
        await call('PATCH', `/api/v2/medicine-stock-entries/${id}`, {
          quantity: -1,
          expiryDate: '2028-01-01T00:00:00.000',
        })
      ).body,
    ).toEqual({ error: 'Quantity must be 0 or more' });
    // A correction may go down to 0. The original quantity stays at 1, so the amount first
    // received is not lost.
    const fixed = await call('PATCH', `/api/v2/medicine-stock-entries/${id}`, {
      quantity: 0,
      expiryDate: '2029-05-01T00:00:00.000',
    });
    expect(fixed.body).toMatchObject({ quantity: 0, originalQuantity: 1, expiryDate: '2029-05-01T00:00:00.000' });
  });
});

describe('roles', () => {
  // The ids are made up and the requests carry empty bodies, which is enough because only the
  // permission is tested.
  const writes: [string, 'POST' | 'PUT' | 'PATCH' | 'DELETE', string][] = [
    ['create a medicine', 'POST', '/api/v2/medicines'],
    ['edit a medicine', 'PUT', '/api/v2/medicines/some-id'],
    ['add stock', 'POST', '/api/v2/medicine-stock-entries/bulk'],
    ['correct stock', 'PATCH', '/api/v2/medicine-stock-entries/some-id'],
    ['supply', 'POST', '/api/v2/medicine-supplies'],
    ['edit a supply', 'PUT', '/api/v2/medicine-supplies/some-id'],
    ['return', 'POST', '/api/v2/medicine-supplies/some-id/items/i/return'],
    ['cancel', 'POST', '/api/v2/medicine-supplies/some-id/items/i/cancel'],
  ];
  it.each(writes)('only admin, staff and member may %s', async (_what, method, url) => {
    // The permission message comes back even for an empty body and an unknown id, so the role is
    // checked before either of them.
    expect((await call(method, url, {}, 'user')).body).toEqual({ error: 'You do not have permission to do this' });
    // These roles get past the permission check and may then fail for another reason, such as an
    // unknown id, so only 403 is ruled out.
    for (const role of ['admin', 'staff', 'member'] as const)
      expect((await call(method, url, {}, role)).status).not.toBe(403);
  });

  it('only admin may delete a medicine; every read needs a sign-in', async () => {
    for (const role of ['staff', 'member', 'user'] as const)
      expect((await call('DELETE', '/api/v2/medicines/some-id', undefined, role)).status).toBe(403);
    // 404 shows that the admin got as far as the lookup, where the other roles stop at 403.
    expect((await call('DELETE', '/api/v2/medicines/some-id', undefined, 'admin')).status).toBe(404);
    for (const url of ['/api/v2/medicines', '/api/v2/medicine-stock-entries', '/api/v2/medicine-supplies']) {
      expect((await m.as('nobody').get(url)).status).toBe(401);
    }
  });
});

describe('nextMedicineCode', () => {
  // The next code is one above the highest number in use, padded to three digits. `med-099` counts
  // in spite of its case and gives 100; after 999 the code grows to four digits; `X-5000` has
  // another prefix and does not count.
  it.each([
    [[], 'MED-001'],
    [['MED-009'], 'MED-010'],
    [['med-099', 'MED-7'], 'MED-100'],
    [['MED-999', 'MED-12a', 'X-5000'], 'MED-1000'],
  ])('with codes %j in use gives %s', (codes, expected) => {
    // A new database for each row, so the codes of one row do not count in the next.
    const db = openDatabase(':memory:');
    const t = createTables(db);
    for (const code of codes) t.medicines.insert('unit', { code, name: code });
    // Codes are counted per unit: if this one counted, the answer would be `MED-5001` in each row.
    t.medicines.insert('other-unit', { code: 'MED-5000' });
    expect(nextMedicineCode(t, 'unit')).toBe(expected);
    db.close();
  });
});

describe('demo data', () => {
  it('has batches expiring within 30 and 60 days, and supplies with returns and a cancellation once patients exist', async () => {
    const medicines = asList((await call('GET', '/api/v2/medicines', undefined, 'user')).body);
    // Days from now until expiry, with fractions; the divisor is the milliseconds in a day. As
    // this is measured from the current time, demo batches with fixed dates would fail here sooner
    // or later.
    const days = medicines.flatMap((x) =>
      (x.batches as Json[]).map((b) => (Date.parse(b.expiryDate as string) - Date.now()) / 86_400_000),
    );
    expect(days.some((d) => d < 30)).toBe(true);
    expect(days.some((d) => d > 30 && d < 60)).toBe(true);
    const supplies = asList((await call('GET', '/api/v2/medicine-supplies')).body);
    const items = supplies.flatMap((s) => s.items as Json[]);
    // The earlier supply requests in this file send empty bodies and store nothing, so only the
    // demo supplies are counted. A test that stores one before this point would change the number.
    expect(supplies.length).toBe(3);
    expect(supplies.every((s) => typeof (s.patientId as Json).name === 'string')).toBe(true);
    expect(items.some((i) => i.status === 'cancelled')).toBe(true);
    expect(items.some((i) => (i.returns as Json[]).length > 0)).toBe(true);
  });
});

describe('medicine photos', () => {
  it('a medicine with three photos of the size the app makes (about 600 KB each as text) is saved and updated', async () => {
    // 600 * 1024 is 614,400 characters, so three photos make a body of about 1.8 MB and four about
    // 2.4 MB. The service has to accept requests of that size.
    const photo = `data:image/jpeg;base64,${'A'.repeat(600 * 1024)}`;
    const created = await call('POST', '/api/v2/medicines', {
      ...medicineBody('Photo Medicine'),
      photos: [photo, photo, photo],
    });
    expect(created.status).toBe(201);
    const id = String(created.body?._id);
    // One photo more than at creation, so this is the larger request. The list sent replaces the
    // stored one: 4 photos in the answer, not 3 + 4 = 7.
    const updated = await call('PUT', `/api/v2/medicines/${id}`, {
      ...medicineBody('Photo Medicine', String(created.body?.code)),
      photos: [photo, photo, photo, photo],
    });
    expect(updated.status).toBe(200);
    expect((updated.body?.photos as unknown[]).length).toBe(4);
  });
});
