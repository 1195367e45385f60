import type { FastifyBaseLogger } from 'fastify';
import { Collection } from '../db/Collection';
import type { Db } from '../db/openDatabase';

/** One configuration record per unit. */
export const configTables = (db: Db, log?: FastifyBaseLogger) => ({
  configs: Collection.create(db, 'unit_config', log),
});
