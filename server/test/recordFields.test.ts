/*
 * Checks the rules shared by the routes that write records: unknown keys are dropped, texts and
 * numbers are bounded, and links must name records of the sender's own unit. The module first
 * creates one record of each needed kind through the API, then the tests build their bodies from
 * those ids. A second unit in the same database supplies the foreign records. As set-up runs while
 * the module loads, a failure there throws before any test starts, and the shared records keep the
 * changes tests make to them.
 */
import { describe, expect, it } from 'vitest';
import { buildTwoUnitApp } from './otherUnit';
import type { Json, Method } from './testApp';

/**
 * Both callers talk to one app and one database, so a foreign id really exists there and only its
 * unit differs.
 */
const { as, other } = await buildTwoUnitApp();
const admin = as('admin');

/** The status and body only, so a whole answer compares in one expectation. */
async function send(method: Method, url: string, payload?: unknown, caller = admin) {
  const { status, body } = await caller.send(method, url, payload);
  return { status, body };
}

/**
 * For set-up only: it throws with the URL and the answer, so a failed step names itself instead of
 * passing an undefined id on.
 */
async function made(url: string, payload: Json, caller = admin): Promise<Json> {
  const res = await send('POST', url, payload, caller);
  if (res.status !== 201) throw new Error(`${url}: ${JSON.stringify(res.body)}`);
  return res.body;
}

const day = '2025-03-05T10:00:00.000';
const patient = await made('/api/patients', { name: 'Field Test', age: 70 });
const volunteer = await made('/api/v2/volunteers', { name: 'Field Volunteer' });
/**
 * Kept as a constant because visits may repeat: the same body serves the set-up, the write table
 * and, with another patient, the second unit.
 */
const visitBody = { patientName: 'Field Test', visitMode: 'new', visitDate: day, patient: patient._id };
const visit = await made('/api/home-visits', visitBody);
const supportBody = { patientId: patient._id, volunteerId: volunteer._id, supportTypes: ['medicine'], givenAt: day };
/**
 * Creates a new piece of equipment with a quantity of one on each call and answers the id of that
 * single unit, so each loan gets one not yet lent.
 */
const unitOf = async () =>
  ((await made('/api/equipment', { name: 'Walker', quantity: 1 })).equipment as Json[])[0]!._id as string;
const loan = await made('/api/equipment-supplies', { equipmentId: await unitOf(), patientName: 'Field Test' });
/**
 * A thousand in stock leaves room for the supplies of one each that later tests take from the same
 * batch.
 */
const bulkOf = (medicineName: string) => ({ entries: [{ medicineName, quantity: 1000, expiryDate: '2030-01-01' }] });
const bulk = await made('/api/v2/medicine-stock-entries/bulk', bulkOf('Field Medicine'));
const batch = (bulk.entries as Json[])[0]!;
/**
 * The batch carries its medicine as a record under "medicineId", so the id has to be taken out of
 * it.
 */
const medicineId = (batch.medicineId as Json).id as string;
/**
 * Changes go into the single item, not the body around it. A test that alters an outer member,
 * such as the patient, spreads this result and adds the member itself.
 */
const supplyBody = (changes: Json = {}) => ({
  patientId: patient._id,
  givenAt: day,
  items: [{ medicineId, stockEntryId: batch._id, qtyGiven: 1, ...changes }],
});
const supply = await made('/api/v2/medicine-supplies', supplyBody());
const assessmentBody = (changes: Json = {}) => ({ patientId: patient._id, visitDate: day, ...changes });
const assessment = await made('/api/v2/visit-assessments', assessmentBody());

/**
 * One character over the bound: for 200 it gives 201.
 */
const long = (n: number) => 'x'.repeat(n + 1);

/**
 * Every write route: a body the route takes, and the text member checked for length with its
 * bound. Functions, so a route that uses up what it names (a loan of a unit) gets a fresh one.
 */
