/*
 * Creates the volunteers collection on the given database, passing on the optional logger.
 */
import type { FastifyBaseLogger } from 'fastify';
import { Collection } from '../db/Collection';
import type { Db } from '../db/openDatabase';

export const volunteerTables = (db: Db, log?: FastifyBaseLogger) => ({
  volunteers: Collection.create(db, 'volunteers', log),
});
