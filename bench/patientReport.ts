// The patient report of a fixture patient with records for 3 pages, built in headless Chromium:
// the total time against its floor (the sum of every page's drawing and PNG encoding, which no
// writer can avoid), the PDF assembly of the same PNG pages by our writer and by pdf-lib, the peak
// JS heap and the most page canvases alive at once. Run with `npm run bench:report`; prints the
// median of RUNS warm runs, and the first (cold: fonts and logo loading) run apart.
// BENCH_CPU_SLOWDOWN=4 slows the CPU like a cheap phone.
import type { AssemblyTimes, HarnessRun } from '../e2e/fixtures/reportHarness';
import { startReportHarness } from '../e2e/reportHarness';
import { launchChromium, median } from './benchServer';
import { reportFigure } from './benchFigures';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const COUNTS = { homeVisits: 22, equipment: 4, medicineSupplies: 3, socialSupports: 3 };

type Harness = {
  reportHarness: { generate(counts: object): Promise<HarnessRun>; compareAssembly(): Promise<AssemblyTimes> };
};

const { url, server } = await startReportHarness();
const browser = await launchChromium(['--enable-precise-memory-info']);
try {
  const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
  if (CPU_SLOWDOWN > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.goto(url);
  await page.waitForFunction(() => 'reportHarness' in window);
  const runs: HarnessRun[] = [];
  for (let i = 0; i <= RUNS; i++) {
    runs.push(await page.evaluate((c) => (window as unknown as Harness).reportHarness.generate(c), COUNTS));
  }
  const assembly = await page.evaluate(() => (window as unknown as Harness).reportHarness.compareAssembly());

  const floor = (run: HarnessRun) => [...run.drawMs, ...run.encodeMs].reduce((a, b) => a + b, 0);
  const [cold, ...warm] = runs;
  const pages = cold!.drawMs.length;
  const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
  console.log(`patient report, ${pages} pages, CPU slowdown ${CPU_SLOWDOWN}x, ${RUNS} warm runs`);
  console.log(
    `  cold: total ${cold!.totalMs.toFixed(0)} ms, floor ${floor(cold!).toFixed(0)} ms, ratio ${(cold!.totalMs / floor(cold!)).toFixed(2)}`,
  );
  const total = median(warm.map((r) => r.totalMs));
  const warmFloor = median(warm.map(floor));
  reportFigure('report.ratio', total / warmFloor);
  reportFigure('report.assemblyFaster', assembly.pdfLibMs / assembly.oursMs);
  console.log(
    `  warm: total ${total.toFixed(0)} ms, floor ${warmFloor.toFixed(0)} ms (draw ${median(warm.map((r) => r.drawMs.reduce((a, b) => a + b, 0))).toFixed(0)}, encode ${median(warm.map((r) => r.encodeMs.reduce((a, b) => a + b, 0))).toFixed(0)}), ratio ${(total / warmFloor).toFixed(2)} (goal <= 1.3)`,
  );
  console.log(
    `  assembly of ${mb(assembly.pngBytes)} MiB of PNG: ours ${assembly.oursMs.toFixed(1)} ms, pdf-lib ${assembly.pdfLibMs.toFixed(0)} ms, ${(assembly.pdfLibMs / assembly.oursMs).toFixed(0)}x faster (goal >= 100x)`,
  );
  console.log(
    `  peak JS heap ${mb(Math.max(...runs.map((r) => r.peakJsHeapBytes)))} MiB (${mb(Math.max(...runs.map((r) => r.peakJsHeapBytes - r.startJsHeapBytes)))} MiB above the heap before the report); most live page canvases ${Math.max(...runs.map((r) => r.peakLiveCanvases))}; PDF ${mb((cold!.pdfBase64.length * 3) / 4)} MiB`,
  );
} finally {
  await browser.close();
  await server.close();
}
