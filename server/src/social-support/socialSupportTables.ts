/*
 * Creates the social support collection under the key that routes and demo data use to reach it.
 */
import type { FastifyBaseLogger } from 'fastify';
import { Collection } from '../db/Collection';
import type { Db } from '../db/openDatabase';

export const socialSupportTables = (db: Db, log?: FastifyBaseLogger) => ({
  socialSupports: Collection.create(db, 'social_supports', log),
});
