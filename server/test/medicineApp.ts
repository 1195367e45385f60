import { afterAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { openDatabase, type Db } from '../src/db/openDatabase';
import { createTables, type Tables } from '../src/tables';
import { authHeader } from './signIn';
import { buildTestApp } from './testApp';

export interface MedicineApp {
  app: FastifyInstance;
  /** A second connection to the same file, for records of other modules (patients) and direct reads. */
  db: Db;
  /** The tables on that second connection. */
  tables: Tables;
  unitId: string;
  as: Record<'admin' | 'staff' | 'member' | 'user', { authorization: string }>;
  /** Two demo patients with the same name and phone. */
  patients: [string, string];
}

/** The service on a file database with its demo data, plus two patients of one name; closed after the file's tests. */
export async function startMedicineApp(): Promise<MedicineApp> {
  const { app, dbFile } = await buildTestApp({ file: true });
  const as = {
    admin: await authHeader(app, 'admin'),
    staff: await authHeader(app, 'staff'),
    member: await authHeader(app, 'member'),
    user: await authHeader(app, 'user'),
  };
  const me = (await app.inject({ method: 'GET', url: '/api/auth/me', headers: as.admin })).json<{
    unit: { id: string };
  }>();
  const db = openDatabase(dbFile!);
  afterAll(() => db.close());
  const tables = createTables(db);
  const { patients } = tables;
  const p1 = patients.insert(me.unit.id, { name: 'Lakshmi Amma', registerId: 'PC-101', phone: '9847012345' });
  const p2 = patients.insert(me.unit.id, { name: 'Lakshmi Amma', registerId: 'PC-102', phone: '9847012345' });
  return { app, db, tables, unitId: me.unit.id, as, patients: [p1.id as string, p2.id as string] };
}
