import { afterAll } from 'vitest';
import { openDatabase, type Db } from '../src/db/openDatabase';
import { createTables, type Tables } from '../src/tables';
import { buildTestApp, type TestApp } from './testApp';

export interface MedicineApp {
  as: TestApp['as'];
  /** A second connection to the same file, for records of other modules (patients) and direct reads. */
  db: Db;
  /** The tables on that second connection. */
  tables: Tables;
  unitId: string;
  /** Two demo patients with the same name and phone. */
  patients: [string, string];
}

/** The service on a file database with its demo data, plus two patients of one name; closed after the file's tests. */
export async function startMedicineApp(): Promise<MedicineApp> {
  const { dbFile, as } = await buildTestApp({ file: true });
  const me = (await as('admin').get<{ unit: { id: string } }>('/api/auth/me')).body;
  const db = openDatabase(dbFile!);
  afterAll(() => db.close());
  const tables = createTables(db);
  const { patients } = tables;
  const p1 = patients.insert(me.unit.id, { name: 'Lakshmi Amma', registerId: 'PC-101', phone: '9847012345' });
  const p2 = patients.insert(me.unit.id, { name: 'Lakshmi Amma', registerId: 'PC-102', phone: '9847012345' });
  return { as, db, tables, unitId: me.unit.id, patients: [p1.id as string, p2.id as string] };
}
