// Records a Chromium performance trace of a repeat visit (the service worker answers) to a usable
// sign-in screen with the CPU slowed 4 times, writes it to test-results/sign-in-trace.json (open it
// in the browser's performance panel) and prints where the renderer's main thread spent the time.
// Run with `npm run bench:trace` (builds first).
import { mkdirSync, writeFileSync } from 'node:fs';
import { launchChromium, startBenchServer } from './benchServer';
import { openSignIn, warmServiceWorker } from './signInVisit';

const OUT = 'test-results/sign-in-trace.json';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string }; name?: string };
}

const server = await startBenchServer();
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await warmServiceWorker(context, server.url);
  const page = await context.newPage();
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8'],
  });
  const ms = await openSignIn(page, server.url);
  const trace = await browser.stopTracing();
  mkdirSync('test-results', { recursive: true });
  writeFileSync(OUT, trace);
  console.log(`repeat visit: ${ms.toFixed(0)} ms to a usable sign-in button; trace in ${OUT}`);

  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const start = Math.min(...onMain.map((e) => e.ts));
  // Top-level tasks only: the time each kind of work took, in order of size.
  const totals = new Map<string, number>();
  for (const e of onMain.filter((e) => e.name === 'RunTask')) {
    const inner = onMain.filter((c) => c !== e && c.ts >= e.ts && c.ts < e.ts + (e.dur ?? 0) && c.name !== 'RunTask');
    const first = inner.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
    const url = first?.args?.data?.url?.replace(server.url, '') ?? '';
    const key = first ? `${first.name} ${url}`.trim() : 'RunTask';
    totals.set(key, (totals.get(key) ?? 0) + (e.dur ?? 0) / 1000);
  }
  for (const [key, total] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`${total.toFixed(0).padStart(6)} ms  ${key}`);
  const busy = [...totals.values()].reduce((a, b) => a + b, 0);
  console.log(
    `main thread busy ${busy.toFixed(0)} ms over ${((Math.max(...onMain.map((e) => e.ts)) - start) / 1000).toFixed(0)} ms`,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
