import type { FastifyInstance } from 'fastify';
import type { Db } from './db/openDatabase';

export interface AppContext {
  db: Db;
}

/** One resource of the service: its tables, its routes, and its share of the demo data. */
export interface RouteModule {
  name: string;
  /** Creates the module's tables; runs once when the app is built. */
  createTables?(ctx: AppContext): void;
  register(app: FastifyInstance, ctx: AppContext): void;
  /** Adds demo records for the unit; runs once, on the first start of an empty database. */
  seedDemo?(ctx: AppContext, unitId: string): void;
}
