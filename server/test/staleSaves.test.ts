/*
 * Checks that a PUT carrying an outdated updatedAt is refused with 409 and changes nothing, for
 * every kind of record in a table, and that parallel saves of the configuration lose no village.
 * Each table entry can make a record, read it back and change one field, so one test body drives
 * them all. Some entries pass ids or names from make() to body() through variables of the module,
 * so make() has to run first and the cases one after another.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp, type Json } from './testApp';

const { as, seed } = await buildTestApp();
const admin = as('admin');
const STALE = { error: 'This record was changed on another device. Reload it and make your change again.' };
/**
 * A well-formed time far before any record made here, so the refusal comes from the comparison and
 * not from the format.
 */
const OLD_TIME = '2001-01-01T00:00:00.000Z';

let serial = 0;
/**
 * The counter differs on each call, as in "Cot stale-3", so records made in the shared app do not
 * clash by name.
 */
const unique = (prefix: string) => `${prefix} stale-${++serial}`;

/**
 * Throws with the server's answer when the setup fails, which would otherwise surface later as an
 * undefined id.
 */
async function created(url: string, payload: Json): Promise<Json> {
  const res = await admin.post(url, payload);
  if (res.status !== 201) throw new Error(`${url}: ${JSON.stringify(res.body)}`);
  return res.body;
}

interface Resource {
  /** Makes a record of its own and answers the URL of its PUT. */
  make: () => Promise<string>;
  /** The URL the stored record is read back from. */
  read: (url: string) => string;
  /** A valid body changing one field to the text given. */
  body: (text: string) => Json;
  /** The record inside the answer, when the answer wraps it. */
  pick?: (answer: Json) => Json;
  /** The changed field as read back. */
  field: (record: Json) => unknown;
}

