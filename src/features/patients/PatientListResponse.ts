import { isJsonObject, jsonListOrEmpty, jsonObject } from '../../core/api/json';
import { Patient } from './Patient';

/** The number of all patients, of those who have passed away, and of the living. */
export class PatientCounts {
  constructor(
    readonly allCount: number,
    readonly deadCount: number,
    readonly aliveCount: number,
  ) {}

  /** Each count must be a JSON integer; absent or null counts are 0. */
  static fromJson(value: unknown): PatientCounts {
    const json = jsonObject(value, 'Patient counts');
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

  static fromJson(value: unknown): PatientListResponse {
    const json = jsonObject(value, 'A patient list');
    const list = jsonListOrEmpty(json.patients, '"patients"');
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
  return Patient.fromJson(jsonObject(element, 'Every patient of a list'));
}

function readCount(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be a whole number.`);
  return value;
}