const WRITES: ['POST' | 'PUT', string, () => Promise<Json> | Json, string, number][] = [
  ['POST', '/api/patients', () => ({ name: 'Field Test' }), 'address', 4000],
  ['PUT', `/api/patients/${String(patient._id)}`, () => ({ name: 'Field Test' }), 'name', 200],
  ['POST', '/api/home-visits', () => visitBody, 'notes', 4000],
  ['PUT', `/api/home-visits/${String(visit._id)}`, () => visitBody, 'address', 4000],
  ['POST', '/api/v2/volunteers', () => ({ name: 'V' }), 'address', 4000],
  ['PUT', `/api/v2/volunteers/${String(volunteer._id)}`, () => ({ name: 'V' }), 'phone', 200],
  ['POST', '/api/v2/social-support', () => supportBody, 'note', 4000],
  [
    'POST',
    '/api/auth/staff',
    () => ({ name: 'S', email: `s${Math.random()}@example.org`, password: 'secret1' }),
    'name',
    200,
  ],
  ['POST', '/api/equipment', () => ({ name: 'Bed', quantity: 1 }), 'place', 200],
  ['PUT', `/api/equipment/${await unitOf()}`, () => ({ name: 'Bed' }), 'storagePlace', 200],
  ['POST', '/api/equipment-supplies', async () => ({ equipmentId: await unitOf(), patientName: 'P' }), 'notes', 4000],
  ['PUT', `/api/equipment-supplies/${String(loan._id)}`, () => ({}), 'receiverAddress', 4000],
  ['POST', '/api/v2/medicines', () => ({ name: `M ${Math.random()}` }), 'description', 4000],
  ['PUT', `/api/v2/medicines/${medicineId}`, () => ({ name: 'Field Medicine' }), 'strengthUnit', 200],
  ['POST', '/api/v2/medicine-supplies', () => supplyBody(), 'staffNote', 4000],
  ['PUT', `/api/v2/medicine-supplies/${String(supply._id)}`, () => ({ givenAt: day }), 'prescribedBy', 200],
  ['POST', '/api/v2/visit-assessments', () => assessmentBody(), 'nursingDiagnosis', 4000],
  ['PUT', `/api/v2/visit-assessments/${String(assessment._id)}`, () => assessmentBody(), 'patientName', 200],
  ['POST', `/api/v2/visit-assessments/${String(assessment._id)}/submit`, () => assessmentBody(), 'team', 200],
];

describe('every write route', () => {
  it.each(WRITES)('%s %s stores no key its record does not hold', async (method, url, body) => {
    // Both additions come after the spread, so the forged id would replace any the body had. The
    // extra text is longer than either bound in the table, yet the write must succeed: an unknown
    // key is dropped without being measured.
    const res = await send(method, url, { ...(await body()), extra: 'x'.repeat(10_000), _id: 'forged' });
    expect(res.status).toBeLessThan(300);
    expect(JSON.stringify(res.body)).not.toContain('"extra"');
    // The whole answer is searched as text, so a copy nested inside a sub-record would be found
    // too.
    expect(JSON.stringify(res.body)).not.toContain('"forged"');
  });

  it.each(WRITES)('%s %s refuses %s over %i characters, naming it', async (method, url, body, field, max) => {
    // The bound itself must pass before one more is refused: 200 characters succeed and 201 fail.
    // The body is built anew for each request because the first one, when it succeeds, may use up
    // what it names.
    expect((await send(method, url, { ...(await body()), [field]: 'x'.repeat(max) })).status).toBeLessThan(300);
    const res = await send(method, url, { ...(await body()), [field]: long(max) });
    expect([res.status, res.body]).toEqual([400, { error: `${field} is too long (at most ${max} characters)` }]);
  });

  it('keeps the texts of list members bounded too: a stock entry, a ward, a finding', async () => {
    // Method, URL, body and expected error. The messages name the member by its place: the first
    // ward is counted as 1, and a finding goes by its section, "skin".
    const cases: [Method, string, unknown, string][] = [
      [
        'POST',
        '/api/v2/medicine-stock-entries/bulk',
        { entries: [{ medicineName: 'Field Medicine', quantity: 1, expiryDate: '2030-01-01', note: long(4000) }] },
        'note is too long (at most 4000 characters)',
      ],
      [
        'PUT',
        '/api/config',
        { wards: [{ number: long(200), village: 'Kallara' }] },
        'number of wards 1 is too long (at most 200 characters)',
      ],
      [
        'POST',
        '/api/v2/visit-assessments',
        assessmentBody({ physicalExam: { skin: { notes: long(4000) } } }),
        'notes of skin is too long (at most 4000 characters)',
      ],
    ];
    // The URL stands on both sides of the comparison only so that a failure tells which case it
    // was.
    for (const [method, url, payload, error] of cases)
      expect([url, await send(method, url, payload)]).toEqual([url, { status: 400, body: { error } }]);
  });

  it('drops keys nested in an assessment that its sub-records do not hold, and keeps photos whole', async () => {
    // More than 300,000 characters, far over the 4000 allowed for notes, so images must not be
    // held to the bound for texts.
    const photo = `data:image/jpeg;base64,${'A'.repeat(300_000)}`;
    const res = await send(
      'POST',
      '/api/v2/visit-assessments',
      assessmentBody({
        vitals: { pulse: 80, bp: 1e6, junk: 'x' },
        physicalExam: { skin: { status: 'normal', images: [photo], junk: 'x' }, madeUp: { notes: 'x' } },
        carePlan: { visitPlans: ['NHC'], junk: 'x' },
        medicines: [{ medicineName: 'Paracetamol', junk: 'x' }],
      }),
    );
    expect(res.status).toBe(201);
    // "bp" vanishes without a range error despite its huge value, as the record holds no such key;
    // "pulse" stays.
    expect(res.body.vitals).toEqual({ pulse: 80 });
    // The unknown section is dropped whole, while the known one loses only its unknown key.
    expect(res.body.physicalExam).toEqual({ skin: { status: 'normal', images: [photo] } });
    expect(res.body.carePlan).toEqual({ visitPlans: ['NHC'] });
    expect(res.body.medicines).toEqual([{ medicineName: 'Paracetamol' }]);
  });
});

