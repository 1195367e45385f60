// Throughput and latency of the local service under load, measured against the service running
// as `npm start` runs it (its own process, a data file, the built app), in three phases of
// PHASE_SECONDS each: 32 clients reading GET /api/patients alone; the same while 32 more clients
// flood wrong sign-ins (half of them naming real accounts) from one network address; and from
// many addresses (every 127.x.y.z is this machine, so the per-address limit does not stop them and
// only the bound on hashes at once holds). One more client loads the app's page throughout. Then
// the same readers during bursts: 600 wrong sign-ins sent at once from 127.0.0.2 and, 50 ms
// later, a right sign-in from 127.0.0.3; then 300 more from 127.0.0.2, now over its limit, and an
// admin's right sign-in from 127.0.0.4; the right sign-ins' latency is printed. Each right sign-in
// is sent and timed by a thread of its own (its own event loop, connection, address and clock), so
// the bench's busy loop (600 requests to build, 33 readers) neither delays nor lengthens it. Run
// with `npm run bench:api` (builds first). BENCH_SERVICE_DIR runs another checkout's service
// instead, to compare; BENCH_NODE_ARGS passes flags to its Node (e.g. --cpu-prof).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';

const PHASE_SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const READERS = 32;
/** A right sign-in from another address is answered within this during a burst. */
const RIGHT_SIGN_IN_GOAL_MS = 1000;
const FLOODERS = 32;
const serviceDir = resolve(process.env.BENCH_SERVICE_DIR ?? '.');

interface Answer {
  status: number;
  body: string;
}

/** Half the wrong sign-ins name a real account, half an address no account has. */
const KNOWN = ['admin@example.org', 'staff@example.org', 'member@example.org', 'user@example.org'];

const readAgent = new Agent({ keepAlive: true, maxSockets: READERS });
const pageAgent = new Agent({ keepAlive: true, maxSockets: 1 });

function send(
  port: number,
  method: string,
  path: string,
  options: { agent?: Agent; headers?: Record<string, string>; body?: string; localAddress?: string } = {},
): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent: options.agent,
        headers: options.headers,
        localAddress: options.localAddress,
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', fail);
    req.end(options.body);
  });
}

/** A port no one listens on now. */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => done(port));
    });
  });
}

async function startService(dataDir: string): Promise<{ port: number; stop: () => Promise<void> }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [...(process.env.BENCH_NODE_ARGS ?? '').split(' ').filter(Boolean), '--import', 'tsx', 'server/src/main.ts'],
    {
      cwd: serviceDir,
      env: {
        ...process.env,
        DATA_DIR: dataDir,
        PORT: String(port),
        HOST: '0.0.0.0',
        ADMIN_PASSWORD: 'bench-admin-pass',
        DEMO_PASSWORD: 'bench-demo-pass',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<void>((done) => child.on('exit', () => done()));
  return new Promise((done, fail) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (/running at|listens on/.test(output)) done({ port, stop: () => (child.kill('SIGTERM'), exited) });
    });
    child.on('exit', (code) => fail(new Error(`The service stopped (${code}): ${output}`)));
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

interface Figures {
  perSecond: number;
  p50: number;
  p99: number;
  failed: number;
}

function figures(times: number[], failed: number, seconds: number): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  return { perSecond: times.length / seconds, p50: percentile(sorted, 50), p99: percentile(sorted, 99), failed };
}

type Load = 'none' | 'one address' | 'many addresses' | 'bursts';

const wrongSignIn = (n: number, i: number) =>
  JSON.stringify({ email: i % 2 ? KNOWN[n % KNOWN.length] : `nobody-${n}-${i}@example.org`, password: 'wrong' });

/**
 * The thread that sends one right sign-in: told to go, it waits `delayMs` on its own timer, then
 * sends the sign-in on a connection of its own and answers the status and the time to the last byte.
 */
