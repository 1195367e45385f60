// Time from navigation to a usable sign-in screen (the sign-in button shown and enabled) in headless
// Chromium with the CPU slowed 4 times, on a first visit (empty profile) and on a repeat visit
// (the service worker answers). Run with `npm run bench:start` (builds first); prints the median
// of RUNS runs of each. BENCH_NETWORK=slow also slows the page's network to a mobile link
// (150 ms round trip, 1.6 Mbit/s down), where the service worker's cache shows its worth.
import type { BrowserContext } from '@playwright/test';
import { launchChromium, median, startBenchServer } from './benchServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const SLOW_NETWORK = process.env.BENCH_NETWORK === 'slow';

/** Loads the app in `context` and returns milliseconds from navigation start to a usable sign-in button. */
async function timeToSignIn(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (SLOW_NETWORK) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 90_000,
    });
  }
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const button = Array.from(document.querySelectorAll('button')).find((b) =>
        b.textContent?.includes('Sign in securely'),
      );
      return button && !button.disabled && button.getBoundingClientRect().height > 0 ? performance.now() : undefined;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await handle.jsonValue())!;
  await page.close();
  return ms;
}

const server = await startBenchServer();
const browser = await launchChromium();
try {
  const first: number[] = [];
  const repeat: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    first.push(await timeToSignIn(context, server.url));
    // Wait until the service worker has precached the app and controls new pages.
    const warm = await context.newPage();
    await warm.goto(server.url);
    await warm.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await warm.close();
    repeat.push(await timeToSignIn(context, server.url));
    await context.close();
  }
  const fmt = (values: number[]) =>
    `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;
  console.log(
    `CPU ${CPU_SLOWDOWN}x slower, ${SLOW_NETWORK ? 'slow mobile network' : 'loopback network'}, ${RUNS} runs`,
  );
  console.log(`first visit:  ${fmt(first)}`);
  console.log(`repeat visit: ${fmt(repeat)}`);
} finally {
  await browser.close();
  await server.close();
}
