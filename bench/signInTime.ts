// Time from navigation to a usable sign-in screen (the sign-in button shown and enabled) in headless
// Chromium with the CPU slowed 4 times, on a first visit (empty profile) and on a repeat visit
// (the service worker answers), with the bytes the service sent for each. Run with
// `npm run bench:start` (builds first); prints the median of RUNS runs of each. BENCH_NETWORK=slow
// also slows the page's network to a mobile link (150 ms round trip, 1.6 Mbit/s down), where the
// service worker's cache shows its worth.
import { createConnection, createServer, type AddressInfo } from 'node:net';
import { launchChromium, median, startBenchServer } from './benchServer';
import { CPU_SLOWDOWN, openSignIn, warmServiceWorker } from './signInVisit';
import { reportFigure } from './benchFigures';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOW_NETWORK = process.env.BENCH_NETWORK === 'slow';

/** A TCP relay in front of the service that counts the bytes going to the browser: bytes over the wire, as sent. */
async function countingRelay(target: string): Promise<{ url: string; sent: () => number; close: () => void }> {
  const { hostname, port } = new URL(target);
  let sent = 0;
  const relay = createServer((client) => {
    const upstream = createConnection(Number(port), hostname);
    upstream.on('data', (chunk: Buffer) => (sent += chunk.length));
    client.pipe(upstream).pipe(client);
    const end = () => (client.destroy(), upstream.destroy());
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  await new Promise<void>((done) => relay.listen(0, '127.0.0.1', done));
  const { port: relayPort } = relay.address() as AddressInfo;
  return { url: `http://127.0.0.1:${relayPort}`, sent: () => sent, close: () => relay.close() };
}

const server = await startBenchServer();
const relay = await countingRelay(server.url);
const browser = await launchChromium();
try {
  const first: number[] = [];
  const repeat: number[] = [];
  const firstBytes: number[] = [];
  const precacheBytes: number[] = [];
  const repeatBytes: number[] = [];
  const counted = async <T>(into: number[], work: () => Promise<T>): Promise<T> => {
    const before = relay.sent();
    const result = await work();
    into.push(relay.sent() - before);
    return result;
  };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const visit = async () => {
      const page = await context.newPage();
      const ms = await openSignIn(page, relay.url, SLOW_NETWORK);
      await page.close();
      return ms;
    };
    first.push(await counted(firstBytes, visit));
    // Wait until the service worker has precached the app and controls new pages.
    await counted(precacheBytes, () => warmServiceWorker(context, relay.url));
    repeat.push(await counted(repeatBytes, visit));
    await context.close();
  }
  const fmt = (values: number[]) =>
    `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;
  const kb = (values: number[]) => `${(median(values) / 1024).toFixed(1)} KB`;
  console.log(
    `CPU ${CPU_SLOWDOWN}x slower, ${SLOW_NETWORK ? 'slow mobile network' : 'loopback network'}, ${RUNS} runs`,
  );
  console.log(`first visit:  ${fmt(first)}, sent ${kb(firstBytes)} (then ${kb(precacheBytes)} to precache)`);
  console.log(`repeat visit: ${fmt(repeat)}, sent ${kb(repeatBytes)}`);
  reportFigure('start.first', median(first));
  reportFigure('start.repeat', median(repeat));
} finally {
  await browser.close();
  relay.close();
  await server.close();
}
