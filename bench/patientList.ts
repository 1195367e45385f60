// The patient register with 5,000 patients, added through the REST routes as an administrator;
// Chromium with the CPU slowed 4x. Measures opening the list to its first cards and a keystroke in
// the search to the first frame whose drawn cards all match the typed text, and sets both against
// the same cards drawn whole (bench/patient-list, built here for the bench only). The opening is
// split at the list request (sent, answered). BENCH_PROFILE=<dir> writes Chrome CPU profiles of the
// opening and the typing there (open them in the browser's performance panel).
// Run: npm run bench:patients (it builds the app first).
import { mkdirSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { extname, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchChromium, median, startBenchServer } from './benchServer';
import { benchPatient } from './patient-list/benchPatients';
import { CPU_SLOWDOWN } from './signInVisit';
import { reportFigure } from './benchFigures';

const PATIENTS = 5_000;
const ADMIN = { email: 'admin@example.org', password: 'bench-admin-pass' };
const HARNESS_DIR = resolve('node_modules/.bench/patient-list');

await build({
  root: resolve('bench/patient-list'),
  base: './',
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: HARNESS_DIR, emptyOutDir: true },
});

const server = await startBenchServer();
const api = async (path: string, token: string | undefined, body?: unknown): Promise<unknown> => {
  const answer = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
};
const { token } = (await api('/api/auth/login', undefined, ADMIN)) as { token: string };
const seedStart = performance.now();
for (let i = 0; i < PATIENTS; i += 1) {
  const { _id: _unused, ...body } = benchPatient(i);
  await api('/api/patients', token, body);
}
console.log(`seeded ${PATIENTS} patients in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`);

const browser = await launchChromium();
// Ends at the first frame whose drawn cards all hold the typed text (name, register id or phone,
// which the cards show), or that shows no cards, so a list drawn later than the field counts too.
const KEYSTROKE = `async ([selector, text]) => {
  const field = document.querySelector(selector);
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const drawn = () =>
    [...document.querySelectorAll('[role="list"][aria-label="Patients"] [role="listitem"]')].every((row) =>
      row.textContent.toLowerCase().includes(text),
    );
  const start = performance.now();
  setter.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  do await frame();
  while (!drawn() && performance.now() - start < 10000);
  return performance.now() - start;
}`;
const line = (name: string, times: number[]) =>
  `${name}: median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (${times.length} keystrokes)`;
const typing = (word: string) => Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1));
const WORDS = [...typing('bench patient 004'), '', ...typing('bp-012'), '', ...typing('9400001')];
const SEARCH = 'input[aria-label="Search patients..."]';

async function keystrokes(page: import('@playwright/test').Page, words: readonly string[]): Promise<number[]> {
  const times: number[] = [];
  for (const text of words) {
    times.push(await page.evaluate<number>(`(${KEYSTROKE})(${JSON.stringify([SEARCH, text])})`));
    await page.waitForTimeout(30);
  }
  return times;
}

// The app: open the register from the bar (nothing cached), then type.
const app = await browser.newPage({ viewport: { width: 390, height: 844 } });
await app.goto(server.url);
await app.getByLabel('Email address').fill(ADMIN.email);
await app.getByLabel('Password', { exact: true }).fill(ADMIN.password);
await app.getByRole('button', { name: 'Sign in securely' }).click();
await app.getByRole('heading', { name: 'Care Modules' }).waitFor({ timeout: 30_000 });
const appCdp = await app.context().newCDPSession(app);
await appCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
const PROFILE_DIR = process.env.BENCH_PROFILE;
async function profiled<T>(name: string, run: () => Promise<T>): Promise<T> {
  if (!PROFILE_DIR) return run();
  await appCdp.send('Profiler.enable');
  await appCdp.send('Profiler.start');
  const result = await run();
  const { profile } = await appCdp.send('Profiler.stop');
  mkdirSync(PROFILE_DIR, { recursive: true });
  writeFileSync(resolve(PROFILE_DIR, `patients-${name}.cpuprofile`), JSON.stringify(profile));
  return result;
}
const openStart = Date.now();
const listRequest = { sent: NaN, answered: NaN };
app.on('request', (request) => {
  if (request.url().includes('/api/patients?') && Number.isNaN(listRequest.sent))
    listRequest.sent = Date.now() - openStart;
});
app.on('requestfinished', (request) => {
  if (request.url().includes('/api/patients?') && Number.isNaN(listRequest.answered))
    listRequest.answered = Date.now() - openStart;
});
const appOpen = await profiled('open', async () => {
  await app.getByTestId('compact-bottom-bar').getByRole('button', { name: 'Patients', exact: true }).click();
  await app.getByRole('article').first().waitFor({ timeout: 60_000 });
  return Date.now() - openStart;
});
const appCards = await app.getByRole('article').count();
await app.getByRole('button', { name: 'Search', exact: true }).click();
const appTimes = await profiled('typing', () => keystrokes(app, WORDS));
const load = loadavg()
  .map((l) => l.toFixed(1))
  .join(' ');
console.log(`open to first cards: app ${appOpen} ms (${appCards} cards drawn; load average ${load})`);
console.log(`  list request sent at ${listRequest.sent} ms, answered at ${listRequest.answered} ms`);
console.log(line('keystroke, app', appTimes));
reportFigure('patients.open', appOpen);
reportFigure('patients.keyMedian', median(appTimes));
reportFigure('patients.keyWorst', Math.max(...appTimes));

// The harness: the same cards drawn whole (left out with BENCH_WHOLE=0, as `npm run bench` does:
// it is a comparison, not a goal, and takes minutes at 4x).
if (process.env.BENCH_WHOLE !== '0') {
  const whole = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await whole.route('http://harness.local/**', async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\//, '') || 'index.html';
    const type =
      { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }[extname(path)] ??
      'application/octet-stream';
    await route.fulfill({ body: await readFile(resolve(HARNESS_DIR, path)), contentType: type });
  });
  const wholeCdp = await whole.context().newCDPSession(whole);
  await whole.goto('http://harness.local/index.html');
  await whole.waitForFunction(() => window.benchMounted !== undefined, undefined, { timeout: 120_000 });
  await wholeCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const wholeOpenStart = Date.now();
  await whole.reload();
  await whole.waitForFunction(() => window.benchMounted !== undefined, undefined, { timeout: 120_000 });
  const wholeOpen = Date.now() - wholeOpenStart;
  const wholeCards = await whole.getByRole('article').count();
  // The whole list takes seconds a keystroke; a few of them make its median.
  const wholeTimes = await keystrokes(whole, WORDS.slice(0, 5));

  console.log(`open to first cards: whole list ${wholeOpen} ms (${wholeCards} cards)`);
  console.log(line('keystroke, whole list', wholeTimes));
  console.log(
    `ratio whole / app: open ${(wholeOpen / appOpen).toFixed(1)}x, keystroke median ${(median(wholeTimes) / median(appTimes)).toFixed(1)}x`,
  );
  console.log(median(appTimes) < 50 && appOpen < 1000 ? 'goals met (keystroke < 50 ms, open < 1 s)' : 'goals missed');
}
await browser.close();
await server.close();
