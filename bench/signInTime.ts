// Time from navigation to a usable sign-in screen (the sign-in button shown and enabled) in headless
// Chromium with the CPU slowed 4 times, on a first visit (empty profile) and on a repeat visit
// (the service worker answers). Run with `npm run bench:start` (builds first); prints the median
// of RUNS runs of each. BENCH_NETWORK=slow also slows the page's network to a mobile link
// (150 ms round trip, 1.6 Mbit/s down), where the service worker's cache shows its worth.
import { launchChromium, median, startBenchServer } from './benchServer';
import { CPU_SLOWDOWN, openSignIn, warmServiceWorker } from './signInVisit';
import { reportFigure } from './benchFigures';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOW_NETWORK = process.env.BENCH_NETWORK === 'slow';

const server = await startBenchServer();
const browser = await launchChromium();
try {
  const first: number[] = [];
  const repeat: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const visit = async () => {
      const page = await context.newPage();
      const ms = await openSignIn(page, server.url, SLOW_NETWORK);
      await page.close();
      return ms;
    };
    first.push(await visit());
    // Wait until the service worker has precached the app and controls new pages.
    await warmServiceWorker(context, server.url);
    repeat.push(await visit());
    await context.close();
  }
  const fmt = (values: number[]) =>
    `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;
  console.log(
    `CPU ${CPU_SLOWDOWN}x slower, ${SLOW_NETWORK ? 'slow mobile network' : 'loopback network'}, ${RUNS} runs`,
  );
  console.log(`first visit:  ${fmt(first)}`);
  console.log(`repeat visit: ${fmt(repeat)}`);
  reportFigure('start.first', median(first));
  reportFigure('start.repeat', median(repeat));
} finally {
  await browser.close();
  await server.close();
}
