import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { hashPassword } from '../src/auth/passwords';
import { insertUnit, insertUser } from '../src/auth/accounts';
import { openDatabase } from '../src/db/openDatabase';
import { TEST_ACCOUNTS } from './signIn';

const OTHER = { email: 'admin@other.example.org', password: 'other-secret' };

/**
 * The demo app on a database file that also holds a second unit with one admin, so a test can
 * sign in to each unit; `close` shuts the app and removes the file.
 */
export async function buildTwoUnitApp(): Promise<{
  app: FastifyInstance;
  other: { authorization: string };
  close: () => Promise<void>;
}> {
  const dir = mkdtempSync(join(tmpdir(), 'two-units-'));
  const file = join(dir, 'test.sqlite');
  const app = await buildApp({
    dbFile: file,
    adminPassword: TEST_ACCOUNTS.adminPassword,
    demoPassword: TEST_ACCOUNTS.demoPassword,
  });
  const db = openDatabase(file);
  const unitId = insertUnit(db, {
    name: 'Other unit',
    village: null,
    district: null,
    address: null,
    contact_phone: null,
    help_phone: null,
    support_qr: null,
    app_icon: null,
    logo: null,
  });
  insertUser(db, {
    unit_id: unitId,
    name: 'Other Admin',
    email: OTHER.email,
    role: 'admin',
    password_hash: await hashPassword(OTHER.password),
  });
  db.close();
  const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: OTHER });
  if (res.statusCode !== 200) throw new Error(`Sign-in to the other unit failed: ${res.body}`);
  const close = async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return { app, other: { authorization: `Bearer ${res.json<{ token: string }>().token}` }, close };
}
