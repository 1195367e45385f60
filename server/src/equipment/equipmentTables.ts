import type { FastifyBaseLogger } from 'fastify';
import { Collection } from '../db/Collection';
import type { Db } from '../db/openDatabase';

export const equipmentTables = (db: Db, log?: FastifyBaseLogger) => ({
  /** One record per physical unit of equipment. */
  equipment: Collection.create(db, 'equipment', log),
  /** One record per loan of a unit. */
  equipmentSupplies: Collection.create(db, 'equipment_supplies', log),
});
