import type { FastifyRequest } from 'fastify';
import type { UserRow } from '../auth/accounts';
import type { Collection, Doc } from '../db/Collection';
import { NAME, NOTE, sanitise, type Schema } from '../http/fieldSchema';
import { HttpError } from '../http/HttpError';
import { queryText } from '../http/query';
import { localIso } from '../medicines/medicineTables';

export const PATIENT_KEYS = ['patientName', 'patientPhone', 'patientAddress', 'patientPlace'] as const;
/** The handover details an edit may change; everything else of a loan is fixed once it is made. */
export const EDITABLE_KEYS = [
  'careOf',
  'receiverName',
  'receiverPhone',
  'receiverAddress',
  'receiverPlace',
  'notes',
] as const;

/** The optional "search" of a list request, trimmed and lower-cased; "" when absent. */
export function searchText(request: FastifyRequest): string {
  return (queryText(request, 'search') ?? '').trim().toLowerCase();
}

/** True when the search is empty or one of the record's text members contains it. */
export function matchesSearch(doc: Doc, keys: readonly string[], search: string): boolean {
  return search === '' || keys.some((key) => typeof doc[key] === 'string' && doc[key].toLowerCase().includes(search));
}

/** The creator as stored with a record: a small populated reference. */
export function creatorOf(user: UserRow): Doc {
  return { _id: user.id, id: user.id, name: user.name };
}

/** A record of the unit, or a 404 with the given sentence. */
export function found(table: Collection, unitId: string, id: string, missing: string): Doc {
  const doc = table.get(unitId, id);
  if (!doc) throw new HttpError(404, missing);
  return doc;
}

/** Every text a loan holds: addresses and notes as free writing, the rest as names and phones. */
const LOAN_TEXTS: Schema = {
  patientName: NAME,
  patientPhone: NAME,
  patientAddress: NOTE,
  patientPlace: NAME,
  careOf: NAME,
  receiverName: NAME,
  receiverPhone: NAME,
  receiverAddress: NOTE,
  receiverPlace: NAME,
  notes: NOTE,
  returnNote: NOTE,
};

/** The given text members (text or null) of a body, each checked; other keys are ignored. */
export function readTexts(body: Doc, keys: readonly (keyof typeof LOAN_TEXTS)[]): Doc {
  return sanitise(body, Object.fromEntries(keys.map((key) => [key, LOAN_TEXTS[key]!])));
}

/** A new active loan: the unit's own id, unique id and name; status, dates and creator set here. */
export function newLoan(unit: Doc, texts: Doc, supplyDate: string, createdBy: Doc | null): Doc {
  const text = (key: string) => (texts[key] ?? null) as string | null;
  return {
    equipmentId: unit.id,
    equipmentUniqueId: unit.uniqueId ?? '',
    equipmentName: unit.name ?? '',
    patientName: text('patientName'),
    patientPhone: text('patientPhone'),
    patientAddress: text('patientAddress'),
    patientPlace: text('patientPlace'),
    careOf: text('careOf'),
    receiverName: text('receiverName'),
    receiverPhone: text('receiverPhone'),
    receiverAddress: text('receiverAddress'),
    receiverPlace: text('receiverPlace'),
    supplyDate,
    returnDate: null,
    actualReturnDate: null,
    status: 'active',
    notes: text('notes'),
    returnNote: null,
    createdBy,
    // The app reads its dates by their own day parts, so the service's stamps are local wall-clock texts like the app's.
    createdAt: localIso(new Date()),
    updatedAt: localIso(new Date()),
  };
}
