/*
 * Sends the service input that is too deep, too large, damaged or only partly valid, and checks
 * that it answers in a controlled way and stores nothing it has refused. The main tool is a
 * snapshot of all the lists, taken before and after a refused write and compared as text. Later
 * groups plant unreadable records straight into the database, check the response headers, and make
 * a route fail to see what reaches the log.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/openDatabase';
import { buildTestApp, type Json } from './testApp';

const { as, seed } = await buildTestApp();

/** The text of a body whose own object is the first of `depth` levels (written by hand: too deep for JSON.stringify). */
const bodyOfDepth = (fields: Json, depth: number): string =>
  `${JSON.stringify(fields).slice(0, -1)},"extra":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

/** Everything the routes answer, to show that a refused write changed nothing. */
async function everything(): Promise<string> {
  // A refused write can only be noticed in what these lists answer, so a new kind of stored record
  // needs its list added here.
  const lists = [
    '/api/patients',
    '/api/home-visits',
    '/api/v2/volunteers',
    '/api/v2/social-support',
    '/api/config',
    '/api/notifications',
    '/api/equipment',
    '/api/equipment-supplies',
    '/api/v2/visit-assessments',
    '/api/v2/medicines',
    '/api/v2/medicine-stock-entries',
    '/api/v2/medicine-supplies',
    '/api/auth/staff',
  ];
  // The answers keep the order of the list above, whichever arrives first, so two snapshots can be
  // compared as text.
  const answers = await Promise.all(lists.map((url) => as('admin').get(url)));
  return JSON.stringify(answers.map((a) => a.body));
}

describe('the nesting limit of request bodies', () => {
  const absent = '0123456789abcdef01234567';
  // Ids without a record are enough: the depth must be refused before any lookup, or these routes
  // would answer 404 instead of 400.
  const routes: [method: 'POST' | 'PUT' | 'PATCH', url: string][] = [
    ['POST', '/api/auth/login'],
    ['POST', '/api/patients'],
    ['PUT', `/api/patients/${absent}`],
    ['POST', '/api/home-visits'],
    ['PUT', `/api/home-visits/${absent}`],
    ['POST', '/api/v2/volunteers'],
    ['PUT', `/api/v2/volunteers/${absent}`],
    ['POST', '/api/v2/social-support'],
    ['PUT', '/api/config'],
    ['PUT', `/api/notifications/${absent}/read`],
    ['POST', '/api/equipment'],
    ['PUT', `/api/equipment/${absent}`],
    ['POST', '/api/equipment-supplies'],
    ['PUT', `/api/equipment-supplies/${absent}`],
    ['PUT', `/api/equipment-supplies/${absent}/return`],
    ['POST', '/api/v2/visit-assessments'],
    ['PUT', `/api/v2/visit-assessments/${absent}`],
    ['POST', `/api/v2/visit-assessments/${absent}/submit`],
    ['POST', '/api/v2/medicines'],
    ['PUT', `/api/v2/medicines/${absent}`],
    ['POST', '/api/v2/medicine-stock-entries/bulk'],
    ['PATCH', `/api/v2/medicine-stock-entries/${absent}`],
    ['POST', '/api/v2/medicine-supplies'],
    ['PUT', `/api/v2/medicine-supplies/${absent}`],
    ['POST', `/api/v2/medicine-supplies/${absent}/items/${absent}/return`],
    ['POST', `/api/v2/medicine-supplies/${absent}/items/${absent}/cancel`],
    ['POST', '/api/auth/staff'],
    ['PATCH', `/api/auth/staff/${absent}/role`],
  ];

  it('refuses 65 levels (and 5,000) on every write route with 400, storing nothing', async () => {
    // One snapshot covers the whole loop, so a write stored by any of the routes would show at the
    // end.
    const before = await everything();
    for (const [method, url] of routes) {
      // The body object is level 1 and its brackets add the rest: depth 65 means 64 nested
      // brackets, just one level past the limit.
      for (const depth of [65, 5000]) {
        const res = await as('admin').send(method, url, bodyOfDepth({ name: 'Deep' }, depth));
        // Method, URL and depth are compared too, only so that a failure names the request it came
        // from.
        expect([method, url, depth, res.status, res.body]).toEqual([
          method,
          url,
          depth,
          400,
          { error: 'The request body is nested more than 64 levels deep' },
        ]);
      }
    }
    expect(await everything()).toBe(before);
  });

  // The other side of the limit. The status may be a success or a refusal, as the body holds
  // little more than a name, so some routes may really store something here.
  it('passes 64 levels on to every route, which answers in its own terms, never a 500', async () => {
    for (const [method, url] of routes) {
      const res = await as('admin').send(method, url, bodyOfDepth({ name: 'Deep' }, 64));
      expect(res.status, `${method} ${url}`).toBeLessThan(500);
      expect(res.body, `${method} ${url}`).not.toEqual({
        error: 'The request body is nested more than 64 levels deep',
      });
    }
  });

  it('stores an assessment of 64 levels whole, and every list that holds it still answers', async () => {
    // A new patient has no other assessments, so the list must hold exactly the one made here.
    const patient = await seed.patient();
    const res = await as('user').post('/api/v2/visit-assessments', bodyOfDepth({ patientId: patient.id }, 64));
    expect(res.status).toBe(201);
    const listed = await as('user').get<Json[]>(`/api/v2/visit-assessments?patientId=${String(patient.id)}`);
    expect([listed.status, listed.body.map((a) => a.id)]).toEqual([200, [res.body.id]]);
    const details = await as('user').get<{ visitAssessments: Json[] }>(
      `/api/v2/patients/${String(patient.id)}/details`,
    );
    // The nested value must come back just as the creation answered it, with no level cut off.
    expect(details.body.visitAssessments[0]).toEqual(res.body);
  });

  // 500 brackets would be far past the limit if those inside a string were counted as nesting.
  it('counts brackets inside texts as text', async () => {
    const patient = await seed.patient();
    const res = await as('user').post('/api/v2/visit-assessments', { patientId: patient.id, note: '['.repeat(500) });
    expect(res.status).toBe(201);
  });
});

describe('a write refused after its checks passed', () => {
  // The first item fits, 5 out of 10, and the second does not, 3 out of 1. If the first were taken
  // off before the second is checked and not put back, its batch would show 5.
  it('changes nothing: a supply whose second batch runs short leaves the first batch whole', async () => {
    const patient = await seed.patient();
    const plenty = await seed.medicineBatch(10);
    const short = await seed.medicineBatch(1);
    // Taken after the seeding, so the only possible difference is the supply itself.
    const before = await everything();
    const res = await as('staff').post('/api/v2/medicine-supplies', {
      patientId: patient.id,
      items: [
        { medicineId: plenty.medicineId, stockEntryId: plenty.batchId, qtyGiven: 5 },
        { medicineId: short.medicineId, stockEntryId: short.batchId, qtyGiven: 3 },
      ],
    });
    expect(res.status).toBe(409);
    expect(await everything()).toBe(before);
  });
});

describe('stored records that cannot be read', () => {
  it('are left out of the lists with an error line, and the rest of the list still answers', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        // The stream takes the next chunk only after done is called; without it the later log
        // lines would never arrive.
        lines.push(chunk.toString());
        done();
      },
    });
    // The database must be a file here, so that the test can open it a second time and plant
    // records behind the service's back.
    const t = await buildTestApp({ file: true, logger: { level: 'error', stream } });
    const patient = await t.seed.patient();
    const good = await t.as('staff').post('/api/v2/visit-assessments', { patientId: patient.id });
    const db = openDatabase(t.dbFile!);
    const { id: unitId } = db.prepare('SELECT id FROM units').get() as { id: string };
    // This text is valid JSON, only 5,000 levels deep. The other planted record breaks off in the
    // middle. The rows are inserted directly, because the routes would refuse such bodies.
    const deep = `{"patientId":"${String(patient.id)}","x":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    const insert = db.prepare('INSERT INTO visit_assessments (id, unit_id, doc) VALUES (?, ?, ?)');
    insert.run('deep0000000000000000000a', unitId, deep);
    insert.run('torn0000000000000000000b', unitId, '{"patientId":');
    db.close();

    for (const url of ['/api/v2/visit-assessments', `/api/v2/patients/${String(patient.id)}/details`]) {
      const res = await t.as('staff').get(url);
      expect([url, res.status]).toEqual([url, 200]);
      // The readable record of the same patient must still be listed, so one bad row does not cost
      // the others.
      expect(JSON.stringify(res.body)).toContain(String(good.body.id));
      expect(JSON.stringify(res.body)).not.toMatch(/deep0|torn0/);
    }
    const logged = lines.map((l) => JSON.parse(l) as Json).filter((l) => l.msg === 'A stored record cannot be read');
    // Looks for a matching line and not for an exact list, as a bad record may be logged again
    // each time it is read. Level 50 is the error level.
    expect(logged.map((l) => [l.level, l.table, l.id])).toContainEqual([
      50,
      'visit_assessments',
      'torn0000000000000000000b',
    ]);
    expect(logged.map((l) => l.id)).toContain('deep0000000000000000000a');
  });
});