const SIGN_IN_THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
const { request } = require('node:http');
const { port, from, body, delayMs } = workerData;
parentPort.once('message', () => setTimeout(() => {
  const started = performance.now();
  const answer = (status) => parentPort.postMessage({ status, ms: performance.now() - started });
  const req = request({ host: '127.0.0.1', port, method: 'POST', path: '/api/auth/login', localAddress: from, agent: false,
    headers: { 'content-type': 'application/json', connection: 'close' } }, (res) => {
    res.resume();
    res.on('end', () => answer(res.statusCode));
  });
  req.on('error', () => answer(0));
  req.end(body);
}, delayMs));
parentPort.postMessage('ready');
`;

/** A right sign-in's thread, started and ready; `go()` starts its clock and answers its result. */
async function rightSignInThread(port: number, right: { email: string; from: string }, delayMs: number) {
  const password = right.email.startsWith('admin') ? 'bench-admin-pass' : 'bench-demo-pass';
  const worker = new Worker(SIGN_IN_THREAD, {
    eval: true,
    workerData: { port, from: right.from, body: JSON.stringify({ email: right.email, password }), delayMs },
  });
  await new Promise((ready) => worker.once('message', ready));
  const result = new Promise<{ status: number; ms: number }>((done, fail) => {
    worker.once('message', done);
    worker.once('error', fail);
  });
  return {
    go: async () => {
      worker.postMessage('go');
      const res = await result;
      await worker.terminate();
      return res;
    },
  };
}

/** Sends `count` wrong sign-ins at once from one address, then a right one from another 50 ms later; answers its latency. */
async function burst(port: number, count: number, from: string, right: { email: string; from: string }) {
  const statuses = new Map<number, number>();
  const rightSignIn = await rightSignInThread(port, right, 50);
  const wrong = Array.from({ length: count }, (_, i) =>
    send(port, 'POST', '/api/auth/login', {
      localAddress: from,
      headers: { 'content-type': 'application/json', connection: 'close' },
      body: wrongSignIn(i, i),
    })
      .catch(() => ({ status: 0, body: '' }))
      .then((res) => statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1)),
  );
  // Once every wrong one is on its way (their connections open on the next tick), the right one's 50 ms start on its own clock.
  await new Promise((r) => setImmediate(r));
  const { status, ms } = await rightSignIn.go();
  await Promise.all(wrong);
  return { ms, status, statuses: Object.fromEntries(statuses) };
}

async function phase(port: number, token: string, flood: Load) {
  const until = performance.now() + PHASE_SECONDS * 1000;
  const api: number[] = [];
  const page: number[] = [];
  let apiFailed = 0;
  let pageFailed = 0;
  let floodSent = 0;
  const floodStatuses = new Map<number, number>();
  const reader = async () => {
    while (performance.now() < until) {
      const started = performance.now();
      const res = await send(port, 'GET', '/api/patients', {
        agent: readAgent,
        headers: { authorization: `Bearer ${token}` },
      });
      if (res.status === 200) api.push(performance.now() - started);
      else apiFailed++;
    }
  };
  const pageReader = async () => {
    while (performance.now() < until) {
      const started = performance.now();
      const res = await send(port, 'GET', '/', { agent: pageAgent });
      if (res.status === 200) page.push(performance.now() - started);
      else pageFailed++;
      await new Promise((r) => setTimeout(r, 20));
    }
  };
  const flooder = async (n: number) => {
    const floodAgent = new Agent({ keepAlive: true, maxSockets: 1 });
    let i = 0;
    while (performance.now() < until) {
      i++;
      const localAddress =
        flood === 'many addresses' ? `127.${1 + (n % 250)}.${1 + (i % 250)}.${1 + ((n * 7 + i) % 250)}` : undefined;
      const res = await send(port, 'POST', '/api/auth/login', {
        agent: flood === 'many addresses' ? undefined : floodAgent,
        localAddress,
        headers: { 'content-type': 'application/json' },
        body: wrongSignIn(n, i),
      }).catch(() => ({ status: 0, body: '' }));
      floodSent++;
      floodStatuses.set(res.status, (floodStatuses.get(res.status) ?? 0) + 1);
    }
    floodAgent.destroy();
  };
  const bursts = async () => {
    const first = await burst(port, 600, '127.0.0.2', { email: 'staff@example.org', from: '127.0.0.3' });
    const again = await burst(port, 300, '127.0.0.2', { email: 'admin@example.org', from: '127.0.0.4' });
    return { first, again };
  };
  const [, , burstFigures] = await Promise.all([
    Promise.all(Array.from({ length: READERS }, reader)),
    pageReader(),
    flood === 'bursts'
      ? bursts()
      : Promise.all(flood === 'none' ? [] : Array.from({ length: FLOODERS }, (_, n) => flooder(n))),
  ]);
  return {
    api: figures(api, apiFailed, PHASE_SECONDS),
    page: figures(page, pageFailed, PHASE_SECONDS),
    bursts: flood === 'bursts' ? (burstFigures as Awaited<ReturnType<typeof bursts>>) : undefined,
    flood:
      flood === 'none' || flood === 'bursts'
        ? undefined
        : { perSecond: floodSent / PHASE_SECONDS, statuses: Object.fromEntries(floodStatuses) },
  };
}

const dataDir = mkdtempSync(join(tmpdir(), 'bench-api-'));
const service = await startService(dataDir);
try {
  const signIn = await send(service.port, 'POST', '/api/auth/login', {
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'staff@example.org', password: 'bench-demo-pass' }),
  });
  const { token } = JSON.parse(signIn.body) as { token: string };
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(`GET /api/patients, ${READERS} clients, ${PHASE_SECONDS} s per phase (service in ${serviceDir})`);
  for (const flood of ['none', 'one address', 'many addresses', 'bursts'] as const) {
    const r = await phase(service.port, token, flood);
    console.log(
      `${`flood: ${flood}`.padEnd(24)} api ${r.api.perSecond.toFixed(0).padStart(5)} req/s  p50 ${ms(r.api.p50)}  p99 ${ms(r.api.p99)}` +
        (r.api.failed ? `  failed ${r.api.failed}` : '') +
        ` | page p50 ${ms(r.page.p50)}  p99 ${ms(r.page.p99)}` +
        (r.flood ? ` | sign-ins ${r.flood.perSecond.toFixed(0)}/s ${JSON.stringify(r.flood.statuses)}` : ''),
    );
    if (r.bursts)
      for (const [name, b] of [
        ['600 at once, staff from another address', r.bursts.first],
        ['300 more over the limit, admin from another address', r.bursts.again],
      ] as const)
        console.log(
          `  burst of ${name}: right sign-in ${b.status} in ${ms(b.ms)} (goal 200 within ${ms(RIGHT_SIGN_IN_GOAL_MS)}: ` +
            `${b.status === 200 && b.ms <= RIGHT_SIGN_IN_GOAL_MS ? 'met' : 'missed'}); wrong ones ${JSON.stringify(b.statuses)}`,
        );
    // Let the failures of one phase's flood leave the minute window before the next phase.
    if (flood !== 'bursts') await new Promise((r2) => setTimeout(r2, 1000));
  }
} finally {
  readAgent.destroy();
  pageAgent.destroy();
  await service.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
