import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../src/auth/passwords';
import { insertUnit, insertUser } from '../src/auth/accounts';
import { openDatabase } from '../src/db/openDatabase';
import { buildTestApp } from './testApp';

const OTHER = { email: 'admin@other.example.org', password: 'other-secret' };

/**
 * The demo app on a database file that also holds a second unit with one admin, so a test can
 * sign in to each unit; it closes itself like every test app.
 */
export async function buildTwoUnitApp(): Promise<{ app: FastifyInstance; other: { authorization: string } }> {
  const { app, dbFile } = await buildTestApp({ file: true });
  const db = openDatabase(dbFile!);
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
  return { app, other: { authorization: `Bearer ${res.json<{ token: string }>().token}` } };
}
