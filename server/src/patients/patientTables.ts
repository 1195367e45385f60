import type { FastifyBaseLogger } from 'fastify';
import { Collection } from '../db/Collection';
import type { Db } from '../db/openDatabase';

/** The patient register; other modules read it too. */
export function patientTables(db: Db, log?: FastifyBaseLogger) {
  db.exec('CREATE TABLE IF NOT EXISTS patient_register_counters (unit_id TEXT PRIMARY KEY, last INTEGER NOT NULL)');
  return { patients: Collection.create(db, 'patients', log) };
}

/** The next register number of the unit ("PC-0001", …); numbers are never handed out twice. */
export function nextRegisterId(db: Db, unitId: string): string {
  db.prepare(
    'INSERT INTO patient_register_counters (unit_id, last) VALUES (?, 1) ON CONFLICT(unit_id) DO UPDATE SET last = last + 1',
  ).run(unitId);
  const { last } = db.prepare('SELECT last FROM patient_register_counters WHERE unit_id = ?').get(unitId) as {
    last: number;
  };
  return `PC-${String(last).padStart(4, '0')}`;
}
