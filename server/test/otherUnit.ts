import { hashPassword } from '../src/auth/passwords';
import { insertUnit, insertUser } from '../src/auth/accounts';
import { openDatabase } from '../src/db/openDatabase';
import { buildTestApp, type Caller, type TestApp } from './testApp';

const OTHER = { email: 'admin@other.example.org', password: 'other-secret' };

/**
 * The demo app on a database file that also holds a second unit with one admin, so a test can
 * send as either unit (`other` is that admin); it closes itself like every test app.
 */
export async function buildTwoUnitApp(): Promise<TestApp & { other: Caller }> {
  const testApp = await buildTestApp({ file: true });
  const { app, dbFile } = testApp;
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
  return { ...testApp, other: testApp.as({ token: res.json<{ token: string }>().token }) };
}
