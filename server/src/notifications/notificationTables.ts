/*
 * Builds the notifications collection on the given database and returns it under one key.
 */
import type { FastifyBaseLogger } from 'fastify';
import { Collection } from '../db/Collection';
import type { Db } from '../db/openDatabase';

export const notificationTables = (db: Db, log?: FastifyBaseLogger) => ({
  notifications: Collection.create(db, 'notifications', log),
});