describe('stock quantities', () => {
  // Zero is the one value that splits the two routes: a batch may be corrected down to nothing but
  // not entered empty. One million is the highest quantity taken, fractions such as 2.5 pass, and
  // 1e-9 is refused although it is above zero.
  it.each([
    // quantity, bulk entry, correction of a batch
    [1e303, 400, 400],
    [1e-9, 400, 400],
    [-1, 400, 400],
    [0, 400, 200],
    ['5', 400, 400],
    [1_000_001, 400, 400],
    [1_000_000, 201, 200],
    [2.5, 201, 200],
  ])('%j: bulk entry %i, correction %i; a refusal changes nothing', async (quantity, bulk, correction) => {
    const { batchId, medicineId } = await seed.medicineBatch(10);
    const before = await everything();
    // The valid entry comes first, so a refusal of the second must also keep the first from being
    // stored.
    const added = await as('staff').post('/api/v2/medicine-stock-entries/bulk', {
      entries: [
        { medicineId, quantity: 1, expiryDate: '2030-01-01T00:00:00.000' },
        { medicineId, quantity, expiryDate: '2030-01-01T00:00:00.000' },
      ],
    });
    expect(added.status, JSON.stringify(added.body)).toBe(bulk);
    if (bulk === 201) expect((added.body.entries as Json[])[1]!.quantity).toBe(quantity);
    else expect(await everything()).toBe(before);
    const corrected = await as('staff').patch(`/api/v2/medicine-stock-entries/${batchId}`, {
      quantity,
      expiryDate: '2031-01-01T00:00:00.000',
    });
    expect(corrected.status).toBe(correction);
    const entries = await as('staff').get<Json[]>('/api/v2/medicine-stock-entries');
    const batch = entries.body.find((e) => e.id === batchId)!;
    // A refused correction must leave the 10 the batch was seeded with.
    expect(batch.quantity).toBe(correction === 200 ? quantity : 10);
  });
});

