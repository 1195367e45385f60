/*
 * Creates the visitAssessments collection on the given database under the name visit_assessments.
 */
import type { FastifyBaseLogger } from 'fastify';
import { Collection } from '../db/Collection';
import type { Db } from '../db/openDatabase';

export const visitAssessmentTables = (db: Db, log?: FastifyBaseLogger) => ({
  visitAssessments: Collection.create(db, 'visit_assessments', log),
});
