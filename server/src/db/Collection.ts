import type { FastifyBaseLogger } from 'fastify';
import type { Statement } from 'better-sqlite3';
import type { Db } from './openDatabase';
import type { Doc } from '../http/Doc';
import { HttpError } from '../http/HttpError';
import { newId } from '../http/ids';
import { MAX_JSON_DEPTH, nestedDeeperThan } from '../http/jsonDepth';

export type { Doc };

/** A record may nest a little deeper than a body (the service wraps what it stores), never more than this. */
const MAX_RECORD_DEPTH = 2 * MAX_JSON_DEPTH;

/**
 * A unit-scoped table of JSON records. Records keep every key exactly as received (date texts
 * included) and always carry "_id" and "id" with the same value. Filtering happens in code on
 * parsed records, so no outside text ever becomes part of an SQL statement.
 */
export class Collection {
  private readonly statements = new Map<string, Statement>();

  private constructor(
    private readonly db: Db,
    readonly table: string,
    private readonly log?: FastifyBaseLogger,
  ) {}

  /** The statement of the SQL, prepared once: preparing costs more than running these small ones. */
  private sql(text: string): Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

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
    const text = serialise(stored);
    this.sql(`INSERT INTO ${this.table} (id, unit_id, doc) VALUES (?, ?, ?)`).run(id, unitId, text);
    return stored;
  }

  get(unitId: string, id: string): Doc | undefined {
    const row = this.sql(`SELECT doc FROM ${this.table} WHERE unit_id = ? AND id = ?`).get(unitId, id) as
      { doc: string } | undefined;
    return row ? this.parse(row.doc, id) : undefined;
  }

  /** Every record of the unit in insertion order, optionally filtered; a record that cannot be read is left out. */
  list(unitId: string, where?: (doc: Doc) => boolean): Doc[] {
    const rows = this.sql(`SELECT id, doc FROM ${this.table} WHERE unit_id = ? ORDER BY seq`).all(unitId) as {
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
    const text = serialise(stored);
    const info = this.sql(`UPDATE ${this.table} SET doc = ? WHERE unit_id = ? AND id = ?`).run(text, unitId, id);
    return info.changes > 0 ? stored : undefined;
  }

  /** Merges keys into the stored record; answers the result, or undefined when unknown. */
  update(unitId: string, id: string, changes: Doc): Doc | undefined {
    const current = this.get(unitId, id);
    return current ? this.replace(unitId, id, { ...current, ...changes }) : undefined;
  }

  remove(unitId: string, id: string): boolean {
    return this.sql(`DELETE FROM ${this.table} WHERE unit_id = ? AND id = ?`).run(unitId, id).changes > 0;
  }

  count(unitId: string): number {
    return (this.sql(`SELECT COUNT(*) AS n FROM ${this.table} WHERE unit_id = ?`).get(unitId) as { n: number }).n;
  }

  /** A stored record, or undefined (with an error line) when it cannot be read, so one bad row never breaks a list. */
  private parse(text: string, id: string): Doc | undefined {
    try {
      const doc: unknown = JSON.parse(text);
      if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) throw new Error('not an object');
      // Too deep to be written back as an answer: it would fail every list that holds it.
      if (nestedDeeperThan(doc, MAX_RECORD_DEPTH)) throw new Error('nested too deeply');
      return doc as Doc;
    } catch (error) {
      this.log?.error({ table: this.table, id, message: (error as Error).message }, 'A stored record cannot be read');
      return undefined;
    }
  }
}

/** The record's text, made before any statement runs, so a record that could not be read back changes nothing. */
function serialise(doc: Doc): string {
  if (nestedDeeperThan(doc, MAX_RECORD_DEPTH)) throw new HttpError(400, 'The record is nested too deeply');
  return JSON.stringify(doc);
}