describe('numbers', () => {
  // Bodies are written as JSON text because JSON.stringify turns infinity into null. Sent as text,
  // 1e999 reaches the server unchanged, and JSON.parse reads it as Infinity.
  const patientWith = (age: string) => `{"name":"Field Test","age":${age}}`;
  const assessmentWith = (vitals: string) =>
    `{"patientId":"${String(patient._id)}","visitDate":"${day}","vitals":${vitals}}`;
  // Covers values below the range, above it, infinite, and too large for a number to hold exactly
  // (9007199254740993 is 2^53 + 1). An age of 70.5 lies within 0 to 150 and so gets the
  // whole-number message instead. The text "80" is refused, not converted.
  it.each([
    ['/api/patients', patientWith('-5'), 'age must be from 0 to 150'],
    ['/api/patients', patientWith('99999'), 'age must be from 0 to 150'],
    ['/api/patients', patientWith('1e308'), 'age must be from 0 to 150'],
    ['/api/patients', patientWith('1e999'), 'age must be from 0 to 150'],
    ['/api/patients', patientWith('9007199254740993'), 'age must be from 0 to 150'],
    ['/api/patients', patientWith('70.5'), 'age must be a whole number'],
    ['/api/v2/medicines', '{"name":"Strong","strength":1e999}', 'strength must be from 0 to 1,000,000'],
    ['/api/v2/medicines', '{"name":"Strong","strength":-1e999}', 'strength must be from 0 to 1,000,000'],
    ['/api/v2/medicines', '{"name":"Strong","strength":1000001}', 'strength must be from 0 to 1,000,000'],
    ['/api/v2/visit-assessments', assessmentWith('{"pulse":-1e999}'), 'pulse of vitals must be from 0 to 300'],
    ['/api/v2/visit-assessments', assessmentWith('{"bpSystolic":1e999}'), 'bpSystolic of vitals must be from 0 to 300'],
    ['/api/v2/visit-assessments', assessmentWith('{"temp":451}'), 'temp of vitals must be from 0 to 115'],
    ['/api/v2/visit-assessments', assessmentWith('{"spo2":101}'), 'spo2 of vitals must be from 0 to 100'],
    ['/api/v2/visit-assessments', assessmentWith('{"pulse":"80"}'), 'pulse of vitals must be a number'],
  ])('POST %s %s is refused: %s', async (url, payload, error) => {
    expect(await send('POST', url, payload)).toEqual({ status: 400, body: { error } });
  });

  // Ten million also exceeds the thousand in the batch, but the answer must name the fixed limit,
  // not the stock. The days belong to the body, so they are added outside the item.
  it.each([
    ['/api/v2/medicine-supplies', supplyBody({ qtyGiven: 10_000_000 }), 'Quantity must be at most 1,000,000'],
    [
      '/api/v2/medicine-supplies',
      { ...supplyBody(), supplyDays: 99_999 },
      'Supply days must be a whole number from 0 to 3,650',
    ],
  ])('POST %s with %j is refused: %s', async (url, payload, error) => {
    expect(await send('POST', url, payload)).toEqual({ status: 400, body: { error } });
  });

  it('takes the bounds themselves and stores them as sent', async () => {
    // Zero is a real age and must come back as 0, not be treated as missing.
    for (const age of [0, 150]) expect((await send('POST', '/api/patients', { name: 'Edge', age })).body.age).toBe(age);
    const medicine = await send('POST', '/api/v2/medicines', { name: 'Edge strength', strength: 1_000_000 });
    expect(medicine.body.strength).toBe(1_000_000);
    // Zero for the pulse and the upper bounds of 300 and 100 from the refusals above must pass,
    // and 37.5 shows that a vital sign, unlike an age, may have a fraction.
    const vitals = { pulse: 0, bpSystolic: 300, bpDiastolic: 250, rr: 120, temp: 37.5, spo2: 100, grbs: 2000 };
    expect((await send('POST', '/api/v2/visit-assessments', assessmentBody({ vitals }))).body.vitals).toEqual(vitals);
  });
});

/**
 * From here on the second unit's admin creates the records, so they belong to that unit and the
 * first must not be able to link to them.
 */
const foreignVolunteer = await made('/api/v2/volunteers', { name: 'Other unit volunteer' }, other);
const foreignPatient = await made('/api/patients', { name: 'Other unit patient' }, other);
/**
 * The shared visit body names the first unit's patient, so both patient members are replaced;
 * otherwise this visit would itself be a foreign link.
 */