const medicineBody = (name: string): Json => ({
  code: '',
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

/**
 * Set by make() and read by body(), because a save has to name the same patient or medicine the
 * record was made with. One slot each is enough while the cases run in turn.
 */
let patientId = '';
let medicineName = '';
const resources: Record<string, Resource> = {
  configuration: {
    // The configuration is there from the start, so there is nothing to create.
    make: () => Promise.resolve('/api/config'),
    read: (url) => url,
    body: (text) => ({ villages: [text] }),
    field: (r) => (r.villages as string[])[0],
  },
  patient: {
    make: async () => {
      patientId = (await seed.patient()).id as string;
      return `/api/patients/${patientId}`;
    },
    // /api/patients/7 is read back from /api/v2/patients/7/details, whose answer holds the record
    // under patient; hence the pick below.
    read: (url) => `${url.replace('/api/', '/api/v2/')}/details`,
    pick: (answer) => answer.patient as Json,
    body: (text) => ({ name: 'Stale Patient', age: 70, phone: text }),
    field: (r) => r.phone,
  },
  'home visit': {
    make: async () => {
      patientId = (await seed.patient()).id as string;
      const v = await created('/api/home-visits', {
        patientName: 'P',
        address: '',
        visitDate: '2025-03-05T00:00:00.000',
        visitMode: 'new',
        patient: patientId,
      });
      return `/api/home-visits/${v.id as string}`;
    },
    read: (url) => url,
    body: (text) => ({
      patientName: 'P',
      address: text,
      visitDate: '2025-03-05T00:00:00.000',
      visitMode: 'new',
      patient: patientId,
    }),
    field: (r) => r.address,
  },
  volunteer: {
    make: async () => {
      const v = await created('/api/v2/volunteers', { name: 'V', village: 'Kallara', ward: '1', phone: '1' });
      return `/api/v2/volunteers/${v.id as string}`;
    },
    // Read through the list; stored() finds the volunteer in it by id.
    read: () => '/api/v2/volunteers',
    body: (text) => ({
      name: 'V',
      village: 'Kallara',
      ward: '1',
      place: text,
      address: '',
      phone: '1',
      phone2: '',
    }),
    field: (r) => r.place,
  },
  medicine: {
    make: async () => {
      medicineName = unique('Stalemed');
      const m = await created('/api/v2/medicines', medicineBody(medicineName));
      return `/api/v2/medicines/${m.id as string}`;
    },
    read: (url) => url,
    // Repeats the body the medicine was created with, same name included, so that only the
    // description changes.
    body: (text) => ({ ...medicineBody(medicineName), description: text }),
    field: (r) => r.description,
  },
  'medicine supply': {
    make: async () => {
      patientId = (await seed.patient()).id as string;
      const { medicineId, batchId } = await seed.medicineBatch(10);
      const s = await created('/api/v2/medicine-supplies', {
        patientId,
        givenAt: '2026-03-10T00:00:00.000',
        items: [{ medicineId, stockEntryId: batchId, qtyGiven: 1, status: 'given' }],
      });
      return `/api/v2/medicine-supplies/${s.id as string}`;
    },
    read: () => '/api/v2/medicine-supplies',
    body: (text) => ({ patientId, givenAt: '2026-03-10T00:00:00.000', staffNote: text }),
    field: (r) => r.staffNote,
  },
  'equipment unit': {
    make: async () => {
      const made = await created('/api/equipment', { name: unique('Walker'), quantity: 1, serialNo: 'SW' });
      // Creating equipment answers a list of units; with a quantity of 1, the first is the one
      // made.
      return `/api/equipment/${(made.equipment as Json[])[0]!.id as string}`;
    },
    read: () => '/api/equipment',
    body: (text) => ({ place: text }),
    field: (r) => r.place,
  },
  'equipment loan': {
    make: async () => {
      const made = await created('/api/equipment', { name: unique('Cot'), quantity: 1, serialNo: 'SC' });
      // A loan needs a unit to lend, so one is made for it first.
      const equipmentId = (made.equipment as Json[])[0]!.id as string;
      const loan = await created('/api/equipment-supplies', {
        equipmentId,
        receiverName: 'R',
        supplyDate: '2024-03-05T12:00:00.000',
      });
      return `/api/equipment-supplies/${loan.id as string}`;
    },
    read: (url) => url,
    body: (text) => ({ notes: text }),
    field: (r) => r.notes,
  },
};

/** The stored record behind a PUT URL (lists are searched for it by id). */
async function stored(resource: Resource, url: string): Promise<Json> {
  const body = (await admin.get<unknown>(resource.read(url))).body;
  // The last part of the URL is the id. For the configuration it is "config", which goes unused
  // because that answer is not an array.
  const id = url.split('/').pop();
  const found = Array.isArray(body) ? (body as Json[]).find((r) => r.id === id) : (body as Json);
  if (!found) throw new Error(`${url} not found`);
  return resource.pick ? resource.pick(found) : found;
}

describe('a save from a stale copy', () => {
  it.each(Object.keys(resources))('%s: refused when stale, saved when fresh or not sent', async (name) => {
    const resource = resources[name]!;
    const url = await resource.make();
    const before = await stored(resource, url);
    // Needed for the steps below: an undefined updatedAt would drop out of the JSON, and the fresh
    // save would pass as one sent without a check.
    expect(typeof before.updatedAt).toBe('string');

    const stale = await admin.put(url, { ...resource.body('stale change'), updatedAt: OLD_TIME });
    expect([stale.status, stale.body]).toEqual([409, STALE]);
    // A 409 alone does not prove that nothing was written, so the record is read again.
    expect(resource.field(await stored(resource, url))).not.toBe('stale change');

    const fresh = await admin.put(url, { ...resource.body('fresh change'), updatedAt: before.updatedAt });
    expect(fresh.status).toBe(200);
    const after = await stored(resource, url);
    expect(resource.field(after)).toBe('fresh change');
    // If the stamp stayed the same after a save, older copies would still count as fresh.
    expect(after.updatedAt).not.toBe(before.updatedAt);

    // The copy loaded before the fresh save is stale now.
    const again = await admin.put(url, { ...resource.body('late change'), updatedAt: before.updatedAt });
    expect(again.status).toBe(409);

    // Without updatedAt there is no comparison and the save overwrites whatever is stored.
    const unchecked = await admin.put(url, resource.body('unchecked change'));
    expect(unchecked.status).toBe(200);
    expect(resource.field(await stored(resource, url))).toBe('unchecked change');
  });
});

describe('concurrent read-add-save rounds on the configuration', () => {
  it('keep every village that was saved: all ten, or one with nine refusals', async () => {
    const start = (await admin.get('/api/config')).body;
    const villages = Array.from({ length: 10 }, (_, i) => `Round village ${i}`);
    const answers = await Promise.all(
      villages.map(async (village) => {
        const copy = (await admin.get('/api/config')).body;
        // Spreading the copy sends its updatedAt along, which is what makes this save a checked
        // one.
        return admin.put('/api/config', { ...copy, villages: [...(copy.villages as string[]), village] });
      }),
    );
    const saved = answers.filter((a) => a.status === 200).length;
    const refused = answers.filter((a) => a.status === 409);
    expect(saved + refused.length).toBe(10);
    expect(refused.every((a) => a.body.error === STALE.error)).toBe(true);
    const kept = (await admin.get('/api/config')).body.villages as string[];
    const added = villages.filter((v) => kept.includes(v));
    // If each round reads after the one before has saved, all ten villages stay. If all read the
    // same copy, the first save wins and the other nine get 409. Four kept and six refused, for
    // example, would fail here.
    expect(added.length === 10 || (added.length === 1 && refused.length === 9)).toBe(true);
    // Each 200 must have its village in the list; a 200 without one would be a lost save.
    expect(added).toHaveLength(saved);
    // The villages from before the rounds must survive as well, since every save replaces the
    // list.
    expect(kept).toEqual(expect.arrayContaining(start.villages as string[]));
  });
});
