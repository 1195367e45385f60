import type { AppContext } from '../AppContext';
import type { Doc } from '../db/Collection';
import { creatorRef } from '../db/creatorRef';

/** A patient as the app reads it; the creator populated when asked for. */
export function patientAnswer({ db }: AppContext, doc: Doc, populate: boolean): Doc {
  return populate ? { ...doc, createdBy: creatorRef(db, doc.createdBy) } : doc;
}

/** Whether the name, register number, phone or village contains the lower-cased text. */
export function matchesPatientSearch(doc: Doc, needle: string): boolean {
  return ['name', 'registerId', 'phone', 'village'].some(
    (key) => typeof doc[key] === 'string' && doc[key].toLowerCase().includes(needle),
  );
}
