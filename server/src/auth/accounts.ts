/*
 * Keeps units, user accounts and sign-in tokens in SQLite, with plain functions that take the
 * database as their first argument. The tables must be created before any other function runs, and
 * a unit must exist before its users, who refer to it. Signing in stores the hash of a new token,
 * and later requests find the account by hashing the token they bring.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/openDatabase';
import { newId } from '../http/ids';

/**
 * The Role type is derived from this list, so a new role is added here alone. The database column
 * is plain text and does not check it.
 */
export const ROLES = ['admin', 'staff', 'member', 'user'] as const;
export type Role = (typeof ROLES)[number];

/**
 * Field names match the column names, because query results are cast to this type without a check.
 * A renamed column must be changed here and in the SQL together.
 */
export interface UserRow {
  id: string;
  unit_id: string;
  name: string;
  email: string;
  role: Role;
  password_hash: string;
  created_at: string;
}

export interface UnitRow {
  id: string;
  name: string;
  village: string | null;
  district: string | null;
  address: string | null;
  contact_phone: string | null;
  help_phone: string | null;
  support_qr: string | null;
  app_icon: string | null;
  logo: string | null;
}

export function createAccountTables(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS units (
      id TEXT PRIMARY KEY, name TEXT NOT NULL, village TEXT, district TEXT, address TEXT,
      contact_phone TEXT, help_phone TEXT, support_qr TEXT, app_icon TEXT, logo TEXT
    );
    CREATE TABLE IF NOT EXISTS users (
      id TEXT PRIMARY KEY, unit_id TEXT NOT NULL REFERENCES units(id), name TEXT NOT NULL,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE, role TEXT NOT NULL, password_hash TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS tokens (
      token_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at TEXT NOT NULL
    );
  `);
}

export function insertUnit(db: Db, unit: Omit<UnitRow, 'id'>): string {
  const id = newId();
  db.prepare(
    `INSERT INTO units (id, name, village, district, address, contact_phone, help_phone, support_qr, app_icon, logo)
     VALUES (@id, @name, @village, @district, @address, @contact_phone, @help_phone, @support_qr, @app_icon, @logo)`,
  ).run({ id, ...unit });
  return id;
}

/**
 * Stores password_hash as given, so the caller must hash the password first. An email already in
 * use makes the insert throw.
 */
export function insertUser(db: Db, user: Omit<UserRow, 'id' | 'created_at'>): UserRow {
  const row: UserRow = { ...user, id: newId(), created_at: new Date().toISOString() };
  db.prepare(
    `INSERT INTO users (id, unit_id, name, email, role, password_hash, created_at)
     VALUES (@id, @unit_id, @name, @email, @role, @password_hash, @created_at)`,
  ).run(row);
  return row;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function findUser(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUnit(db: Db, id: string): UnitRow | undefined {
  return db.prepare('SELECT * FROM units WHERE id = ?').get(id) as UnitRow | undefined;
}

/**
 * The same token must give the same hash each time, because tokens are looked up by it as primary
 * key; a random salt would break that.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new random bearer token; only its hash is kept. */
export function issueToken(db: Db, userId: string): string {
  // 32 bytes become 43 characters of letters, digits, - and _, which fits the bearer pattern in
  // guard.ts. The caller gets the only readable copy.
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    new Date().toISOString(),
  );
  return token;
}

/**
 * Weak keys let a database that is no longer used be collected together with its statement.
 */
const tokenLookups = new WeakMap<Db, Statement>();

/** The account of a token; asked on every request, so its statement is prepared once per database. */
export function userForToken(db: Db, token: string): UserRow | undefined {
  let lookup = tokenLookups.get(db);
  if (!lookup) {
    lookup = db.prepare(
      'SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ?',
    );
    tokenLookups.set(db, lookup);
  }
  // The join reads the user's current row, so a changed role shows on the next call with the same
  // token.
  return lookup.get(hashToken(token)) as UserRow | undefined;
}

/** The account as the app reads it: never its password hash. */
export function publicUser(user: UserRow): Record<string, unknown> {
  return { _id: user.id, id: user.id, name: user.name, email: user.email, role: user.role, createdAt: user.created_at };
}
