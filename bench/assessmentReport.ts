// The assessment report of a full record (18 findings, 12 medicines, long notes) built in headless
// Chromium: the total time against its floor (both pages' drawing and PNG encoding, which no
// writer can avoid), the share of the PDF assembly, the file size and the most page canvases alive
// at once. Run with `npm run bench:assessment-report`; prints the median of RUNS warm runs and the
// first (cold: font loading) run apart. BENCH_CPU_SLOWDOWN=4 with BENCH_PHONE=1 slows the CPU like a
// cheap phone at phone size.
import type { AssemblyTimes, HarnessRun } from '../e2e/fixtures/reportHarness';
import { startReportHarness } from '../e2e/reportHarness';
import { launchChromium, median } from './benchServer';
import { reportFigure } from './benchFigures';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const PHONE = process.env.BENCH_PHONE === '1';

type Harness = {
  reportHarness: {
    generateAssessment(medicines: number): Promise<HarnessRun>;
    compareAssembly(): Promise<AssemblyTimes>;
  };
};

const { url, server } = await startReportHarness();
const browser = await launchChromium(['--enable-precise-memory-info']);
try {
  const viewport = PHONE ? { width: 390, height: 844 } : { width: 1024, height: 768 };
  const page = await browser.newPage({ viewport });
  if (CPU_SLOWDOWN > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.goto(url);
  await page.waitForFunction(() => 'reportHarness' in window);
  const runs: HarnessRun[] = [];
  for (let i = 0; i <= RUNS; i++) {
    runs.push(await page.evaluate(() => (window as unknown as Harness).reportHarness.generateAssessment(12)));
  }
  const assembly = await page.evaluate(() => (window as unknown as Harness).reportHarness.compareAssembly());

  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const floor = (run: HarnessRun) => sum(run.drawMs) + sum(run.encodeMs);
  const [cold, ...warm] = runs;
  const total = median(warm.map((r) => r.totalMs));
  const warmFloor = median(warm.map(floor));
  reportFigure('assessmentReport.ratio', total / warmFloor);
  reportFigure('assessmentReport.assemblyShare', (100 * assembly.oursMs) / total);
  reportFigure('assessmentReport.canvases', Math.max(...runs.map((r) => r.peakLiveCanvases)));
  const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(2);
  console.log(
    `assessment report, ${PHONE ? 'phone 390x844' : 'tablet 1024x768'}, CPU slowdown ${CPU_SLOWDOWN}x, ${RUNS} warm runs`,
  );
  console.log(
    `  cold: total ${cold!.totalMs.toFixed(0)} ms, floor ${floor(cold!).toFixed(0)} ms, ratio ${(cold!.totalMs / floor(cold!)).toFixed(2)}`,
  );
  console.log(
    `  warm: total ${total.toFixed(0)} ms, floor ${warmFloor.toFixed(0)} ms (draw ${median(warm.map((r) => sum(r.drawMs))).toFixed(0)}, encode ${median(warm.map((r) => sum(r.encodeMs))).toFixed(0)}), ratio ${(total / warmFloor).toFixed(2)} (goal <= 1.2)`,
  );
  console.log(
    `  assembly ${assembly.oursMs.toFixed(1)} ms = ${((100 * assembly.oursMs) / total).toFixed(2)} % of the total (goal < 5 %); PDF ${mb((cold!.pdfBase64.length * 3) / 4)} MiB`,
  );
  console.log(`  most live page canvases ${Math.max(...runs.map((r) => r.peakLiveCanvases))} (goal 1)`);
} finally {
  await browser.close();
  await server.close();
}
