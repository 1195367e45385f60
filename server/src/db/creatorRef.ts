import type { Db } from './openDatabase';

/** A creator populated as the app reads it: its id and name; an unknown user stays the bare id. */
export function creatorRef(db: Db, userId: unknown): unknown {
  if (typeof userId !== 'string') return userId ?? null;
  const row = db.prepare('SELECT id, name FROM users WHERE id = ?').get(userId) as
    { id: string; name: string } | undefined;
  return row ? { _id: row.id, name: row.name } : userId;
}
