// The medicine screens with a large master list: 2,000 medicines of 3 batches each, seeded through
// the REST routes, in headless Chromium at 4x CPU slowdown. Prints, as medians of RUNS:
// - open: from the tap on the drawer's "Medicine" to the first cards (the list's request included);
// - search: from typing "1999" to the matching cards, in all and after the service's answer
//   (the 350 ms wait after the last key included in all);
// - suggestions: from typing "1999" in a bulk-entry row to its suggestions;
// - the whole list drawn at once (a window tall enough for every card) against the list as it
//   draws (only the cards on screen), as a ratio.
// Times are taken in the bench process around Playwright's waits, so each holds a few ms of
// its polling. Run with `npm run bench:medicines` (builds first); BENCH_RUNS and BENCH_THROTTLE
// change the runs and the slowdown.
import type { Page } from '@playwright/test';
import { launchChromium, median, startBenchServer } from './benchServer';
import { reportFigure } from './benchFigures';

const MEDICINES = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);

async function seed(url: string): Promise<void> {
  const login = await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'admin@example.org', password: 'bench-admin-pass' }),
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  const ids: string[] = [];
  for (let i = 0; i < MEDICINES; i += 1) {
    const res = await fetch(`${url}/api/v2/medicines`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        code: '',
        name: `Bench medicine ${i}`,
        brandNames: [`Brand ${i}`],
        category: 'other',
        photos: [],
        isActive: true,
      }),
    });
    ids.push(((await res.json()) as { _id: string })._id);
  }
  const year = new Date().getFullYear() + 1;
  for (let start = 0; start < ids.length; start += 200) {
    const entries = ids.slice(start, start + 200).flatMap((medicineId, i) =>
      [1, 2, 3].map((b) => ({
        medicineId,
        medicineName: `Bench medicine ${start + i}`,
        quantity: 10 * b,
        qtyUnit: 'tab',
        expiryDate: `${year}-0${b}-15T00:00:00.000`,
        batchNumber: `B${start + i}-${b}`,
        sourceType: 'main_stock',
        sourceLabel: 'Main Stock',
      })),
    );
    const res = await fetch(`${url}/api/v2/medicine-stock-entries/bulk`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ entries }),
    });
    if (!res.ok) throw new Error(`Seeding stock failed: ${res.status} ${await res.text()}`);
  }
}

async function openList(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const entry = page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Medicine', exact: true });
  await entry.waitFor();
  const start = Date.now();
  await entry.click();
  await page.getByTestId('medicine-card').first().waitFor();
  return Date.now() - start;
}

async function main(): Promise<void> {
  const server = await startBenchServer();
  await seed(server.url);
  const browser = await launchChromium(process.getuid?.() === 0 ? ['--no-sandbox'] : []);
  const results: Record<string, number[]> = {
    open: [],
    openWhole: [],
    searchTotal: [],
    searchAfterAnswer: [],
    suggestions: [],
  };
  for (let run = 0; run < RUNS; run += 1) {
    for (const whole of [false, true]) {
      // The whole list is a comparison, not a goal: drawn once, and left out with BENCH_WHOLE=0.
      if (whole && (run > 0 || process.env.BENCH_WHOLE === '0')) continue;
      // The whole list: a window tall enough for every card, so the list draws them all (once).
      const page = await browser.newPage({ viewport: { width: 390, height: whole ? MEDICINES * 130 : 844 } });
      page.setDefaultTimeout(60_000);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.goto(server.url);
      await page.getByLabel('Email address').fill('staff@example.org');
      await page.getByLabel('Password', { exact: true }).fill('bench-demo-pass');
      await page.getByRole('button', { name: 'Sign in securely' }).click();
      await page.getByRole('heading', { name: 'Care Modules' }).waitFor({ timeout: 30_000 });
      const open = await openList(page);
      results[whole ? 'openWhole' : 'open']!.push(open);
      console.log(`${whole ? 'whole list open' : 'open'}: ${open} ms`);
      if (whole) {
        await page.close();
        continue;
      }

      // "1999" leaves two medicines: Bench medicine 1999, and the one whose code is MED-1999.
      const search = page.getByLabel('Search medicines');
      await search.click();
      const answered = page.waitForResponse((r) => r.url().includes('search=1999')).then(() => Date.now());
      const before = Date.now();
      await page.keyboard.type('1999', { delay: 20 });
      await page.getByTestId('medicine-card').filter({ hasText: 'Bench medicine 1999' }).waitFor();
      const shown = Date.now();
      results.searchTotal!.push(shown - before);
      results.searchAfterAnswer!.push(shown - (await answered));
      console.log(`search: ${shown - before} ms, ${shown - (await answered)} ms after the answer`);

      const fab = page.getByTestId('reveal-action-fab');
      await fab.click();
      await fab.click();
      await page.getByRole('heading', { name: 'Add Stock' }).waitFor();
      const field = page.getByRole('combobox').first();
      await field.click();
      await page.getByRole('option').first().waitFor();
      const typed = Date.now();
      await page.keyboard.type('1999');
      await page.getByRole('option').filter({ hasText: 'Bench medicine 1999' }).waitFor();
      results.suggestions!.push(Date.now() - typed);
      console.log(`suggestions: ${Date.now() - typed} ms`);
      await page.close();
    }
  }
  await browser.close();
  await server.close();
  const m = (key: string) => median(results[key]!);
  console.log(`medicines: ${MEDICINES} (3 batches each), CPU slowdown ${THROTTLE}x, median of ${RUNS}`);
  console.log(
    results.openWhole!.length
      ? `open to first cards: ${m('open').toFixed(0)} ms (whole list drawn: ${m('openWhole').toFixed(0)} ms, ratio ${(m('openWhole') / m('open')).toFixed(1)}x)`
      : `open to first cards: ${m('open').toFixed(0)} ms`,
  );
  console.log(
    `search keystroke to updated cards: ${m('searchTotal').toFixed(0)} ms in all, ${m('searchAfterAnswer').toFixed(0)} ms after the answer`,
  );
  console.log(`bulk-entry keystroke to suggestions: ${m('suggestions').toFixed(0)} ms`);
  reportFigure('medicines.searchAfterAnswer', m('searchAfterAnswer'));
  reportFigure('medicines.suggestions', m('suggestions'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
