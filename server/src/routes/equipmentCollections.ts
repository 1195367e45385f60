import type { FastifyRequest } from 'fastify';
import type { UserRow } from '../auth/accounts';
import { Collection, type Doc } from '../db/Collection';
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';
import { queryText } from '../http/query';

/** One record per physical unit of equipment. */
export const equipmentTable = (db: Db): Collection => new Collection(db, 'equipment');

/** One record per loan of a unit. */
export const supplyTable = (db: Db): Collection => new Collection(db, 'equipment_supplies');

/** The optional "search" of a list request, trimmed and lower-cased; "" when absent. */
export function searchText(request: FastifyRequest): string {
  return (queryText(request, 'search') ?? '').trim().toLowerCase();
}

/** True when the search is empty or one of the record's text members contains it. */
export function matchesSearch(doc: Doc, keys: readonly string[], search: string): boolean {
  return search === '' || keys.some((key) => typeof doc[key] === 'string' && doc[key].toLowerCase().includes(search));
}

/** The creator as stored with a record: a small populated reference. */
export function creatorOf(user: UserRow): Doc {
  return { _id: user.id, id: user.id, name: user.name };
}

/** A record of the unit, or a 404 with the given sentence. */
export function found(table: Collection, unitId: string, id: string, missing: string): Doc {
  const doc = table.get(unitId, id);
  if (!doc) throw new HttpError(404, missing);
  return doc;
}
