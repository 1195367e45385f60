import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { openDatabase, type Db } from '../src/db/openDatabase';
import { createTables, type Tables } from '../src/tables';
import { authHeader, TEST_ACCOUNTS } from './signIn';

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
  close(): Promise<void>;
}

/** The service on a file database with its demo data, plus two patients of one name. */
export async function startMedicineApp(): Promise<MedicineApp> {
  const dir = mkdtempSync(join(tmpdir(), 'medicines-'));
  const file = join(dir, 'test.sqlite');
  const app = await buildApp({
    dbFile: file,
    adminPassword: TEST_ACCOUNTS.adminPassword,
    demoPassword: TEST_ACCOUNTS.demoPassword,
  });
  const as = {
    admin: await authHeader(app, 'admin'),
    staff: await authHeader(app, 'staff'),
    member: await authHeader(app, 'member'),
    user: await authHeader(app, 'user'),
  };
  const me = (await app.inject({ method: 'GET', url: '/api/auth/me', headers: as.admin })).json<{
    unit: { id: string };
  }>();
  const db = openDatabase(file);
  const tables = createTables(db);
  const { patients } = tables;
  const p1 = patients.insert(me.unit.id, { name: 'Lakshmi Amma', registerId: 'PC-101', phone: '9847012345' });
  const p2 = patients.insert(me.unit.id, { name: 'Lakshmi Amma', registerId: 'PC-102', phone: '9847012345' });
  return {
    app,
    db,
    tables,
    unitId: me.unit.id,
    as,
    patients: [p1.id as string, p2.id as string],
    close: async () => {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
