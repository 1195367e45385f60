/*
 * Holds one medicine of an assessment as a read-only value and converts it from and to JSON.
 * `fromJson` accepts older field forms as well as the current one and passes the result through
 * the constructor, which fills what is missing. `toJson` writes the current form only, so an older
 * record changes its shape once it is read and written back.
 */
import { jsonObject, recordId, referenceId, textOr } from '../../core/api/json';

export interface AssessmentMedicineFields {
  id: string | undefined;
  medicineId: string | undefined;
  medicineName: string;
  strength: string;
  instructionSpecified: string;
  instructionUsage: string;
  routes: ReadonlySet<string>;
  duration: string;
  remarks: string;
}

/** Older records kept the routes as flags; read only when "routes" is no list, never written. */
const ROUTE_FLAGS = [
  ['routeOral', 'P'],
  ['routeGastro', 'G'],
  ['routeSC', 'S'],
  ['routeOther', 'O'],
] as const;

/** One row of the assessment's medicine table. */
export class AssessmentMedicine implements AssessmentMedicineFields {
  readonly id: string | undefined;
  readonly medicineId: string | undefined;
  readonly medicineName: string;
  readonly strength: string;
  readonly instructionSpecified: string;
  readonly instructionUsage: string;
  readonly routes: ReadonlySet<string>;
  readonly duration: string;
  readonly remarks: string;

  /**
   * Missing texts become '' and missing routes an empty set, while the two ids may stay undefined.
   */
  constructor(fields: Partial<AssessmentMedicineFields> = {}) {
    this.id = fields.id;
    this.medicineId = fields.medicineId;
    this.medicineName = fields.medicineName ?? '';
    this.strength = fields.strength ?? '';
    this.instructionSpecified = fields.instructionSpecified ?? '';
    this.instructionUsage = fields.instructionUsage ?? '';
    this.routes = fields.routes ?? new Set();
    this.duration = fields.duration ?? '';
    this.remarks = fields.remarks ?? '';
  }

  static fromJson(value: unknown): AssessmentMedicine {
    const json = jsonObject(value, 'A medicine');
    // An empty list still counts as a list, so the flags are then ignored. Without a list,
    // `routeOral` and `routeSC` both true give P and S; a flag must be exactly `true`, so the text
    // "true" does not count.
    const routes = Array.isArray(json.routes)
      ? new Set(json.routes.map((v) => textOr(v, '')))
      : new Set(ROUTE_FLAGS.filter(([flag]) => json[flag] === true).map(([, code]) => code));
    // `dose` is used only when `instructionSpecified` is null or absent; an empty text there is
    // kept and hides `dose`.
    const specified = json.instructionSpecified ?? json.dose;
    return new AssessmentMedicine({
      id: recordId(json),
      medicineId: referenceId(json.medicineId),
      medicineName: textOr(json.medicineName, ''),
      strength: textOr(json.strength, ''),
      instructionSpecified: textOr(specified, ''),
      instructionUsage: textOr(json.instructionUsage, ''),
      routes,
      duration: textOr(json.duration, ''),
      remarks: textOr(json.remarks, ''),
    });
  }

  /**
   * An undefined `id` leaves `_id` out altogether, whereas an undefined `medicineId` is written as
   * null. The routes are spread into an array because a Set would turn into an empty object in
   * JSON text.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.id !== undefined ? { _id: this.id } : {}),
      medicineId: this.medicineId ?? null,
      medicineName: this.medicineName,
      strength: this.strength,
      instructionSpecified: this.instructionSpecified,
      instructionUsage: this.instructionUsage,
      routes: [...this.routes],
      duration: this.duration,
      remarks: this.remarks,
    };
  }
}
