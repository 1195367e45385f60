/*
 * Gathers the collections of the separate modules into one flat object, which is what route
 * modules receive as their tables. A module's keys become top-level names, such as socialSupports,
 * so they must differ between modules: with equal keys the later spread would silently replace the
 * earlier one.
 */
import type { FastifyBaseLogger } from 'fastify';
import { createAccountTables } from './auth/accounts';
import { configTables } from './config/configTables';
import type { Db } from './db/openDatabase';
import { equipmentTables } from './equipment/equipmentTables';
import { homeVisitTables } from './home-visits/homeVisitTables';
import { medicineTables } from './medicines/medicineTables';
import { notificationTables } from './notifications/notificationTables';
import { patientTables } from './patients/patientTables';
import { socialSupportTables } from './social-support/socialSupportTables';
import { visitAssessmentTables } from './visit-assessments/visitAssessmentTables';
import { volunteerTables } from './volunteers/volunteerTables';

/** Creates every table of the service once, when it starts; routes, views and demo data share the result. */
export function createTables(db: Db, log?: FastifyBaseLogger) {
  // The account tables add no key to the result; account code such as the staff routes works on db
  // directly.
  createAccountTables(db);
  return {
    ...patientTables(db, log),
    ...homeVisitTables(db, log),
    ...volunteerTables(db, log),
    ...socialSupportTables(db, log),
    ...configTables(db, log),
    ...notificationTables(db, log),
    ...equipmentTables(db, log),
    ...visitAssessmentTables(db, log),
    ...medicineTables(db, log),
  };
}

/**
 * Derived from the function, so a collection added above appears in this type without a second
 * edit.
 */
export type Tables = ReturnType<typeof createTables>;
