// The medicine supply screens on a large unit: 3,000 supplies of 1,000 patients, 2,000 medicines and
// 5,000 patients, seeded through the REST routes; Chromium with the CPU slowed 4x. Measures the time
// from a keystroke to the next frame drawn with its answer: the supply list's filtered cards, and
// the supply form's patient and medicine options.
// Run: npm run bench:supply (it builds the app first).
import { launchChromium, median, startBenchServer } from './benchServer';
import { CPU_SLOWDOWN } from './signInVisit';
import { reportFigure } from './benchFigures';

/**
 * The seeding loops rely on these numbers fitting together: medicines are posted 100 at a time, so
 * MEDICINES has to stay a multiple of 100 (2,050 would seed 2,100), and SUPPLIED_PATIENTS must not
 * exceed PATIENTS, or some supplies would get an undefined patient id.
 */
const PATIENTS = 5_000;
const SUPPLIED_PATIENTS = 1_000;
const MEDICINES = 2_000;
const SUPPLIES = 3_000;
const GOAL_MS = 50;

const server = await startBenchServer();
/**
 * Sends a GET without a body and a JSON POST with one. An answer outside the 2xx range throws with
 * its path, status and text, so a failed seeding request stops the run before anything is measured
 * on incomplete data.
 */
const api = async (path: string, token: string | undefined, body?: unknown): Promise<unknown> => {
  const answer = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
};

const STAFF = { email: 'staff@example.org', password: 'bench-demo-pass' };
const { token } = (await api('/api/auth/login', undefined, STAFF)) as { token: string };

const seedStart = performance.now();
const patientIds: string[] = [];
// One request at a time, so patientIds[i] belongs to the patient whose name ends in i; the supply
// loop picks its patients by that index.
for (let i = 0; i < PATIENTS; i += 1) {
  const name = `Bench Patient ${String(i).padStart(4, '0')}`;
  const created = (await api('/api/patients', token, {
    name,
    age: 40 + (i % 50),
    gender: i % 2 ? 'Male' : 'Female',
    place: `Place ${i % 40}`,
    village: 'Kallara',
    phone: `94${String(i).padStart(8, '0')}`,
  })) as { _id: string };
  patientIds.push(created._id);
}
const batches: { medicineId: string; stockEntryId: string }[] = [];
for (let first = 0; first < MEDICINES; first += 100) {
  const entries = Array.from({ length: 100 }, (_, k) => ({
    medicineName: `Bench Medicine ${String(first + k).padStart(4, '0')}`,
    quantity: 1000,
    qtyUnit: 'tab',
    expiryDate: '2030-01-01T00:00:00.000',
    batchNumber: `BB-${first + k}`,
    sourceType: 'main_stock',
    sourceLabel: 'Main Stock',
  }));
  const answer = (await api('/api/v2/medicine-stock-entries/bulk', token, { entries })) as {
    entries: { _id: string; medicineId: string | { _id: string } }[];
  };
  // The answer may carry medicineId as a plain id or as an object holding it; both are reduced to
  // the id, which the supply requests send.
  for (const e of answer.entries)
    batches.push({
      medicineId: typeof e.medicineId === 'string' ? e.medicineId : e.medicineId._id,
      stockEntryId: e._id,
    });
}
for (let i = 0; i < SUPPLIES; i += 1) {
  // 7 shares no factor with 2,000, so the first 2,000 supplies each take a different batch and the
  // last 1,000 start the cycle again. Supply 286 takes batch 2,002 % 2,000 = 2. Patients repeat
  // every 1,000 supplies, which gives each supplied patient three.
  const batch = batches[(i * 7) % batches.length]!;
  await api('/api/v2/medicine-supplies', token, {
    patientId: patientIds[i % SUPPLIED_PATIENTS],
    medicineId: batch.medicineId,
    givenAt: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(),
    qtyGiven: 1,
    status: 'given',
    items: [{ ...batch, qtyGiven: 1, status: 'given' }],
  });
}
console.log(`seeded in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`);

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(server.url);
await page.getByLabel('Email address').fill(STAFF.email);
await page.getByLabel('Password', { exact: true }).fill(STAFF.password);
await page.getByRole('button', { name: 'Sign in securely' }).click();
await page.getByRole('heading', { name: 'Care Modules' }).waitFor({ timeout: 30_000 });
const cdp = await page.context().newCDPSession(page);
// Slowed only now, so that loading the app and signing in run at full speed; every keystroke below
// is timed under the slowdown.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