describe('response headers', () => {
  // This folder and its page are made while the tests are being collected, so they exist before
  // the first one runs. They are removed after the last.
  const dir = mkdtempSync(join(tmpdir(), 'headers-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'assets'));
  const inline = "console.log('sw')";
  writeFileSync(
    join(dir, 'index.html'),
    `<html><script type="module" src="/assets/a.js"></script><script>${inline}</script></html>`,
  );

  it('API answers, errors included, are never cached or sniffed', async () => {
    for (const res of [await as('user').get('/api/patients'), await as('nobody').get('/api/patients')]) {
      expect(res.headers['cache-control']).toBe('no-store');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it("the app's page allows its own origin, data: and blob: images, its inline script and the service's origin, nothing else", async () => {
    const t = await buildTestApp({ staticDir: dir, apiOrigin: 'https://api.example.org' });
    // The folder holds no file for this path, so the answer is the app's page, with the policy
    // that belongs to it.
    const res = await t.app.inject({ method: 'GET', url: '/patients' });
    // Turns the header into a map from directive to sources: "img-src 'self' data:" becomes the
    // key img-src with the list 'self', data:. Each list below must then match in full and in
    // order.
    const policy = Object.fromEntries(
      String(res.headers['content-security-policy'])
        .split('; ')
        .map((d): [string, string[]] => [d.split(' ')[0]!, d.split(' ').slice(1)]),
    );
    // The hash covers the exact text between the script tags, so changing a single character there
    // would make the browser block the script.
    const hash = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`;
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", hash],
      'img-src': ["'self'", 'data:', 'blob:', 'https://api.example.org'],
      'connect-src': ["'self'", 'https://api.example.org'],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    // The match above allows further directives, so this looks through all of them for a wildcard
    // or permission to use eval.
    expect(JSON.stringify(policy)).not.toMatch(/unsafe-eval|\*/);
    expect(res.headers['cache-control']).not.toBe('no-store');
  });
});

describe('a failure on the server', () => {
  it('is logged at error level with method, route, status and message, never the body, headers or token', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    const t = await buildTestApp({ logger: { level: 'error', stream } });
    // Planted on this test's own app, so the shared one never has a route that fails.
    t.app.post('/api/planted-failure', () => {
      throw new Error('kaboom');
    });
    const res = await t.as('staff').post('/api/planted-failure', { secretNote: 'Lakshmi Amma has cancer' });
    // The client gets a general sentence only; the real message, "kaboom", may appear in the log
    // alone.
    expect([res.status, res.body]).toEqual([500, { error: 'Something went wrong on the server' }]);
    const line = lines.map((l) => JSON.parse(l) as Json).find((l) => l.msg === 'Request failed');
    expect(line).toMatchObject({
      level: 50,
      method: 'POST',
      route: '/api/planted-failure',
      status: 500,
      message: 'kaboom',
    });
    // Searches every captured line, not just the one found above, so private text in any other
    // error line would fail the test too.
    expect(lines.join('')).not.toMatch(/Lakshmi|secretNote|Bearer|authorization/i);
  });
});
