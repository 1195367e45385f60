import type { Db } from './openDatabase';
import { newId } from '../http/ids';

export type Doc = Record<string, unknown>;

/**
 * A unit-scoped table of JSON records. Records keep every key exactly as received (date texts
 * included) and always carry "_id" and "id" with the same value. Filtering happens in code on
 * parsed records, so no outside text ever becomes part of an SQL statement.
 */
export class Collection {
  constructor(
    private readonly db: Db,
    readonly table: string,
  ) {
    if (!/^[a-z_]+$/.test(table)) throw new Error(`Bad table name ${table}`);
    db.exec(
      `CREATE TABLE IF NOT EXISTS ${table} (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        unit_id TEXT NOT NULL,
        doc TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS ${table}_unit ON ${table}(unit_id);`,
    );
  }

  insert(unitId: string, doc: Doc, id = newId()): Doc {
    const stored = { ...doc, _id: id, id };
    this.db
      .prepare(`INSERT INTO ${this.table} (id, unit_id, doc) VALUES (?, ?, ?)`)
      .run(id, unitId, JSON.stringify(stored));
    return stored;
  }

  get(unitId: string, id: string): Doc | undefined {
    const row = this.db.prepare(`SELECT doc FROM ${this.table} WHERE unit_id = ? AND id = ?`).get(unitId, id) as
      { doc: string } | undefined;
    return row ? (JSON.parse(row.doc) as Doc) : undefined;
  }

  /** Every record of the unit in insertion order, optionally filtered. */
  list(unitId: string, where?: (doc: Doc) => boolean): Doc[] {
    const rows = this.db.prepare(`SELECT doc FROM ${this.table} WHERE unit_id = ? ORDER BY seq`).all(unitId) as {
      doc: string;
    }[];
    const docs = rows.map((r) => JSON.parse(r.doc) as Doc);
    return where ? docs.filter(where) : docs;
  }

  /** Replaces the record whole (keeping its id); answers the stored record, or undefined when unknown. */
  replace(unitId: string, id: string, doc: Doc): Doc | undefined {
    const stored = { ...doc, _id: id, id };
    const info = this.db
      .prepare(`UPDATE ${this.table} SET doc = ? WHERE unit_id = ? AND id = ?`)
      .run(JSON.stringify(stored), unitId, id);
    return info.changes > 0 ? stored : undefined;
  }

  /** Merges keys into the stored record; answers the result, or undefined when unknown. */
  update(unitId: string, id: string, changes: Doc): Doc | undefined {
    const current = this.get(unitId, id);
    return current ? this.replace(unitId, id, { ...current, ...changes }) : undefined;
  }

  remove(unitId: string, id: string): boolean {
    return this.db.prepare(`DELETE FROM ${this.table} WHERE unit_id = ? AND id = ?`).run(unitId, id).changes > 0;
  }

  count(unitId: string): number {
    return (this.db.prepare(`SELECT COUNT(*) AS n FROM ${this.table} WHERE unit_id = ?`).get(unitId) as { n: number })
      .n;
  }
}
