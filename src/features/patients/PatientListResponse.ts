import { isJsonObject } from '../../core/api/json';
import { Patient } from './Patient';

/** The number of all patients, of those who have passed away, and of the living. */
export class PatientCounts {
  constructor(
    readonly allCount: number,
    readonly deadCount: number,
    readonly aliveCount: number,
  ) {}

  /** Each count must be a JSON integer; absent or null counts are 0. */
  static fromJson(json: unknown): PatientCounts {
    if (!isJsonObject(json)) throw new TypeError('Patient counts must be a JSON object.');
    return new PatientCounts(readCount(json, 'allCount'), readCount(json, 'deadCount'), readCount(json, 'aliveCount'));
  }

  /** Counts of a bare list: they describe only the patients it holds. */
  static of(patients: readonly Patient[]): PatientCounts {
    const dead = patients.filter((p) => p.isDead).length;
    return new PatientCounts(patients.length, dead, patients.length - dead);
  }
}

/** One page of the patient list with the register's three status counts. */
export class PatientListResponse {
  constructor(
    readonly patients: readonly Patient[],
    readonly counts: PatientCounts,
  ) {}

  static fromJson(json: unknown): PatientListResponse {
    if (!isJsonObject(json)) throw new TypeError('A patient list must be a JSON object.');
    const list = json.patients ?? [];
    if (!Array.isArray(list)) throw new TypeError('"patients" must be a list.');
    return new PatientListResponse(list.map(patientFromElement), PatientCounts.fromJson(json.counts ?? {}));
  }

  /** The answer of the list request: an object with counts, or a bare array whose counts are computed. */
  static fromAnswer(json: unknown): PatientListResponse {
    if (Array.isArray(json)) {
      const patients = json.map(patientFromElement);
      return new PatientListResponse(patients, PatientCounts.of(patients));
    }
    if (isJsonObject(json)) return PatientListResponse.fromJson(json);
    throw new TypeError('The service answered with something other than a patient list.');
  }
}

export function patientFromElement(element: unknown): Patient {
  if (!isJsonObject(element)) throw new TypeError('Every patient of a list must be a JSON object.');
  return Patient.fromJson(element);
}

function readCount(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be a whole number.`);
  return value;
}
