/*
 * Opens the collection that holds the home visits, stored under the name home_visits.
 */
import type { FastifyBaseLogger } from 'fastify';
import { Collection } from '../db/Collection';
import type { Db } from '../db/openDatabase';

export const homeVisitTables = (db: Db, log?: FastifyBaseLogger) => ({
  homeVisits: Collection.create(db, 'home_visits', log),
});
