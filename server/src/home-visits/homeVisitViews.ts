import type { AppContext } from '../AppContext';
import type { Doc } from '../db/Collection';
import { creatorRef } from '../db/creatorRef';

/** A visit as the app reads it: the patient populated whole (a removed patient stays its id text) and the creator's name. */
export function homeVisitAnswer({ db, tables }: AppContext, unitId: string, doc: Doc): Doc {
  return {
    ...doc,
    patient:
      typeof doc.patient === 'string'
        ? (tables.patients.get(unitId, doc.patient) ?? doc.patient)
        : (doc.patient ?? null),
    createdBy: creatorRef(db, doc.createdBy),
  };
}
