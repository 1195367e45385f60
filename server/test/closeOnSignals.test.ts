/*
 * Starts the real service as a child process, sends it SIGTERM and checks that it stops in order.
 * One test holds a single request half sent across the signal; the other keeps eight writers busy.
 * Afterwards both open the database file themselves and compare it with what clients were told.
 * Each service has its own data folder under one temporary directory, which is removed at the end.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../src/db/openDatabase';

const dir = mkdtempSync(join(tmpdir(), 'signals-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The service as `npm start` runs it, on a free port and a data folder of its own. */
function startService(dataDir = join(dir, 'data')) {
  // Port 0 lets the system pick a free port, so the real one has to be read from the output. The
  // variables after the spread override those of the test run.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      PORT: '0',
      HOST: '127.0.0.1',
      ADMIN_PASSWORD: 'signal-admin',
      DEMO_PASSWORD: 'signal-demo',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const port = new Promise<number>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      // Output is collected before matching, because the line with the port may arrive split over
      // several chunks.
      output += chunk.toString();
      const match = /localhost:(\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    });
    // Ends the wait with the output so far if the service dies before naming its port. Once the
    // port is known, this rejection has no effect.
    child.on('exit', () => reject(new Error(`The service stopped: ${output}`)));
  });
  // The code is null when a signal itself ended the process, so a 0 shows that the service exited
  // by itself.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, port, exited, output: () => output };
}

const CONTINUE = 'HTTP/1.1 100 Continue\r\n\r\n';

/**
 * A sign-in whose body is sent in two parts; the second part waits for `release`. It asks for a
 * "100 Continue", so `received` settles once the service has the request under way.
 */
function heldSignIn(port: number, release: Promise<void>): { received: Promise<void>; answer: Promise<string> } {
  const body = JSON.stringify({ email: 'staff@example.org', password: 'signal-demo' });
  let heard!: () => void;
  const received = new Promise<void>((resolve) => (heard = resolve));
  const answer = new Promise<string>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString();
      if (text.startsWith(CONTINUE)) heard();
    });
    // The request asks for "Connection: close", so the closing of the socket marks the end of the
    // answer. The interim 100 reply is cut off, leaving the final status line first.
    socket.on('close', () => resolve(text.replace(CONTINUE, '')));
    // Only the first 10 characters of the body go out now. Content-Length may use the string
    // length because the text is plain ASCII, one byte per character.
    socket.write(
      `POST /api/auth/login HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Type: application/json\r\n` +
        `Expect: 100-continue\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 10)}`,
    );
    void release.then(() => socket.write(body.slice(10)));
  });
  return { received, answer };
}

/** Whether a new connection to the port is refused. */
const refusesConnections = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = connect(port, '127.0.0.1');
    probe.on('connect', () => {
      probe.destroy();
      resolve(false);
    });
    probe.on('error', () => resolve(true));
  });

describe('stopping the service with a signal', () => {
  it('finishes the request under way, takes no new one, and leaves a data file complete on its own', async () => {
    const service = startService();
    const port = await service.port;
    let release!: () => void;
    const held = heldSignIn(port, new Promise<void>((resolve) => (release = resolve)));
    // The signal must not be sent before the request is under way, or the service could close
    // without ever having seen it.
    await held.received;
    service.child.kill('SIGTERM');
    // The port has to be refusing newcomers while the held request is still open; only then is the
    // rest of its body released.
    await expect.poll(() => refusesConnections(port), { timeout: 10_000 }).toBe(true);
    release();
    const answer = await held.answer;
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    // The JSON starts after the blank line, which is four characters long.
    const { token } = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as { token: string };
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await service.exited).toBe(0);

    const data = join(dir, 'data', 'tavro.sqlite');
    const wal = `${data}-wal`;
    // The write-ahead log must be gone or empty; otherwise the main file, copied alone below,
    // could lack the latest writes.
    expect(!existsSync(wal) || statSync(wal).size === 0).toBe(true);
    const copy = join(dir, 'copy.sqlite');
    copyFileSync(data, copy);
    const db = openDatabase(copy);
    const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // Four users, and one token from the held sign-in, which shows that the write made during
    // shutdown reached the file.
    expect([count('users'), count('tokens'), count('patients') > 0]).toEqual([4, 1, true]);
    db.close();
  }, 30_000);
});

/** A POST on the writer's own keep-alive connection: its status, or the error code of a request that got no answer. */
function post(port: number, agent: Agent, path: string, body: unknown, token?: string): Promise<number | string> {
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path,
        agent,
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      },
      (res) => {
        // The body is not needed but has to be read off, or 'end' would not fire and the
        // connection could not be reused.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // Errors resolve as their code instead of rejecting, so a writer can record them as outcomes.
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    req.end(JSON.stringify(body));
  });
}

describe('stopping the service under load', () => {
  it('answers every request it received from 8 writers and keeps every write it acknowledged', async () => {
    const dataDir = join(dir, 'load');
    const service = startService(dataDir);
    const port = await service.port;
    const signInAgent = new Agent();
    const token = await new Promise<string>((resolve) => {
      const req = request(
        { host: '127.0.0.1', port, method: 'POST', path: '/api/auth/login', agent: signInAgent },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve((JSON.parse(text) as { token: string }).token));
        },
      );
      req.setHeader('content-type', 'application/json');
      req.end(JSON.stringify({ email: 'admin@example.org', password: 'signal-admin' }));
    });
    let stopped = false;
    const outcomes: (number | string)[] = [];
    const written: string[] = [];
    const writer = async (n: number) => {
      // One socket per writer, kept open between requests, so the signal finds connections that
      // are in use or idle.
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      // The loop has no limit of its own; it ends on a refused connection or, after the signal, on
      // any error code.
      for (let i = 0; ; i++) {
        const name = `Writer ${n} patient ${i}`;
        const outcome = await post(port, agent, '/api/patients', { name }, token);
        outcomes.push(outcome);
        if (outcome === 201) written.push(name);
        // Once the service has stopped, a new connection is refused: that request was never received.
        if (outcome === 'ECONNREFUSED' || (stopped && typeof outcome === 'string')) break;
      }
      agent.destroy();
    };
    const writers = Array.from({ length: 8 }, (_, n) => writer(n));
    // More than 8 acknowledged writes from 8 writers means that at least one writer has already
    // gone round twice.
    await vi.waitFor(() => expect(written.length).toBeGreaterThan(8), { timeout: 10_000 });
    // Set before the signal, so a writer meeting an error during the shutdown leaves its loop.
    stopped = true;
    service.child.kill('SIGTERM');
    await Promise.all(writers);
    expect(await service.exited).toBe(0);

    // What remains are connections that broke in mid-request, such as a reset; a refused one never
    // delivered its request.
    const cut = outcomes.filter((o) => typeof o === 'string' && o !== 'ECONNREFUSED');
    expect(cut).toEqual([]);
    expect(outcomes.filter((o) => o === 201).length).toBeGreaterThan(8);
    // This also rules out other statuses: a request was either stored or never received.
    expect(outcomes.every((o) => o === 201 || o === 'ECONNREFUSED')).toBe(true);
    const db = openDatabase(join(dataDir, 'tavro.sqlite'));
    const names = new Set(
      (db.prepare('SELECT doc FROM patients').all() as { doc: string }[]).map(
        (row) => (JSON.parse(row.doc) as { name: string }).name,
      ),
    );
    db.close();
    // Names are unique by writer and round, so any name left here is a write that was acknowledged
    // but is missing from the file.
    expect(written.filter((name) => !names.has(name))).toEqual([]);
  }, 30_000);
});
