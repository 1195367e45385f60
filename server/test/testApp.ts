import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, onTestFinished } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildApp, type BuildOptions } from '../src/buildApp';
import { signIn, TEST_ACCOUNTS } from './signIn';

export type Json = Record<string, unknown>;
export type Role = 'admin' | 'staff' | 'member' | 'user';
/** A demo role, no token at all ('nobody'), or a token as it stands (a forged or revoked one). */
export type Who = Role | 'nobody' | { token: string };

/** The caller a test table names: "no token", "a bad token" or a demo role. */
export const whoIs = (label: string): Who =>
  label === 'no token'
    ? 'nobody'
    : label === 'a bad token'
      ? { token: 'not-a-real-token-at-all-xxxxxxxx' }
      : (label as Role);
export type Method = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Answer<T = Json> {
  status: number;
  /** A JSON answer read; any other (a page, a file, a compressed answer) as its text. */
  body: T;
  /** The bytes as sent. */
  raw: Buffer;
  headers: Record<string, unknown>;
}

/** Requests sent as one signed-in demo role (or with no token at all). */
export interface Caller {
  /** `headers` go beside the token (as the app sends a JSON content type on a DELETE, or a browser its encodings). */
  send: <T = Json>(
    method: Method,
    url: string,
    payload?: unknown,
    headers?: Record<string, string>,
  ) => Promise<Answer<T>>;
  get: <T = Json>(url: string) => Promise<Answer<T>>;
  post: <T = Json>(url: string, payload?: unknown) => Promise<Answer<T>>;
  put: <T = Json>(url: string, payload?: unknown) => Promise<Answer<T>>;
  patch: <T = Json>(url: string, payload?: unknown) => Promise<Answer<T>>;
  delete: <T = Json>(url: string) => Promise<Answer<T>>;
}

export interface TestApp {
  app: FastifyInstance;
  /** The database file, when asked for one (`{ file: true }`), so a test can open a second connection. */
  dbFile?: string;
  /** A caller signed in as the demo account of the role (signed in once, on first use); 'nobody' sends no token. */
  as: (who: Who) => Caller;
  /** Records made for one test through the routes, so no test leans on another's data. */
  seed: {
    patient: (fields?: Json) => Promise<Json>;
    medicineBatch: (quantity: number, fields?: Json) => Promise<{ medicineId: string; batchId: string }>;
  };
}

let serial = 0;
const unique = (prefix: string) => `${prefix} ${process.pid}-${++serial}`;

/**
 * The service with its demo data on an in-memory database, which closes itself: call it at the top
 * of a test file (`const { as, seed } = await buildTestApp();`) or inside one test.
 */
export async function buildTestApp(options: BuildOptions & { file?: boolean } = {}): Promise<TestApp> {
  const { file, ...buildOptions } = options;
  const dir = file ? mkdtempSync(join(tmpdir(), 'service-')) : undefined;
  const dbFile = dir === undefined ? buildOptions.dbFile : join(dir, 'test.sqlite');
  const app = await buildApp({
    adminPassword: TEST_ACCOUNTS.adminPassword,
    demoPassword: TEST_ACCOUNTS.demoPassword,
    ...buildOptions,
    dbFile,
  });
  const close = async () => {
    await app.close();
    if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
  };
  // Made inside a test it closes when that test ends; made at the top of a file, after the file's last test.
  if (expect.getState().currentTestName === undefined) afterAll(close);
  else onTestFinished(close);
  const tokens = new Map<Role, Promise<string>>();
  const headersOf = async (role: Who): Promise<Record<string, string>> => {
    if (role === 'nobody') return {};
    if (typeof role === 'object') return { authorization: `Bearer ${role.token}` };
    if (!tokens.has(role))
      tokens.set(
        role,
        signIn(app, role).then((s) => s.token),
      );
    return { authorization: `Bearer ${await tokens.get(role)!}` };
  };
  const as = (role: Who): Caller => {
    const send = async <T>(
      method: Method,
      url: string,
      payload?: unknown,
      extraHeaders: Record<string, string> = {},
    ): Promise<Answer<T>> => {
      const headers = { ...(await headersOf(role)), ...extraHeaders };
      // A text payload is sent as JSON text as it stands (for bodies no serialiser would write).
      if (typeof payload === 'string') headers['content-type'] = 'application/json';
      const request: InjectOptions = { method, url, headers };
      if (payload !== undefined) request.payload = payload as InjectOptions['payload'];
      const res = await app.inject(request);
      const json =
        /^application\/json/.test(String(res.headers['content-type'])) && res.headers['content-encoding'] === undefined;
      const body: unknown = res.body === '' ? undefined : json ? res.json() : res.body;
      return { status: res.statusCode, body: body as T, raw: res.rawPayload, headers: res.headers };
    };
    return {
      send,
      get: (url) => send('GET', url),
      post: (url, payload) => send('POST', url, payload),
      put: (url, payload) => send('PUT', url, payload),
      patch: (url, payload) => send('PATCH', url, payload),
      delete: (url) => send('DELETE', url),
    };
  };
  const created = async (url: string, payload: Json): Promise<Json> => {
    const res = await as('admin').post(url, payload);
    if (res.status !== 201) throw new Error(`Seeding ${url} failed: ${JSON.stringify(res.body)}`);
    return res.body;
  };
  return {
    app,
    dbFile,
    as,
    seed: {
      patient: (fields = {}) => created('/api/patients', { name: unique('Patient'), age: 70, ...fields }),
      medicineBatch: async (quantity, fields = {}) => {
        const res = await as('admin').post<{ entries: Json[] }>('/api/v2/medicine-stock-entries/bulk', {
          entries: [{ medicineName: unique('Medicine'), quantity, expiryDate: '2030-01-01T00:00:00.000', ...fields }],
        });
        const entry = res.body.entries?.[0];
        if (res.status !== 201 || !entry) throw new Error(`Seeding a batch failed: ${JSON.stringify(res.body)}`);
        return { medicineId: (entry.medicineId as Json).id as string, batchId: entry.id as string };
      },
    },
  };
}
