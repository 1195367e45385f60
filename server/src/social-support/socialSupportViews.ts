import type { AppContext } from '../AppContext';
import type { Doc } from '../db/Collection';

/** A record as the app reads it: the patient populated with the members the list shows; a removed patient stays its id text. */
export function socialSupportAnswer({ tables }: AppContext, unitId: string, doc: Doc): Doc {
  const patient = typeof doc.patientId === 'string' ? tables.patients.get(unitId, doc.patientId) : undefined;
  if (!patient) return doc;
  const { _id, name, registerId, place, phone } = patient;
  return { ...doc, patientId: { _id, name, registerId, place, phone } };
}