const foreignVisit = await made(
  '/api/home-visits',
  { ...visitBody, patient: foreignPatient._id, patientName: 'Other unit patient' },
  other,
);
const foreignBatch = (
  (await made('/api/v2/medicine-stock-entries/bulk', bulkOf('Other unit medicine'), other)).entries as Json[]
)[0]!;
const foreignMedicine = foreignBatch.medicineId as Json;
const foreignUnit = (
  (await made('/api/equipment', { name: 'Other unit bed', quantity: 1 }, other)).equipment as Json[]
)[0]!;

describe('links', () => {
  // Each case is the route, the body, the expected error and, where reading uses another route
  // than writing, the list to read. Each body is valid except for one link, so the message must
  // come from that link.
  const cases = (which: string): [string, Json, string, string?][] => {
    // The alternative is 24 hexadecimal characters, the form of a real id, so it passes the check
    // of form and fails only because no record has it.
    const id = (foreign: Json) => (which === 'of another unit' ? foreign._id : 'aaaaaaaaaaaaaaaaaaaaaaaa');
    return [
      ['/api/patients', { name: 'Linked', volunteerId: id(foreignVolunteer) }, 'Volunteer not found'],
      ['/api/v2/social-support', { ...supportBody, volunteerId: id(foreignVolunteer) }, 'Volunteer not found'],
      ['/api/v2/social-support', { ...supportBody, patientId: id(foreignPatient) }, 'Patient not found'],
      ['/api/home-visits', { ...visitBody, patient: id(foreignPatient) }, 'Patient not found'],
      ['/api/v2/visit-assessments', assessmentBody({ patientId: id(foreignPatient) }), 'Patient not found'],
      ['/api/v2/visit-assessments', assessmentBody({ homeVisitId: id(foreignVisit) }), 'Home visit not found'],
      ['/api/v2/medicine-supplies', { ...supplyBody(), patientId: id(foreignPatient) }, 'Patient not found'],
      ['/api/v2/medicine-supplies', supplyBody({ medicineId: id(foreignMedicine) }), 'Medicine not found'],
      ['/api/v2/medicine-supplies', supplyBody({ stockEntryId: id(foreignBatch) }), 'Batch not found'],
      [
        '/api/v2/medicine-stock-entries/bulk',
        { entries: [{ medicineId: id(foreignMedicine), quantity: 1, expiryDate: '2030-01-01' }] },
        'Medicine not found',
        '/api/v2/medicine-stock-entries',
      ],
      ['/api/equipment-supplies', { equipmentId: id(foreignUnit), patientName: 'P' }, 'Equipment not found'],
    ];
  };
  // Both runs expect the same status and texts, so the answer does not tell the sender whether the
  // id exists in another unit. A bad link in a body gives 400; the 404 is for an unknown id in the
  // path.
  it.each(['of another unit', 'that does not exist'])(
    'naming a record %s are refused with 400 and store nothing',
    async (which) => {
      for (const [url, payload, error, list = url] of cases(which)) {
        // The list is taken as text before and after each refused request. Any difference, even in
        // one member, would mean that something was stored or changed.
        const before = JSON.stringify((await send('GET', list)).body);
        expect([url, await send('POST', url, payload)]).toEqual([url, { status: 400, body: { error } }]);
        expect(JSON.stringify((await send('GET', list)).body)).toBe(before);
      }
    },
  );

  it("naming the sender's own records, or none, are stored", async () => {
    expect((await send('POST', '/api/patients', { name: 'Linked', volunteerId: volunteer._id })).status).toBe(201);
    // Null means no link and must not be looked up as an id.
    expect((await send('POST', '/api/patients', { name: 'Unlinked', volunteerId: null })).status).toBe(201);
    expect((await send('POST', '/api/v2/visit-assessments', assessmentBody({ homeVisitId: visit._id }))).status).toBe(
      201,
    );
  });

  // A link is checked when it is set or changed, not when it is merely sent again. Without that,
  // removing a volunteer would block later edits of the patients still naming them.
  it('kept unchanged from the stored record still save after the linked record is gone', async () => {
    const gone = await made('/api/v2/volunteers', { name: 'Leaving' });
    const linked = await made('/api/patients', { name: 'Linked', volunteerId: gone._id });
    // The removal must succeed first; otherwise the update below would pass simply because the
    // volunteer still exists.
    expect((await send('DELETE', `/api/v2/volunteers/${String(gone._id)}`)).status).toBe(204);
    const res = await send('PUT', `/api/patients/${String(linked._id)}`, {
      name: 'Linked again',
      volunteerId: gone._id,
    });
    expect([res.status, res.body.volunteerId]).toEqual([200, gone._id]);
  });
});
