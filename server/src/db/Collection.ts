import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './openDatabase';
import { newId } from '../http/ids';

export type Doc = Record<string, unknown>;

/**
 * A unit-scoped table of JSON records. Records keep every key exactly as received (date texts
 * included) and always carry "_id" and "id" with the same value. Filtering happens in code on
 * parsed records, so no outside text ever becomes part of an SQL statement.
 */
export class Collection {
  private constructor(
    private readonly db: Db,
    readonly table: string,
    private readonly log?: FastifyBaseLogger,
  ) {}

  /** Creates the table when it is missing; runs once, when the service starts. */
  static create(db: Db, table: string, log?: FastifyBaseLogger): Collection {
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
    return new Collection(db, table, log);
  }

  insert(unitId: string, doc: Doc, id = newId()): Doc {
    const stored = { ...doc, _id: id, id };
    // Serialised before the statement runs, so a record that cannot be written changes nothing.
    const text = JSON.stringify(stored);
    this.db.prepare(`INSERT INTO ${this.table} (id, unit_id, doc) VALUES (?, ?, ?)`).run(id, unitId, text);
    return stored;
  }

  get(unitId: string, id: string): Doc | undefined {
    const row = this.db.prepare(`SELECT doc FROM ${this.table} WHERE unit_id = ? AND id = ?`).get(unitId, id) as
      { doc: string } | undefined;
    return row ? this.parse(row.doc, id) : undefined;
  }

  /** Every record of the unit in insertion order, optionally filtered; a record that cannot be read is left out. */
  list(unitId: string, where?: (doc: Doc) => boolean): Doc[] {
    const rows = this.db.prepare(`SELECT id, doc FROM ${this.table} WHERE unit_id = ? ORDER BY seq`).all(unitId) as {
      id: string;
      doc: string;
    }[];
    const docs: Doc[] = [];
    for (const row of rows) {
      const doc = this.parse(row.doc, row.id);
      if (doc) docs.push(doc);
    }
    return where ? docs.filter(where) : docs;
  }

  /** Replaces the record whole (keeping its id); answers the stored record, or undefined when unknown. */
  replace(unitId: string, id: string, doc: Doc): Doc | undefined {
    const stored = { ...doc, _id: id, id };
    const text = JSON.stringify(stored);
    const info = this.db.prepare(`UPDATE ${this.table} SET doc = ? WHERE unit_id = ? AND id = ?`).run(text, unitId, id);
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

  /** A stored record, or undefined (with an error line) when it cannot be read, so one bad row never breaks a list. */
  private parse(text: string, id: string): Doc | undefined {
    try {
      const doc: unknown = JSON.parse(text);
      if (typeof doc === 'object' && doc !== null && !Array.isArray(doc)) return doc as Doc;
      throw new Error('not an object');
    } catch (error) {
      this.log?.error({ table: this.table, id, message: (error as Error).message }, 'A stored record cannot be read');
      return undefined;
    }
  }
}