// Runs in the page: puts the text in the field as a keystroke would, then waits for the frame after
// the one React drew in, and answers the milliseconds from the keystroke.
const KEYSTROKE = `async ([selector, text]) => {
  const field = document.querySelector(selector);
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const start = performance.now();
  setter.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - start;
}`;

/**
 * KEYSTROKE is source text, so the arguments are embedded as JSON, which also escapes the quotes
 * in the selectors. It calls the prototype's value setter because React tracks writes made through
 * the element itself and would ignore the input event that follows. The 50 ms pause lies outside
 * the timed span.
 */
async function keystrokes(selector: string, texts: readonly string[]): Promise<number[]> {
  const times: number[] = [];
  for (const text of texts) {
    times.push(await page.evaluate(`(${KEYSTROKE})(${JSON.stringify([selector, text])})`));
    await page.waitForTimeout(50);
  }
  return times;
}

/**
 * Only the median decides the result, and it must be strictly below GOAL_MS; the worst time is
 * just printed. Without a figure id, nothing is recorded for the table of goals.
 */
function report(name: string, times: number[], figure?: string): boolean {
  const worst = Math.max(...times);
  const ok = median(times) < GOAL_MS;
  console.log(
    `${name}: median ${median(times).toFixed(1)} ms, worst ${worst.toFixed(1)} ms (${times.length} keystrokes)`,
  );
  if (figure) reportFigure(figure, median(times));
  return ok;
}

/**
 * Gives the field's whole value after each key: 'bb-7' becomes 'b', 'bb', 'bb-', 'bb-7'.
 */
const typing = (word: string) => Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1));
const results: boolean[] = [];

await page.getByRole('button', { name: 'Medicine Supply' }).first().click();
const search = 'input[aria-label="Search by patient or medicine"]';
await page.locator(search).waitFor();
// Waits for seeded cards, so that the first keystroke doesn't include the list's loading.
await page.getByText('BENCH PATIENT', { exact: false }).first().waitFor({ timeout: 60_000 });
/**
 * The empty strings clear the field between searches and are timed too: 18 + 1 + 11 + 1 + 4 = 35
 * values.
 */
const list = [...typing('bench patient 0042'), '', ...typing('medicine 01'), '', ...typing('bb-7')];
results.push(report('supply list: keystroke to filtered cards', await keystrokes(search, list)));

await page.getByRole('button', { name: 'New Supply', exact: true }).click();
await page.getByRole('button', { name: 'New Supply', exact: true }).click();
const patient = 'input[placeholder="Search patient..."]';
await page.locator(patient).waitFor({ timeout: 60_000 });
// KEYSTROKE sends only an input event and never focuses the field, so that is done here, outside
// the timing.
await page.locator(patient).focus();
results.push(
  report('supply form: patient options', await keystrokes(patient, typing('bench patient 4')), 'supply.patientOptions'),
);
const medicine = 'input[placeholder="Search medicine..."]';
await page.locator(medicine).focus();
results.push(
  report(
    'supply form: medicine options',
    await keystrokes(medicine, typing('bench medicine 19')),
    'supply.medicineOptions',
  ),
);

await browser.close();
await server.close();
// Being over the goal changes only this line, not the exit status.
console.log(results.every(Boolean) ? `all under ${GOAL_MS} ms` : `some over ${GOAL_MS} ms`);
