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
    return PatientListResponse.fromAnswer(jsonObject(value, 'A patient list'));
  }

  /** The answer of the list request: an object with counts, or a bare array whose counts are computed. */
  static fromAnswer(json: unknown): PatientListResponse {
    const answer = PatientListAnswer.of(json);
    return answer.response(answer.elements.map(patientFromElement));
  }
}

/** The patients of a list answer read before the first cards are drawn: a phone or tablet screenful and more. */
const FIRST_PART = 40;
/** Patients read between two turns of the event loop, so frames and taps come between the slices. */
const SLICE = 500;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A list answer whose kinds are checked but whose patients are not read yet, so a long list can be
 * read in slices while its first cards are drawn.
 */
export class PatientListAnswer {
  private constructor(
    readonly elements: readonly unknown[],
    /** Those of the answer; a bare array's come from all its patients once read. */
    private readonly counts: PatientCounts | undefined,
  ) {}

  /** Fails as `PatientListResponse.fromAnswer` does on an answer of the wrong kind or with odd counts. */
  static of(json: unknown): PatientListAnswer {
    if (Array.isArray(json)) return new PatientListAnswer(json, undefined);
    if (!isJsonObject(json)) throw new TypeError('The service answered with something other than a patient list.');
    const list = jsonListOrEmpty(json.patients, '"patients"');
    return new PatientListAnswer(list, PatientCounts.fromJson(json.counts ?? {}));
  }

  response(patients: readonly Patient[]): PatientListResponse {
    return new PatientListResponse(patients, this.counts ?? PatientCounts.of(patients));
  }

  /**
   * Reads the patients a slice at a time and answers the whole list. Given `first`, a long answer with
   * counts hands its first patients to it (with the whole list's counts) before the rest are read. A
   * patient that cannot be read fails the whole list, as it would read at once.
   */
  async read(first?: (part: PatientListResponse) => void): Promise<PatientListResponse> {
    const { elements } = this;
    const patients: Patient[] = [];
    const readTo = (end: number) => {
      for (let i = patients.length; i < end; i += 1) patients.push(patientFromElement(elements[i]));
    };
    if (first && this.counts && elements.length > FIRST_PART) {
      readTo(FIRST_PART);
      first(this.response(patients.slice()));
    }
    while (patients.length < elements.length) {
      if (patients.length > 0) await nextTurn();
      readTo(Math.min(elements.length, patients.length + SLICE));
    }
    return this.response(patients);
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
