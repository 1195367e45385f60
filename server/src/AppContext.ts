import type { FastifyInstance } from 'fastify';
import type { Db } from './db/openDatabase';
import type { Tables } from './tables';

export interface AppContext {
  db: Db;
  /** Every table of the service, created once when it starts. */
  tables: Tables;
}

/** One resource of the service: its routes and its share of the demo data. */
export interface RouteModule {
  name: string;
  register(app: FastifyInstance, ctx: AppContext): void;
  /** Adds demo records for the unit; runs once, on the first start of an empty database. */
  seedDemo?(ctx: AppContext, unitId: string): void;
}
